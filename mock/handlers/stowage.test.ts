/*
 * Drives the stowage endpoints over signed-in HTTP calls, switching between line manager, clerk
 * and driver by user type. The first test is one long chain in which later steps rely on the state
 * earlier ones left in the shared world: terminal, then load, then completion, then the driver's
 * view. The second collects refusals: too large a load, a foreign photo address and the wrong
 * roles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonInit, openApi, signedInFetch } from '../test_sign_in';
import { resetWorld, world } from '../world';

type Json = Record<string, unknown>;
type Reply<T = unknown> = { code: number; success: boolean; message: string; data: T };

const LINE_MANAGER = 5;
const CLERK = 2;
const DRIVER = 3;

async function call<T = unknown>(
  method: string,
  path: string,
  userType = LINE_MANAGER,
  body?: Json,
): Promise<Reply<T>> {
  return (await (await signedInFetch(userType, openApi(path), jsonInit(method, body))).json()) as Reply<T>;
}
/**
 * An omitted userType arrives as undefined, so the default of call applies and the line manager
 * asks.
 */
const get = <T = unknown>(path: string, userType?: number) => call<T>('GET', path, userType);

/**
 * The sender is read from the addressee's own receiverId, so the two ids in the order belong
 * together. Returns the new waybill's id for later stowage.
 */
async function clerkOrder(addresseeId: string, quantity: number): Promise<string> {
  const sender = world().addressees.find((a) => a.id === addresseeId)!.receiverId;
  const reply = await call<{ id: string }>('POST', 'shippingOrder/create', CLERK, {
    addressee: { id: addresseeId },
    receiver: { id: sender },
    shippingGoodsList: [{ id: '4001', quantity }],
    remark: '',
    addPackageFreight: 0,
  });
  return reply.data.id;
}

/**
 * Reads the trip afresh from the board on each call. The board lists statuses 0 and 2 only, so a
 * trip in another status would come back undefined despite the assertion.
 */
const boardTrip = async (id: string) =>
  (await get<{ items: Json[] }>('dispatch/getLineManagerDispatch')).data.items.find((d) => d.id === id)!;

beforeEach(() => resetWorld());

describe('the stowage board endpoints', () => {
  it('take a trip from stowing to waiting for its driver, who is then offered its contract', async () => {
    const trips = (await get<{ items: Json[] }>('dispatch/getLineManagerDispatch')).data.items;
    expect(trips.map((d) => [d.id, d.status])).toEqual([
      ['9001', 0],
      ['9002', 0],
      ['9003', 2],
    ]);
    expect(trips[0]).toMatchObject({ car: { carNumber: '川A12345' }, driver: { fullName: '李强' }, endStation: null });

    // The trip is empty as well, but assemble checks the terminal before the load, so this message
    // comes first.
    expect((await call('POST', 'dispatch/assemble/9001')).message).toBe('请先选择终点站');
    expect(
      (await call('PUT', 'dispatch/selectTerminal', LINE_MANAGER, { dispatchId: '9001', stationId: '2004' })).success,
    ).toBe(true);
    // Refused because a terminal is already set; that check runs before the station is even looked
    // up.
    expect(
      (await call('PUT', 'dispatch/selectTerminal', LINE_MANAGER, { dispatchId: '9001', stationId: '2002' })).success,
    ).toBe(false);
    expect((await boardTrip('9001')).endStation).toEqual({ id: '2004', name: '重庆站' });
    expect((await get<Json>('dispatch/getSignFile/9001')).data.contract).toMatch(/contract\.pdf$/);
    expect((await call('POST', 'dispatch/assemble/9001')).message).toBe('请先配载运单');

    const a = await clerkOrder('7001', 3);
    const b = await clerkOrder('7003', 5);
    // Must run before the stowage, since only waiting waybills are counted. Both hold the same
    // kind of goods, so 3 + 5 gives one line of 8, and the stations follow the order of the ids.
    const stats = await get<Json>(`shippingOrder/shippingOrderDetailedStatistics?ids=${a}&ids=${b}`);
    expect(stats.data).toEqual({ stationNames: '重庆站、内江站', goodsDetailedList: [{ name: '日用品', total: 8 }] });
    expect((await get(`shippingOrder/allocation?ids=${a}&ids=${b}&dispatchId=9001`)).success).toBe(true);
    // Stowed once: they have left the waiting list and a second stowage is refused.
    expect(
      (await get<{ items: Json[] }>('shippingOrder/getBeStowedAllByPage?pageSize=12&pageIndex=0')).data.items,
    ).toEqual([]);
    expect((await get(`shippingOrder/allocation?ids=${a}&dispatchId=9002`)).message).toBe('运单已配载或不存在');
    expect(await boardTrip('9001')).toMatchObject({
      loadedCapacity: 8,
      goodsDetailedList: [{ name: '日用品', total: 8 }],
    });
    const goods = await get<{ items: Json[] }>(
      'shippingOrder/getGoodsListAllByPage?pageSize=5&pageIndex=0&dispatchId=9001',
    );
    // Newest first, so b precedes a. Each item is a single waybill, hence an orderTotal of 1.
    expect(goods.data.items.map((g) => [g.id, g.stationName, g.orderTotal, g.goodsTotal])).toEqual([
      [b, '内江站', 1, 5],
      [a, '重庆站', 1, 3],
    ]);

    expect((await call('POST', 'dispatch/assemble/9001')).success).toBe(true);
    // Status 2 is outside STOWABLE, so the trip refuses before its ids are examined.
    expect((await get(`shippingOrder/allocation?ids=${a}&dispatchId=9001`)).success).toBe(false);
    const latest = await get<Json>('dispatch/getDispatchLastNew', DRIVER);
    expect(latest.data).toMatchObject({ id: '9001', status: 2 });
    expect((await get<Json>('dispatch/getSignFile/9001', DRIVER)).success).toBe(true);
  });

  it('refuse a stowage beyond the vehicle, a photo not uploaded here, and every other role', async () => {
    const big = await clerkOrder('7001', 9999);
    const over = await get(`shippingOrder/allocation?ids=${big}&dispatchId=9001`);
    expect(over.message).toBe('超出车辆容量');
    const photo = await call('PUT', 'dispatch/dispatchPicture', LINE_MANAGER, {
      dispatchId: '9001',
      dispatchPicture: 'https://elsewhere.example/p.jpg',
    });
    // The photo endpoint passes 500 to fail explicitly, unlike the other refusals on this board.
    expect([photo.code, photo.message]).toEqual([500, '图片地址无效']);
    expect((await get('dispatch/getLineManagerDispatch', DRIVER)).code).toBe(403);
    expect((await get('shippingOrder/allocation?ids=1&dispatchId=9001', CLERK)).code).toBe(403);
  });
});
