/*
 * Drives the recipient holder of the order form without any page, against faked HTTP replies, and
 * checks its fields, labels, requests and toasts. Tests that need the route network load it
 * through a shared helper, then pick stations by index or hand over a recipient record. Template
 * loads start as a side effect of those calls and are polled for; where the order of replies
 * matters, the test calls the load itself and releases each reply by hand. Request counters and
 * the toast mock are shared by all tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { afterLaterReplies } from '@test/request_probe';
import { ProxyBuyerProvider } from './proxy_buyer_provider';

// Lifted above the imports by Vitest, so the holder itself calls this mock.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The leading star matches any origin, so the handlers do not depend on the configured base
 * address.
 */
const ROUTES = '*/api/logistic/open/router/getAll';
const STATION = '*/api/logistic/open/station/get';

/**
 * The index triples below refer to this tree: route, station, sub-station. The holder puts "无" at
 * sub-station index 0, so [0, 1, 1] means r1, s2, u1, and s1 offers index 0 alone.
 */
function network() {
  return [
    {
      id: 'r1',
      name: '成渝线',
      stations: [
        { id: 's1', name: '内江站', subStations: [] },
        { id: 's2', name: '永川站', subStations: [{ id: 'u1', name: '大安分站' }] },
      ],
    },
  ];
}

/**
 * The station id is built into goodsId, so a test can tell whose templates the holder kept: s2
 * gives g-s2.
 */
const templatesOf = (stationId: string) => [{ goodsId: `g-${stationId}`, name: '日用品', freight: 8 }];

/**
 * Raised only by the handlers in `serve`; a test that installs its own handler is not counted
 * here.
 */
let routeRequests = 0;
let stationRequests: string[] = [];

/** Serves the route list with `routeBody` (a function of the request number) and templates for any station. */
function serve(
  routeBody: (n: number) => Response | Record<string, unknown> = () => ({ code: 0, data: { items: network() } }),
) {
  server.use(
    http.get(ROUTES, () => {
      // Counted before the body is built, so routeBody sees 1 for the first request.
      routeRequests += 1;
      const body = routeBody(routeRequests);
      // A ready Response goes out as it is, which allows a network error or a body that is not
      // JSON; a plain map is sent as JSON.
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
    http.get(STATION, ({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      stationRequests.push(id);
      return HttpResponse.json({ code: 0, data: { id, freightTemplates: templatesOf(id) } });
    }),
  );
}

/** A holder as the registry makes it: created, then started; resolves when its route load has ended. */
async function loadedHolder(): Promise<ProxyBuyerProvider> {
  const holder = new ProxyBuyerProvider();
  holder.start();
  // The load begun by start is still running, and this call joins it rather than sending another,
  // which gives the tests something to await.
  await holder.getAllRoute();
  return holder;
}

// Without the reset, exact counts such as 1 or 2 would depend on which tests ran before.
beforeEach(() => {
  routeRequests = 0;
  stationRequests = [];
  vi.mocked(showToast).mockClear();
});

describe('route network', () => {
  it('is requested once the holder starts, not by its constructor, and heads every station with "无"', async () => {
    serve();
    // The spy has no replacement body, so the calls are recorded and the requests still go out.
    const get = vi.spyOn(DioHttps.prototype, 'get');
    new ProxyBuyerProvider();
    expect(get).not.toHaveBeenCalled();
    const holder = await loadedHolder();
    expect(routeRequests).toBe(1);
    const stations = holder.transportRoutes[0].stations as Array<{ subStations: unknown[] }>;
    // "无" is added even where the reply's list was empty, so every station here has an entry at
    // index 0.
    expect(stations.map((s) => s.subStations)).toEqual([
      [{ id: null, name: '无' }],
      [
        { id: null, name: '无' },
        { id: 'u1', name: '大安分站' },
      ],
    ]);
  });

  it('takes a reply with a route list whatever its code says', async () => {
    // Code and success flag both report a failure, so the route list alone can be what makes the
    // holder accept the reply.
    serve(() => ({ code: 500, success: false, data: { items: network() } }));
    expect((await loadedHolder()).transportRoutes).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The cases fail at different depths: no HTTP reply at all, no list, a list whose route lacks
  // its stations, and a body that does not parse.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a reply without data.items', () => ({ code: 0, data: {} })],
    ['routes without station lists', () => ({ code: 0, data: { items: [{ id: 'r1' }] } })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('after %s shows "获取线路失败,请重试" and stays empty', async (_, reply) => {
    serve(reply);
    const holder = await loadedHolder();
    expect(holder.transportRoutes).toEqual([]);
    // Comparing the whole list of calls also shows that the toast came exactly once.
    expect(vi.mocked(showToast).mock.calls).toEqual([['获取线路失败,请重试']]);
  });

  it('is requested again by ensureRoutes after a failed load', async () => {
    // The first request fails and later ones succeed, so the second load can fill the network.
    serve((n) => (n === 1 ? HttpResponse.error() : { code: 0, data: { items: network() } }));
    const holder = await loadedHolder();
    expect(holder.transportRoutes).toEqual([]);

    await holder.ensureRoutes();
    expect(routeRequests).toBe(2);
    expect(holder.transportRoutes).toHaveLength(1);

    // With the network loaded, a further call sends nothing and the count stays at 2.
    await holder.ensureRoutes();
    expect(routeRequests).toBe(2);
  });

  it('joins the running load in ensureRoutes instead of sending a second request', async () => {
    serve();
    const holder = new ProxyBuyerProvider();
    // Both calls start before either is awaited, and start was not called, so the first begins the
    // load and the second finds it running.
    await Promise.all([holder.ensureRoutes(), holder.ensureRoutes()]);
    expect(routeRequests).toBe(1);
    expect(holder.transportRoutes).toHaveLength(1);
  });

  it('drops a reply that arrives after the holder was disposed', async () => {
    // A failing reply is used because it would show a toast if the holder still took notice of it.
    serve(() => HttpResponse.error());
    const holder = new ProxyBuyerProvider();
    holder.dispose();
    void holder.getAllRoute();
    await afterLaterReplies();
    expect(showToast).not.toHaveBeenCalled();
    expect(holder.stationLabel).toBe('请选择收件站点');
    expect(holder.regionLabel).toBe('省 - 市 - 县');
  });

  it('drops the reply of a load still running when the holder is dropped (sign-out)', async () => {
    let arrived = false;
    server.use(
      http.get(ROUTES, () => {
        arrived = true;
        // This promise never settles, so the load cannot end by itself and is sure to be running
        // at the dispose.
        return new Promise<Response>(() => {});
      }),
    );
    const holder = new ProxyBuyerProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.start();
    // Waits until the request has reached the handler; disposing earlier would not cover a load
    // under way.
    await vi.waitFor(() => expect(arrived).toBe(true));
    holder.dispose();
    void holder.getAllRoute();
    await afterLaterReplies();
    expect(holder.transportRoutes).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('station picks', () => {
  // Each case gives the triple, the expected station, the expected sub-station and the label.
  // Picking "无" stores an empty pair, not its null id, and leaves two spaces before the slash; a
  // real sub-station follows an arrow instead.
  it.each([
    [
      'a station without sub-stations ("无" is its one row)',
      [0, 0, 0],
      { id: 's1', name: '内江站' },
      { id: '', name: '' },
      '内江站  / 成渝线',
    ],
    [
      '"无" of a station with sub-stations',
      [0, 1, 0],
      { id: 's2', name: '永川站' },
      { id: '', name: '' },
      '永川站  / 成渝线',
    ],
    [
      'a sub-station',
      [0, 1, 1],
      { id: 's2', name: '永川站' },
      { id: 'u1', name: '大安分站' },
      '永川站 → 大安分站 / 成渝线',
    ],
  ])('order form: %s', async (_, indexes, station, sub, label) => {
    serve();
    const holder = await loadedHolder();
    // The second argument names the form the pick is for: 0 the order form, 1 the new-recipient
    // form.
    holder.saveSelectedStation(indexes, 0);
    expect(holder.orderStation).toEqual(station);
    expect(holder.orderSubStation).toEqual(sub);
    expect(holder.stationLabel).toBe(label);
    // The pick returns before its templates arrive, hence the polling. They belong to the station
    // even when a sub-station was picked: [0, 1, 1] loads those of s2, not of u1.
    await vi.waitFor(() => expect(holder.freightTemplates).toEqual(templatesOf(station.id)));
  });

  it('new-recipient form: sets its own pair and the route, touching neither the order station nor the templates', async () => {
    serve();
    const holder = await loadedHolder();
    holder.saveSelectedStation([0, 1, 1], 1);
    expect(holder.routeId).toBe('r1');
    expect(holder.createStation).toEqual({ id: 's2', name: '永川站' });
    expect(holder.createSubStation).toEqual({ id: 'u1', name: '大安分站' });
    expect(holder.createStationLabel).toBe('永川站 → 大安分站 / 成渝线');
    expect(holder.orderStation).toEqual({ id: '', name: '' });
    expect(holder.stationLabel).toBe('请选择收件站点');
    // Freight templates serve the order side, so a pick for the new recipient asks for none.
    expect(stationRequests).toEqual([]);
  });

  // The network has one route with two stations, so indexes 3 and 5 are past the end. The first
  // station has "无" as its single row, which puts sub-station 2 out of range as well.
  it.each([
    ['an empty network', () => ({ code: 0, data: { items: [] } }), [0, 0, 0]],
    ['a route beyond the list', undefined, [3, 0, 0]],
    ['a station beyond the route', undefined, [0, 5, 0]],
    ['a sub-station beyond the station', undefined, [0, 0, 2]],
  ])('does nothing for %s', async (_, reply, indexes) => {
    // An undefined reply makes the default of `serve` apply, so those cases run against the full
    // network.
    serve(reply);
    const holder = await loadedHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.saveSelectedStation(indexes, 0);
    holder.saveSelectedStation(indexes, 1);
    // Both forms are tried, and a pick out of range must not even notify the listeners.
    expect(listener).not.toHaveBeenCalled();
    expect(holder.stationLabel).toBe('请选择收件站点');
    expect(holder.createStationLabel).toBe('请选择收件站点');
    expect(stationRequests).toEqual([]);
  });
});

describe('frequent recipient', () => {
  // For undefined the subStation key is left out altogether, which differs from a key holding null
  // or empty text. The station id is a number here, unlike the text ids of the network.
  const recipient = (subStation: unknown) => ({
    id: 'a1',
    fullName: '李四',
    phoneNumber: '13900000000',
    address: '人民路1号',
    provinceName: '重庆市',
    cityName: '重庆市',
    countyName: '渝中区',
    stationId: 2004,
    station: { name: '永川站' },
    route: { name: '成渝线' },
    ...(subStation === undefined ? {} : { subStation }),
  });

  // Only the object adds a sub-station to the label. The other three give the station and route
  // with single spaces, unlike the two spaces after a pick of "无".
  it.each([
    ['no subStation', undefined, '永川站 / 成渝线'],
    ['a null subStation', null, '永川站 / 成渝线'],
    ['an empty-text subStation', '', '永川站 / 成渝线'],
    ['a subStation object', { id: 'u1', name: '大安分站' }, '永川站 → 大安分站 / 成渝线'],
  ])('with %s fills the recipient side', async (_, subStation, label) => {
    serve();
    const holder = await loadedHolder();
    const record = recipient(subStation);
    holder.saveBuyerItemInfo(record);
    expect(holder.stationLabel).toBe(label);
    expect(holder.buyerSelected).toBe(true);
    // Identity, not equality: the holder keeps the very record it was given.
    expect(holder.buyerInfo).toBe(record);
    expect(holder.buyerId).toBe('a1');
    expect(holder.regionLabel).toBe('重庆市 - 重庆市 - 渝中区');
    expect([holder.nameController.text, holder.phoneController.text, holder.addressController.text]).toEqual([
      '李四',
      '13900000000',
      '人民路1号',
    ]);
    // The record's station shows in the label and loads templates, but it does not count as a
    // pick, so the order station stays empty.
    expect(holder.orderStation).toEqual({ id: '', name: '' });
    // The numeric 2004 arrives as text in the query.
    await vi.waitFor(() => expect(stationRequests).toEqual(['2004']));
  });

  it('an empty record clears the recipient side but keeps the templates and the order station', async () => {
    serve();
    const holder = await loadedHolder();
    holder.saveSelectedStation([0, 0, 0], 0);
    // Templates have to be there before the record is cleared, or there would be nothing to keep.
    await vi.waitFor(() => expect(holder.freightTemplates).toHaveLength(1));
    holder.saveBuyerItemInfo(recipient(null));
    holder.saveBuyerItemInfo({});
    expect(holder.buyerSelected).toBe(false);
    expect(holder.buyerInfo).toEqual({});
    expect(holder.region).toEqual({ provinceName: '', cityName: '', countyName: '' });
    expect(holder.regionLabel).toBe('省 - 市 - 县');
    expect(holder.stationLabel).toBe('请选择收件站点');
    expect(holder.nameController.text).toBe('');
    expect(holder.freightTemplates).toHaveLength(1);
    // Still the earlier pick: clearing the record leaves it, whereas resetBuyerderInfo empties it.
    expect(holder.orderStation).toEqual({ id: 's1', name: '内江站' });
  });
});

describe('region and resets', () => {
  it("takes the region picker's names and clears the region when the picker was dismissed", async () => {
    serve();
    const holder = await loadedHolder();
    holder.setBudyerAddressPicker({ provinceName: '四川省', cityName: '成都市', countyName: '武侯区' });
    expect(holder.regionLabel).toBe('四川省 - 成都市 - 武侯区');
    holder.setBudyerAddressPicker(null);
    expect(holder.region).toEqual({ provinceName: '', cityName: '', countyName: '' });
    expect(holder.regionLabel).toBe('省 - 市 - 县');
  });

  it('resetBuyerderInfo clears the recipient and the order station, keeping the new-recipient station and the network', async () => {
    serve();
    const holder = await loadedHolder();
    holder.saveSelectedStation([0, 1, 1], 0);
    // The two forms get different stations, so the labels after the reset show which side was
    // cleared: s2 with u1 goes, s1 stays.
    holder.saveSelectedStation([0, 0, 0], 1);
    holder.setBudyerAddressPicker({ provinceName: '四川省', cityName: '成都市', countyName: '武侯区' });
    holder.nameController.setText('李四');
    // Lets the template load finish first, so the empty list below is the work of the reset.
    await vi.waitFor(() => expect(holder.freightTemplates).toHaveLength(1));

    holder.resetBuyerderInfo();
    expect(holder.freightTemplates).toEqual([]);
    expect(holder.region).toEqual({ provinceName: '', cityName: '', countyName: '' });
    expect(holder.regionLabel).toBe('省 - 市 - 县');
    expect(holder.nameController.text).toBe('');
    expect(holder.orderStation).toEqual({ id: '', name: '' });
    expect(holder.orderSubStation).toEqual({ id: '', name: '' });
    expect(holder.stationLabel).toBe('请选择收件站点');
    expect(holder.createStationLabel).toBe('内江站  / 成渝线');
    // The route id was set by the new-recipient pick, so it stays together with that station.
    expect(holder.routeId).toBe('r1');
    expect(holder.transportRoutes).toHaveLength(1);
  });
});

describe('freight templates', () => {
  /** Station replies that wait until the test opens their gate. */
  function gatedStations() {
    // Maps a station id to the function that releases its reply. An entry exists only once the
    // request has reached the handler, so tests wait for the size of the map before they open a
    // gate.
    const gates = new Map<string, (body: Record<string, unknown>) => void>();
    server.use(
      http.get(STATION, async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id') ?? '';
        const body = await new Promise<Record<string, unknown>>((resolve) => gates.set(id, resolve));
        return HttpResponse.json(body);
      }),
    );
    return gates;
  }

  it('keeps the templates of the station picked last when the older reply comes later', async () => {
    serve();
    const holder = await loadedHolder();
    // msw tries the handlers added last first, so station requests now wait here instead of
    // getting the instant reply from `serve`.
    const gates = gatedStations();
    const older = holder.getFreightTemplatesByStationId('s1');
    const newer = holder.getFreightTemplatesByStationId('s2');
    await vi.waitFor(() => expect(gates.size).toBe(2));

    // The newer request is answered and awaited first, so the s1 reply that follows is late for
    // certain. Taking it would leave the form with prices of a station no longer picked.
    gates.get('s2')!({ code: 0, data: { freightTemplates: templatesOf('s2') } });
    await newer;
    gates.get('s1')!({ code: 0, data: { freightTemplates: templatesOf('s1') } });
    await older;
    expect(holder.freightTemplates).toEqual(templatesOf('s2'));
  });

  it('drops a failed older reply without a toast', async () => {
    serve();
    const holder = await loadedHolder();
    const gates = gatedStations();
    const older = holder.getFreightTemplatesByStationId('s1');
    const newer = holder.getFreightTemplatesByStationId('s2');
    await vi.waitFor(() => expect(gates.size).toBe(2));
    gates.get('s2')!({ code: 0, data: { freightTemplates: templatesOf('s2') } });
    // This body would normally bring the template toast, but its request has been overtaken, so
    // the failure no longer concerns the form.
    gates.get('s1')!({ code: 1, data: null });
    await Promise.all([older, newer]);
    expect(holder.freightTemplates).toEqual(templatesOf('s2'));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the recipient was reset', async () => {
    serve();
    const holder = await loadedHolder();
    const gates = gatedStations();
    const pending = holder.getFreightTemplatesByStationId('s1');
    await vi.waitFor(() => expect(gates.size).toBe(1));
    // No second request is sent here: the reset alone has to make the waiting reply out of date,
    // or the cleared form would get its templates back.
    holder.resetBuyerderInfo();
    gates.get('s1')!({ code: 0, data: { freightTemplates: templatesOf('s1') } });
    await pending;
    expect(holder.freightTemplates).toEqual([]);
  });

  it.each([
    ['no reply', HttpResponse.error()],
    ['a reply without data', HttpResponse.json({ code: 1, data: null })],
    ['templates that are not a list', HttpResponse.json({ code: 0, data: { freightTemplates: {} } })],
  ])('after %s shows "获取收费模板失败,请重试" and keeps the templates', async (_, reply) => {
    serve();
    const holder = await loadedHolder();
    await holder.getFreightTemplatesByStationId('s1');
    // Installed after the s1 templates are in, so the failing s2 request has something to leave in
    // place.
    server.use(http.get(STATION, () => reply));
    await holder.getFreightTemplatesByStationId('s2');
    // The id g-s1 shows that the list dates from the first load, even though s2 was asked for
    // last.
    expect(holder.freightTemplates).toEqual(templatesOf('s1'));
    expect(vi.mocked(showToast).mock.calls).toEqual([['获取收费模板失败,请重试']]);
  });
});
