/*
 * Drives both create forms through their state objects, without rendering them, against a mocked
 * server. A helper per form mounts the state and fills its entries; the test then submits, and
 * looks at the posted bodies, the toasts, the refresh event and the navigator. The sender's
 * entries sit in its state, while the recipient's are written into the shared holder, which is why
 * the two helpers differ. The cases cover refused entries, a successful save and repeated taps for
 * both forms, and failed replies for the sender form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { AppContext, JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { eventBus, RefreshBuyderListEventBus, RefreshSenderListEventBus } from '@app/utils/event_bus';
import { CREATE_FORM, ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { CreateBuyerState } from './create_buyer_state';
import { CreateSenderState } from './create_sender_state';
import { ADDRESSEE_CREATE_PATH, PICKER_INFO_PATH, RECEIVER_CREATE_PATH } from '@app/pages/receiver/records/party_api';

// Replaced by a mock so that messages can be read from its calls.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Station picks are indexes into this tree: route 0, station 1 is 永川站, the one station with a
 * sub-station of its own.
 */
const network = [
  {
    id: 'r1',
    name: '成渝线',
    stations: [
      { id: 's1', name: '内江站', subStations: [] },
      { id: 's2', name: '永川站', subStations: [{ id: 'u1', name: '大安分站' }] },
    ],
  },
];

const sichuan = { provinceName: '四川省', cityName: '成都市', countyName: '高新区' };

/** Records the bodies posted to `path` and answers each with `reply` (which may wait). */
function serveCreate(path: string, reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 0 })) {
  // The caller gets this same array, so it can watch bodies arrive after the function has
  // returned.
  const bodies: JsonMap[] = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      // Recorded before the reply is awaited, so a request still held open already counts.
      bodies.push((await request.json()) as JsonMap);
      return reply();
    }),
  );
  return bodies;
}

/**
 * Keeps the first argument of each call, the message text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  // The mock is shared by the whole file, so without this a test would also see the messages of
  // earlier ones.
  vi.mocked(showToast).mockClear();
  server.use(
    http.get(`*${PICKER_INFO_PATH}`, () => HttpResponse.json({ code: 0, data: { orderArea: '高新区揽件区' } })),
    http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 0, data: { items: network } })),
  );
});

/**
 * Mounts the sender form and fills it; an entry left out becomes the empty text, and the region
 * stays a placeholder unless asked for.
 */
async function senderForm(entries: { name?: string; phone?: string; address?: string; region?: boolean } = {}) {
  const context = testContext();
  const state = mountState(CreateSenderState, context, {});
  // The area loads in the background after mounting. Submitting before it arrives would send an
  // empty `orderArea`.
  await waitFor(() => expect(state.orderArea).toBe('高新区揽件区'));
  state.nameController.setText(entries.name ?? '');
  state.phoneController.setText(entries.phone ?? '');
  state.addressController.setText(entries.address ?? '');
  // A copy, so that no test can alter the shared constant through the state.
  if (entries.region) state.region = { ...sichuan };
  return { state, context };
}

/**
 * The stray spaces are deliberate: they show that the request carries trimmed text.
 */
const goodSender = { name: ' 王建国 ', phone: '13800001111 ', address: ' 天府大道 1 号', region: true };

describe('CreateSender', () => {
  // Apart from the first, each row spoils one entry of a good sender, so its message belongs to
  // one check. The empty form fails several checks but reports the name alone, as that check runs
  // first.
  it.each([
    ['every field empty', '姓名不符合常规', {}],
    ['a one-character name', '姓名不符合常规', { ...goodSender, name: '王' }],
    ['a ten-digit number', '手机号不符合常规', { ...goodSender, phone: '1380000111' }],
    ['no region picked', '省市县地址必选', { ...goodSender, region: false }],
    ['an address of spaces', '详细地址必填', { ...goodSender, address: '   ' }],
  ])('with %s says only "%s" and sends nothing', async (_, message, entries) => {
    const bodies = serveCreate(RECEIVER_CREATE_PATH);
    const { state } = await senderForm(entries);
    await state._createHander();
    expect(toasts()).toEqual([message]);
    expect(bodies).toEqual([]);
  });

  it('sends the trimmed sender in key order, tells the lists and closes', async () => {
    // Code 0 together with `success: false` shows that the code decides the outcome.
    const bodies = serveCreate(RECEIVER_CREATE_PATH, () => HttpResponse.json({ code: 0, success: false }));
    const heard = vi.fn();
    const subscription = eventBus.on(RefreshSenderListEventBus, heard);
    const { state, context } = await senderForm(goodSender);
    await state._createHander();
    subscription.cancel();

    // Comparing entries rather than objects makes the key order part of the test.
    expect(Object.entries(bodies[0])).toEqual([
      ['address', '天府大道 1 号'],
      ['fullName', '王建国'],
      ['phoneNumber', '13800001111'],
      ['provinceName', '四川省'],
      ['cityName', '成都市'],
      ['countyName', '高新区'],
      ['orderArea', '高新区揽件区'],
      ['common', true],
    ]);
    expect(toasts()).toEqual(['添加成功']);
    // The wait allows for a listener that is called later than the submit finishes.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the case above: code 1 fails even with `success: true`. An error status and
  // a broken connection end in the same message.
  it.each([
    ['another code', () => HttpResponse.json({ code: 1, success: true })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('on %s says "添加失败,请重试" and stays open with its entries', async (_, reply) => {
    serveCreate(RECEIVER_CREATE_PATH, reply);
    const { state, context } = await senderForm(goodSender);
    await state._createHander();
    expect(toasts()).toEqual(['添加失败,请重试']);
    expect(context.navigator.pop).not.toHaveBeenCalled();
    // The spaces are still there: trimming touches the request, not what the clerk typed.
    expect(state.nameController.text).toBe(' 王建国 ');
  });

  it('without the pickup area says so and sends orderArea as the empty text', async () => {
    // Handlers added later are tried first, so this one overrides the reply set up before each
    // test.
    server.use(http.get(`*${PICKER_INFO_PATH}`, () => HttpResponse.json({ code: 1, data: null })));
    const bodies = serveCreate(RECEIVER_CREATE_PATH);
    // Mounted by hand, because `senderForm` waits for an area that never arrives here.
    const state = mountState(CreateSenderState, testContext(), {});
    await waitFor(() => expect(toasts()).toEqual(['获取揽件区域,请重试']));
    // Overwrites the placeholder names in place, so the province is no longer "省" and passes the
    // check.
    Object.assign(state.region, sichuan);
    state.nameController.setText('王建国');
    state.phoneController.setText('13800001111');
    state.addressController.setText('一号');
    await state._createHander();
    // A failed area load does not block saving.
    expect(bodies[0].orderArea).toBe('');
  });

  it('sends one sender for taps while its request runs', async () => {
    // Holds the first reply back until the test opens the gate, which keeps the request running
    // across the second tap.
    const reply = gate();
    const bodies = serveCreate(RECEIVER_CREATE_PATH, async () => {
      await reply.opened;
      return HttpResponse.json({ code: 1 });
    });
    const { state } = await senderForm(goodSender);
    const first = state._createHander();
    // Awaited while the gate is shut, so it can finish only by returning early; a second request
    // would wait for the same gate and hang the test.
    await state._createHander();
    await waitFor(() => expect(bodies).toHaveLength(1));
    reply.open();
    await first;
    // After a failure the next tap tries again.
    await state._createHander();
    // One body from the first tap and one from the retry; the tap made in between added none.
    expect(bodies).toHaveLength(2);
  });
});

/**
 * Flags and texts left out count as not entered, except `sender`: a sender is chosen unless it is
 * false.
 */
interface BuyerEntries {
  station?: boolean;
  name?: string;
  phone?: string;
  region?: boolean;
  address?: string;
  sender?: boolean;
}

/**
 * Fills the shared holders rather than the state, since the recipient form keeps no entries of its
 * own.
 */
async function buyerForm(entries: BuyerEntries) {
  const context: AppContext = testContext();
  const buyer = context.read(ProxyBuyerProvider);
  // The routes must be loaded before a station is saved, because a pick is only a set of indexes
  // into them.
  await buyer.getAllRoute();
  const state = mountState(CreateBuyerState, context, {});
  // Station 永川站 with the "无" sub-station.
  if (entries.station) buyer.saveSelectedStation([0, 1, 0], CREATE_FORM);
  buyer.nameController.setText(entries.name ?? '');
  buyer.phoneController.setText(entries.phone ?? '');
  buyer.addressController.setText(entries.address ?? '');
  // Null is what a dismissed region picker hands over.
  buyer.setBudyerAddressPicker(entries.region ? { ...sichuan } : null);
  if (entries.sender !== false) {
    context.read(ProxyIndexProvider).saveSenderInfo({ id: '6001', fullName: '王建国', phoneNumber: '13800001111' });
  }
  // Drops messages raised during the setup, so that the tests see those of the submit alone.
  vi.mocked(showToast).mockClear();
  return { state, context, buyer };
}

const goodBuyer = { station: true, name: '马超', phone: '13990020001', region: true, address: ' 三峡广场 5 号 ' };

describe('CreateBuyer', () => {
  // Messages are lists because the last row expects none: a missing sender stops the submit
  // silently. The first row shows that the station is checked before the name.
  it.each([
    ['every field empty and no station', ['收件站点必选'], {}],
    ['no station', ['收件站点必选'], { ...goodBuyer, station: false }],
    ['a Latin name', ['姓名不符合常规'], { ...goodBuyer, name: 'Ma' }],
    ['a number beginning with 2', ['手机号不符合常规'], { ...goodBuyer, phone: '23990020001' }],
    ['a dismissed region picker', ['省县乡地址必选'], { ...goodBuyer, region: false }],
    ['an address of spaces', ['详细地址必填'], { ...goodBuyer, address: '  ' }],
    ['no sender chosen', [], { ...goodBuyer, sender: false }],
  ])('with %s says %j and sends nothing', async (_, messages, entries: BuyerEntries) => {
    const bodies = serveCreate(ADDRESSEE_CREATE_PATH);
    const { state } = await buyerForm(entries);
    await state._createHander();
    expect(toasts()).toEqual(messages);
    expect(bodies).toEqual([]);
  });

  it('sends the recipient in key order, the "无" sub-station as the empty text, tells the picker and closes', async () => {
    const bodies = serveCreate(ADDRESSEE_CREATE_PATH);
    const heard = vi.fn();
    const subscription = eventBus.on(RefreshBuyderListEventBus, heard);
    const { state, context, buyer } = await buyerForm(goodBuyer);
    await state._createHander();
    subscription.cancel();

    // The pick [0, 1, 0] gives route `r1`, station `s2` and the "无" choice, whose id is empty; the
    // real sub-station `u1` is not sent.
    expect(Object.entries(bodies[0])).toEqual([
      ['fullName', '马超'],
      ['phoneNumber', '13990020001'],
      ['address', '三峡广场 5 号'],
      ['provinceName', '四川省'],
      ['cityName', '成都市'],
      ['countyName', '高新区'],
      ['receiverId', '6001'],
      ['stationId', 's2'],
      ['subStationId', ''],
      ['routeId', 'r1'],
      ['common', true],
    ]);
    expect(toasts()).toEqual(['添加成功']);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
    // The entries stay in the holder for the next opening and the order form.
    expect(buyer.nameController.text).toBe('马超');
  });

  it('sends one recipient for taps while its request runs', async () => {
    const reply = gate();
    const bodies = serveCreate(ADDRESSEE_CREATE_PATH, async () => {
      await reply.opened;
      return HttpResponse.json({ code: 0 });
    });
    const { state } = await buyerForm(goodBuyer);
    const first = state._createHander();
    await state._createHander();
    await waitFor(() => expect(bodies).toHaveLength(1));
    reply.open();
    await first;
    // Still one after a successful reply: the second tap was dropped, not queued until the first
    // had finished.
    expect(bodies).toHaveLength(1);
  });
});
