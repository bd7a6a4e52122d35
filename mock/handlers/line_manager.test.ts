/*
 * Calls the line manager's mock endpoints with real requests and checks the replies against the
 * seeded world. Waiting waybills are made through the clerk's create endpoint and then read back
 * as the line manager, so both roles work on one shared world. That world is reset before each
 * test, because the expected totals are exact and a waybill left over from another test would
 * change them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openCall, signedInHeaders, testOrigin } from '../test_sign_in';
import { resetWorld, world } from '../world';

type Json = Record<string, unknown>;
type Reply<T = unknown> = { code: number; success: boolean; message: string; data: T };

/**
 * User types handed to the sign-in helpers, which decide the role a request is made with.
 */
const LINE_MANAGER = 5;
const CLERK = 2;
const DRIVER = 3;

/**
 * Paths are given without the `/api/logistic/open/` prefix that clerkOrder has to write out for
 * its own fetch.
 */
const get = <T = unknown>(path: string, userType = LINE_MANAGER) => openCall<Reply<T>>(userType, 'GET', path);

/** A waybill the clerk makes for seeded recipient `addresseeId` (7001 重庆站, 7003 内江站, 7004 on another route). */
async function clerkOrder(addresseeId: string, quantity: number): Promise<string> {
  const headers = { ...(await signedInHeaders(CLERK)), 'Content-Type': 'application/json' };
  // The body has to name the sender as well, so it is taken from the recipient's own record. An id
  // that is not seeded throws here, before any request is sent.
  const sender = world().addressees.find((a) => a.id === addresseeId)!.receiverId;
  const reply = await fetch(`${testOrigin}/api/logistic/open/shippingOrder/create`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      addressee: { id: addresseeId },
      receiver: { id: sender },
      shippingGoodsList: [{ id: '4001', quantity }],
      remark: '',
      addPackageFreight: 0,
    }),
  });
  // The reply code is not checked: a refusal carries null data, so reading the id throws and stops
  // the test at this point.
  const { data } = (await reply.json()) as Reply<{ id: string }>;
  return data.id;
}

/**
 * The argument is glued straight onto the bare key, so it must bring its own equals sign: `=2004`
 * asks for one station, while the empty default leaves `stationId` without a value, which the
 * handler reads as every station. The rows become an object keyed by name, so a test can match
 * just the figures it cares about.
 */
const figures = async (station = '') =>
  Object.fromEntries(
    (
      await get<Array<{ name: string; total: number }>>(`shippingOrder/getLineManagerStatistics?stationId${station}`)
    ).data.map((row) => [row.name, row.total]),
  );

beforeEach(() => {
  resetWorld();
});

describe("the line manager's stowage views", () => {
  it("list the clerk's waiting waybills of his route, as waybills and as groups of one, per station", async () => {
    // The three quantities differ, so a total shows which waybills were counted: 3 + 5 = 8 leaves
    // out the 7 of the other route.
    const chongqing = await clerkOrder('7001', 3);
    const neijiang = await clerkOrder('7003', 5);
    await clerkOrder('7004', 7); // another route's: not his

    type Item = Json & { station: Json; shippingOrders: Json[] };
    const all = await get<{ items: Item[] }>('shippingOrder/getBeStowedAllByPage?pageSize=12&pageIndex=0&stationId');
    // No sort is sent, so the handler falls back to newest first, and the waybill made second
    // leads.
    expect(all.data.items.map((i) => i.id)).toEqual([neijiang, chongqing]);
    expect(all.data.items[0]).toMatchObject({
      arrivalSite: '内江站',
      quantityTotal: 5,
      station: { id: '2002', name: '内江站' },
      orderNumber: 1,
      quantity: 5,
      shippingOrders: [{ id: neijiang, addressee: { fullName: '高飞' } }],
    });
    // The owner key exists on the stored record but is stripped before sending.
    expect(all.data.items[0]).not.toHaveProperty('pickerUserId');

    const one = await get<{ items: Item[] }>(
      'shippingOrder/getBeStowedAllByPage?pageSize=12&pageIndex=0&stationId=2004',
    );
    expect(one.data.items.map((i) => i.id)).toEqual([chongqing]);

    // The line counts the waiting pieces on top of what the vehicles not yet departed carry.
    const before = (await get<Json>('shippingOrder/getStowageStatistics')).data;
    // The vehicles with status 0, 1 or 2 carry 12 + 80 + 95 = 187 pieces, and the waiting ones are
    // 3 + 5 = 8.
    expect(before).toMatchObject({ loadedTotal: 12 + 80 + 95, treatLoadedTotal: 8 });
    expect(await figures('=2004')).toMatchObject({ 待配载订单: 1, 待配载件数: 3 });
    expect(await figures()).toMatchObject({ 待配载订单: 2, 待配载件数: 8, 已配载件数: 187 });
  });

  it('refuse a station off his route and every other role', async () => {
    // A foreign station passes the role check and is refused by the handler with code 1; a wrong
    // role is already turned away with 403.
    expect((await get('shippingOrder/getLineManagerStatistics?stationId=2011')).code).toBe(1);
    expect((await get('router/getUserRoute', CLERK)).code).toBe(403);
    const route = await get<{ name: string; stations: Json[] }>('router/getUserRoute');
    expect(route.data.name).toBe('成都-重庆线');
    expect(route.data.stations.map((s) => s.name)).toEqual(['成都东站', '内江站', '永川站', '重庆站']);
  });
});

describe("the line manager's trips", () => {
  it('list his route in transit with the progress, and a trip with its waybills and what is unloaded', async () => {
    type Trip = Json & { car: Json; driver: Json };
    const moving = await get<{ items: Trip[] }>(
      'dispatch/getRouterAllByPage?pageSize=12&pageIndex=0&sort=creationTime,descending&status=3',
    );
    expect(moving.data.items).toHaveLength(1);
    const [trip] = moving.data.items;
    // Two of four: one for the departure station, which counts once the trip is in transit, and
    // one for the single stop whose waybills are all unloaded. Only the time of day is matched, so
    // the date may vary.
    expect(trip).toMatchObject({ id: '9005', rate: '2/4', startTime: expect.stringMatching(/ 15:15:00$/) });
    expect(trip.car).toMatchObject({ carNumber: expect.any(String) });

    const finished = await get<{ items: Trip[] }>('dispatch/getRouterAllByPage?status=4&sort=creationTime,descending');
    // A finished trip reports all its stations without looking at its waybills.
    expect(finished.data.items.map((d) => [d.id, d.rate])).toEqual([
      ['9006', '4/4'],
      ['9012', '4/4'],
    ]);

    type Detail = Json & { shippingOrders: Array<Json & { quantityTotal: number; arrivalSite: string }> };
    const detail = (await get<Detail>('dispatch/get?id=9005')).data;
    expect(detail.shippingOrders.reduce((s, o) => s + o.quantityTotal, 0)).toBe(120);
    // Only the goods for the first stop are off the vehicle, which agrees with the 2/4 progress
    // above.
    for (const order of detail.shippingOrders) expect(order.unload).toBe(order.arrivalSite === '内江站');
    expect((await get('dispatch/get?id=9008')).code).toBe(1); // on another route
  });

  it('give the points of a trip newest first, to his line manager and to its own driver only', async () => {
    type Points = { items: Array<{ trajectory: string; creationTime: string }> };
    const { data } = await get<Points>('travelPath/getAll?dispatchId=9005&sort=creationTime,descending');
    expect(data.items.map((p) => p.trajectory)).toEqual([
      '内江站卸货完成，前往永川站',
      '已到达内江站，开始卸货',
      '车辆已从成都东站发车，前往内江站',
    ]);
    // The seeded driver drives 9001, which has not left yet.
    expect((await get<Points>('travelPath/getAll?dispatchId=9001', DRIVER)).data.items).toEqual([]);
    // A trip that is not the driver's own is a failure, unlike his own trip without points, which
    // is a successful empty list.
    expect((await get('travelPath/getAll?dispatchId=9005', DRIVER)).code).toBe(1);
  });
});
