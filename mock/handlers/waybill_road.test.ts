/*
 * Takes one waybill through the shared world as four user types in turn, then checks that the seed
 * itself fits that road. In the first test each step builds on the state the earlier ones left:
 * the clerk's waybill is stowed on trip 9001, driven, unloaded and delivered, and its id is looked
 * for in the lists of the role that comes next. The calls therefore cannot be reordered. The
 * second test sends no request and reads only seeded records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deliveryStationOfUser } from '../seed_delivery';
import { setDriverTrip } from '../seed_driver_trip';
import { lineManagerRouteIds } from '../seed_line_manager';
import { openCall } from '../test_sign_in';
import { waybillsOn } from '../waybills';
import { resetWorld, world } from '../world';

type Json = Record<string, unknown>;
type Reply<T = Json> = { code: number; success: boolean; message: string; data: T };

/**
 * The values must match `userTypeByRoleName`; 4 is left out because the dispatcher has no part in
 * this road.
 */
const [CLERK, DRIVER, LINE_MANAGER, DELIVERY] = [2, 3, 5, 6];

const call = <T = Json>(userType: number, method: string, path: string, body?: unknown) =>
  openCall<Reply<T>>(userType, method, path, body);
type Rows = { items: Array<Json & { id: string }> };
const ids = (reply: Reply<Rows>) => reply.data.items.map((o) => o.id);

// The first test changes the world that both read, so each starts from a fresh seed.
beforeEach(() => resetWorld());

describe('one waybill from role to role', () => {
  it('is the same record for the line manager, the driver and the delivery agent', async () => {
    const made = await call<{ id: string }>(CLERK, 'POST', 'shippingOrder/create', {
      addressee: { id: '7001' },
      receiver: { id: '6001' },
      shippingGoodsList: [{ id: '4001', quantity: 3 }],
      remark: '',
    });
    const waybill = made.data.id;
    // Exact equality, not containment: a seeded waybill that showed up in this list would fail the
    // test.
    expect(ids(await call<Rows>(LINE_MANAGER, 'GET', 'shippingOrder/getBeStowedAllByPage'))).toEqual([waybill]);

    // Station 2004 is where user 105 receives goods; the driver names it again below, and the
    // delivery agent then finds the waybill there.
    await call(LINE_MANAGER, 'PUT', 'dispatch/selectTerminal', { dispatchId: '9001', stationId: '2004' });
    expect((await call(LINE_MANAGER, 'GET', `shippingOrder/allocation?ids=${waybill}&dispatchId=9001`)).success).toBe(
      true,
    );
    expect((await call(LINE_MANAGER, 'POST', 'dispatch/assemble/9001')).success).toBe(true);
    // Signed and departed as the driver's screens would have it.
    expect(setDriverTrip(102, { status: 3 })).toBe(true);
    const cargo = await call<{ shippingOrders: Json[] }>(DRIVER, 'GET', 'dispatch/getDrivingCargoInfo');
    expect(cargo.data.shippingOrders.map((o) => o.id)).toEqual([waybill]);
    expect((await call(DRIVER, 'POST', 'dispatch/selectSite', { id: '9001', stationId: '2004' })).success).toBe(true);
    expect(ids(await call<Rows>(DRIVER, 'GET', 'dispatch/detailList?unload=false'))).toEqual([waybill]);

    const scanned = await call<Rows>(DELIVERY, 'GET', 'dispatch/unloadDetailList?unload=false&dispatchId=9001');
    expect(ids(scanned)).toEqual([waybill]);
    // Containment only, as the seed already has goods for this station on another trip.
    expect(ids(await call<Rows>(DELIVERY, 'GET', 'shippingOrder/getGoodsInTransitAllByPage'))).toContain(waybill);
    expect((await call(DELIVERY, 'POST', 'dispatch/confirmDelivery', { ids: [waybill] })).success).toBe(true);

    // Boxes are counted, not waybills: the one waybill has a single goods line of quantity 3, so
    // unloading it gives 3 of 3.
    expect((await call(DRIVER, 'GET', 'dispatch/unloadStatistics/9001')).data).toEqual({ total: 3, unloadTotal: 3 });
    // No driver call comes in between: confirming the trip's only waybill took its status from 3
    // to 4.
    expect((await call<Json>(DRIVER, 'GET', 'dispatch/getDispatchLastNew')).data.status).toBe(4);
    const trip = await call<{ shippingOrders: Json[] }>(LINE_MANAGER, 'GET', 'dispatch/get?id=9001');
    expect(trip.data.shippingOrders).toMatchObject([{ id: waybill, unload: true }]);

    expect(ids(await call<Rows>(DELIVERY, 'GET', 'shippingOrder/getBeDeliverAllByPage'))).toContain(waybill);
    expect((await call(DELIVERY, 'PUT', `shippingOrder/deliveryComplete/${waybill}`)).success).toBe(true);
    expect(ids(await call<Rows>(DELIVERY, 'GET', 'shippingOrder/getDeliverAllByPage'))).toContain(waybill);
  });

  it('seeds one load per trip, on the route that carries the agent’s station', () => {
    // The keys 105 here and 104 below are user ids, not user types.
    const station = deliveryStationOfUser[105];
    const route = world().routes.find((r) => r.id === lineManagerRouteIds[104])!;
    expect(route.stations.map((s) => s.id)).toContain(station.stationId);
    // Sender 6001 is the one the first test orders for, so its recipients must include one at the
    // agent's station.
    const clerkSends = world().addressees.filter((a) => a.receiverId === '6001');
    expect(clerkSends.some((a) => a.stationId === station.stationId)).toBe(true);
    for (const trip of world().dispatches.filter((d) => d.routeId === route.id && d.loadedCapacity > 0)) {
      const load = waybillsOn(trip.id).reduce((sum, o) => sum + o.quantityTotal, 0);
      // The id stands on both sides so that a failed comparison names the trip.
      expect([trip.id, load]).toEqual([trip.id, trip.loadedCapacity]);
    }
  });
});
