/*
 * Checks that waybills move between the waiting list and a signed trip in both directions, and
 * that the trip's load follows. Requests go through the endpoints, while loads and photos are read
 * straight from the world the handlers change. Each test starts from a reset world, so the seeded
 * load of 95 is the baseline for the sums.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openCall, signedInHeaders, testOrigin } from '../test_sign_in';
import { resetWorld, world } from '../world';

type Reply<T = unknown> = { code: number; success: boolean; message: string; data: T };
type Waybill = { id: string; total?: number; addressee: { fullName: string } };

const LINE_MANAGER = 5;
const CLERK = 2;
const DRIVER = 3;
/** The signed trip of the route: 陈志刚 in 川A47821, 95 of 384 boxes. */
const SIGNED_TRIP = '9004';

const call = <T = unknown>(method: string, path: string, body?: unknown, userType = LINE_MANAGER) =>
  openCall<Reply<T>>(userType, method, path, body);

async function clerkOrder(addresseeId: string, quantity: number): Promise<string> {
  const sender = world().addressees.find((a) => a.id === addresseeId)!.receiverId;
  const reply = await call<{ id: string }>(
    'POST',
    'shippingOrder/create',
    {
      addressee: { id: addresseeId },
      receiver: { id: sender },
      shippingGoodsList: [{ id: '4001', quantity }],
      remark: '',
      addPackageFreight: 0,
    },
    CLERK,
  );
  return reply.data.id;
}

/**
 * The bare routeId reads as an empty string, which the handler takes as the manager's own route.
 */
const byStowage = async (stowed: boolean) =>
  (
    await call<{ items: Waybill[] }>(
      'GET',
      `shippingOrder/getBeStowedDesc?pageSize=12&pageIndex=0&sort=creation_time,descending&routeId&stowed=${stowed}`,
    )
  ).data.items;
/**
 * Returns the live record, so each call shows the load as the last request left it.
 */
const trip = (id: string) => world().dispatches.find((d) => d.id === id)!;

beforeEach(() => {
  resetWorld();
});

describe('the route-table stowage', () => {
  it('offers a station’s waiting goods and the signed trips, stows with the photo and takes a waybill off again', async () => {
    const chongqing = await clerkOrder('7001', 3);
    const neijiang = await clerkOrder('7003', 5);
    const waiting = await byStowage(false);
    // Both sides are sorted because only membership matters here, not the order of the two
    // waybills.
    expect(waiting.map((w) => w.id).sort()).toEqual([chongqing, neijiang].sort());
    expect(waiting[0].total).toBeUndefined();

    const choice = await call<{
      shippingGoodsList: unknown[];
      dispatchList: Array<{ id: string; car: { capacity: number } }>;
    }>('GET', 'shippingOrder/getBeStowed/2004');
    // The 5 pieces for the other station are left out; only the 3 bound for station 2004 count.
    expect(choice.data.shippingGoodsList).toEqual([{ goodsId: '4001', name: expect.any(String), quantity: 3 }]);
    // Trips still being stowed are not offered here, only those with status 1.
    expect(choice.data.dispatchList.map((d) => [d.id, d.car.capacity])).toEqual([[SIGNED_TRIP, 384]]);

    const file = world().files[0];
    const picture = `${testOrigin}/api/file/files/${file.id}/${encodeURIComponent(file.name)}`;
    const stow = (loadingPicture: string) =>
      call(
        'GET',
        `shippingOrder/allocation?${new URLSearchParams({ loadingPicture, ids: chongqing, dispatchId: SIGNED_TRIP })}`,
      );
    // The photo is checked before anything is written, so the same waybill is still free for the
    // next attempt.
    expect(await stow('https://elsewhere.example/a.png')).toMatchObject({ code: 1, message: '图片地址无效' });
    expect(await stow(picture)).toMatchObject({ code: 0, success: true });
    // 95 + 3 = 98. The photo is stored as a path without its origin, hence the comparison with
    // pathname.
    expect([trip(SIGNED_TRIP).loadedCapacity, trip(SIGNED_TRIP).dispatchPicture]).toEqual([
      98,
      new URL(picture).pathname,
    ]);
    expect((await byStowage(true)).map((w) => w.id)).toContain(chongqing);

    expect(await call('PUT', 'dispatch/orderCancel', { ids: [chongqing] })).toMatchObject({ code: 0, success: true });
    // Taking the waybill off subtracts its 3 pieces again: 98 - 3 = 95.
    expect(trip(SIGNED_TRIP).loadedCapacity).toBe(95);
    expect((await byStowage(false)).map((w) => w.id)).toContain(chongqing);
  });

  it('takes a seeded waybill off a trip not departed into the waiting list, and refuses one on a departed trip', async () => {
    const onTrip = (id: string) => world().stowedOrders.find((o) => o.dispatchId === id)!;
    const seeded = onTrip(SIGNED_TRIP);
    const departed = onTrip('9005');
    // Cancellation is all or none: the departed trip's waybill blocks the whole request, so the
    // seeded one stays aboard and the load remains 95.
    expect(await call('PUT', 'dispatch/orderCancel', { ids: [seeded.id, departed.id] })).toMatchObject({ code: 1 });
    expect(trip(SIGNED_TRIP).loadedCapacity).toBe(95);
    expect(await call('PUT', 'dispatch/orderCancel', { ids: [seeded.id] })).toMatchObject({ code: 0 });
    expect(trip(SIGNED_TRIP).loadedCapacity).toBe(95 - seeded.quantityTotal);
    // The seeded waybill has moved from stowedOrders to shippingOrders. No clerk order was made in
    // this test, so it is the sole one waiting.
    expect((await byStowage(false)).map((w) => w.id)).toEqual([seeded.id]);
  });

  // The station lookup skips the route's first stop, so only later stops can be targets. The PUT
  // row sends an empty object, which the handler treats as an empty list of ids.
  it.each([
    ['GET', 'shippingOrder/getBeStowedDesc?stowed=false&routeId=9999', LINE_MANAGER, '线路不存在'],
    ['GET', 'shippingOrder/getBeStowed/2001', LINE_MANAGER, '站点不存在'],
    ['PUT', 'dispatch/orderCancel', LINE_MANAGER, '请选择运单'],
  ])('refuses %s %s', async (method, path, userType, message) => {
    expect(await call(method, path, method === 'PUT' ? {} : undefined, userType)).toMatchObject({ code: 1, message });
  });

  it('answers the line manager only', async () => {
    const reply = await fetch(`${testOrigin}/api/logistic/open/shippingOrder/getBeStowed/2004`, {
      headers: await signedInHeaders(DRIVER),
    });
    // Any code other than 0 passes, so this pins the refusal but not its exact code.
    expect((await reply.json()) as Reply).not.toMatchObject({ code: 0 });
  });
});
