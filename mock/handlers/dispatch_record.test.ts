/*
 * Covers the records list and its single create, then the task stack's counts and a route's areas,
 * all as user type 4. `create` adds to the same `world()` that the counts read, so the reset
 * before each test keeps one test's dispatch out of the next one's figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openCall } from '../test_sign_in';
import { now, resetWorld, world } from '../world';

type Reply = { code: number; success: boolean; message: string; data: { items: Array<Record<string, unknown>> } };

const get = (path: string) => openCall<Reply>(4, 'GET', path);
const create = (body: Record<string, unknown>) => openCall<Reply>(4, 'POST', 'dispatch/create', body);

/** The departure text of a day `days` from today. */
export function departureDay(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${now(date).slice(0, 10)} 00:00:00`;
}

/**
 * Valid as it stands, so a test overrides just the fields it is about. 8010 and 7010 must be on no
 * unfinished trip after a reset, and the departure at most 30 days ahead, or `create` refuses.
 */
const dispatch = {
  carId: '8010',
  departureTime: departureDay(1),
  driverId: '7010',
  freight: '300',
  routeId: '1003',
};

beforeEach(() => {
  resetWorld();
});

describe('the dispatches', () => {
  it('list newest first with vehicle, driver and route', async () => {
    const { data } = await get('dispatch/getAllByPage?pageSize=12&pageIndex=0&sort=creationTime,descending');
    expect(data.items).toHaveLength(12);
    const times = data.items.map((d) => String(d.creationTime));
    // Text order equals time order because the times begin with the year; `sort` works in place,
    // hence the copy.
    expect(times).toEqual([...times].sort().reverse());
    expect(data.items[0].driver).toMatchObject({ fullName: expect.any(String) });
    expect(data.items[0].car).toMatchObject({ carNumber: expect.any(String) });
  });

  it("join the end of the route's queue, and refuse a vehicle already queued with 500", async () => {
    const queue = () => world().dispatches.filter((d) => d.routeId === '1003' && d.status === 0);
    expect((await create(dispatch)).code).toBe(0);
    expect(queue()).toHaveLength(1);
    // The queue was empty, so the place is max(0) + 1 = 1; the next create finds 1 and gets 2.
    expect(queue()[0]).toMatchObject({
      status: 0,
      dispatchSort: 1,
      freight: '300',
      departureTime: dispatch.departureTime,
    });
    expect((await create({ ...dispatch, carId: '8011', driverId: '7011' })).code).toBe(0);
    expect(queue().map((d) => d.dispatchSort)).toEqual([1, 2]);

    // The refusal names the route that holds the vehicle, 1003, and not the 1001 asked for.
    const again = await create({ ...dispatch, routeId: '1001' });
    expect(again).toMatchObject({ code: 500, success: false, message: expect.stringContaining('成都-雅安线') });
    expect(world().dispatches.filter((d) => d.carId === '8010' && d.status === 0)).toHaveLength(1);
  });

  it.each([
    ['an unknown vehicle', { carId: '1' }],
    ['a freight that is no amount', { freight: '三百' }],
    ['a departure that is no day', { departureTime: 'tomorrow' }],
  ])('refuse %s', async (_, change) => {
    // These fields are checked before the search for a holding trip, so the code is 1 here and not
    // 500.
    const reply = await create({ ...dispatch, ...change });
    expect(reply).toMatchObject({ code: 1, success: false });
  });
});

describe('the task stack', () => {
  it('counts per route, per route and day, and per driver', async () => {
    const sort = 'sort=creation_time,descending';
    const routes = await get(`shippingOrder/getItemizedCount?pageIndex=0&pageSize=12&${sort}`);
    // The seeded queue has 0 + 12 + 95 = 107 loaded; both totals match because waybills add no
    // boxes for this route.
    expect(routes.data.items[0]).toEqual({
      routeId: '1001',
      routeName: '成都-重庆线',
      loadDispatchTotal: 107,
      dispatchTotal: 107,
    });

    // Made today but leaving in five days: the departure day wins over the creation day, so route
    // 1003 still counts 0 below.
    await create({ ...dispatch, departureTime: departureDay(5) });
    const today = await get(`shippingOrder/getItemizedRouteCount?pageSize=12&pageIndex=0&${sort}&cycle=1`);
    expect(today.data.items.find((r) => r.routeId === '1001')).toMatchObject({ carTotal: 2 });
    expect(today.data.items.find((r) => r.routeId === '1003')).toMatchObject({ carTotal: 0, capacityTotal: 0 });

    const drivers = await get(`shippingOrder/getItemizedDriverCount?pageSize=12&pageIndex=0&${sort}`);
    // `toEqual` also proves that `lastRouteName` is absent for a driver without dispatches.
    expect(drivers.data.items[0]).toEqual({ id: '7014', fullName: '胡振华', phoneNumber: '13912355554' });
    expect(drivers.data.items.find((d) => d.id === '7004')).toMatchObject({ lastRouteName: '成都-重庆线' });
  });

  it("answer a route's areas with their stations, one without a contact", async () => {
    const { data } = await get('routeArea/getAll?routeId=1001&sort=creationTime,descending');
    expect(data.items).toHaveLength(5);
    const stations = data.items.flatMap((a) => a.stationList as Array<Record<string, unknown>>);
    expect(stations.map((s) => s.name).sort()).toEqual(['内江站', '成都东站', '永川站', '重庆站'].sort());
    // The name check above proves the station exists; otherwise `?.` would let this pass without
    // it.
    expect(stations.find((s) => s.name === '内江站')?.receiverContact).toBeUndefined();
  });
});
