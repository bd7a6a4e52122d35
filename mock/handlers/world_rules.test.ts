/*
 * Sends requests that must be refused, accepted, or accepted just once, and compares the replies
 * and the world's records afterwards. Small builders make the request bodies, and the tables wrap
 * them in functions, so nothing is built or sent until a test runs on its freshly reset world. A
 * refusal must leave the dispatches as they were, exactly one of five parallel requests may win,
 * and an ordered task must drop out of the clerk's list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDocument } from '../seed_documents';
import { taskOrder } from '../test_bodies';
import { openCall, signedInHeaders, testOrigin } from '../test_sign_in';
import { now, resetWorld, world } from '../world';

type Reply = { code: number; success: boolean; message: string };

const clerk = 2;
const dispatcher = 4;

const send = (userType: number, method: string, path: string, body?: unknown) =>
  openCall<Reply>(userType, method, path, body);

/**
 * `setDate` rolls over month and year ends, so day(1) on the 31st is the 1st of the next month,
 * and day(-1) is yesterday. Only the date part is kept, with the time set to midnight.
 */
const day = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${now(date).slice(0, 10)} 00:00:00`;
};

/**
 * `change` is spread last and so overrides any default. The body asks for route 1002, yet the
 * first refusals below name 成都-重庆线: the message tells where the driver or vehicle is already held,
 * not which route was requested.
 */
const dispatch = (carId: string, driverId: string, change: Record<string, unknown> = {}) => ({
  carId,
  departureTime: day(1),
  driverId,
  freight: '300',
  routeId: '1002',
  ...change,
});
const createDispatch = (body: unknown) => send(dispatcher, 'POST', 'dispatch/create', body);
const saveQueue = (rows: unknown[]) => send(dispatcher, 'POST', 'dispatch/createAll', rows);
/**
 * A null id leaves the key out altogether, which makes the row a new dispatch; a null vehicle or
 * driver is still sent as null.
 */
const row = (id: string | null, carId: string | null, driverId: string | null, dispatchSort: number) => ({
  carId,
  dispatchSort,
  driverId,
  routeId: '1001',
  ...(id === null ? {} : { id }),
});

/**
 * Each call stores a file in the current world, so it has to run inside a test, after the reset.
 */
const photo = () => `${testOrigin}${storeDocument(world().files, 'pictures', 103)}`;
const car = (carNumber: string) => ({
  brand: '远驰',
  length: '9.6',
  carInfo: { pictures: photo(), vehicleLicenseBack: photo(), vehicleLicenseFront: photo() },
  carNumber,
  driverId: null,
});

beforeEach(() => {
  resetWorld();
});

// Seeded: driver and vehicle 1 queued on 成都-重庆线, 2 queued with 12 boxes loaded, 5 in transit;
// drivers 10–14 and vehicles 10–14 are free.
describe('refusals', () => {
  // Each request is a function because Vitest reads this table while collecting tests, before any
  // `beforeEach`; a request made here directly would go out too early. A driver or vehicle already
  // in use gives code 500, the other cases code 1.
  it.each([
    ['a driver in transit', () => createDispatch(dispatch('8010', '7005')), 500, '该司机正在成都-重庆线运输中'],
    ['a queued driver', () => createDispatch(dispatch('8010', '7001')), 500, '该司机已在成都-重庆线调度队列中'],
    ['a vehicle in transit', () => createDispatch(dispatch('8005', '7010')), 500, '该车辆正在成都-重庆线运输中'],
    [
      'a day that is none',
      () => createDispatch(dispatch('8010', '7010', { departureTime: '2026-99-99 00:00:00' })),
      1,
      '出车日期不正确',
    ],
    [
      'a departure yesterday',
      () => createDispatch(dispatch('8010', '7010', { departureTime: day(-1) })),
      1,
      '出车日期不正确',
    ],
    ['a freight of 0', () => createDispatch(dispatch('8010', '7010', { freight: '0' })), 1, '运费格式不正确'],
    [
      'another vehicle for a loading dispatch',
      () => saveQueue([row('9002', '8010', '7002', 2)]),
      1,
      '该调度已开始装车,不能更换车辆或司机',
    ],
    [
      'a loading dispatch without a vehicle',
      () => saveQueue([row('9002', null, '7002', 2)]),
      1,
      '装车中的调度必须有车辆',
    ],
    [
      'one place given twice',
      () => saveQueue([row('9001', '8001', '7001', 1), row(null, '8010', '7010', 1)]),
      1,
      '排序重复',
    ],
    [
      'a second waybill of a task',
      async () => {
        // The first order must be answered before the second is sent; the parallel case is tested
        // further down.
        await send(clerk, 'POST', 'shippingOrder/create', taskOrder());
        return send(clerk, 'POST', 'shippingOrder/create', taskOrder());
      },
      1,
      '该任务已下单',
    ],
  ])('%s', async (_case, request, code, message) => {
    // Kept as text, because a reference to the live list would also show changes made in place and
    // always equal itself.
    const before = JSON.stringify(world().dispatches);
    expect(await request()).toMatchObject({ code, success: false, message });
    expect(JSON.stringify(world().dispatches)).toBe(before);
  });

  it('still take a whole queue renumbered, loading rows with their own vehicle and driver', async () => {
    // The save carries all three queued rows, and 9004 closes the gap by moving from place 4 to 3.
    const reply = await saveQueue([
      row('9001', '8001', '7001', 1),
      row('9002', '8002', '7002', 2),
      row('9004', '8004', '7004', 3),
    ]);
    expect(reply.code).toBe(0);
    expect(world().dispatches.find((d) => d.id === '9004')?.dispatchSort).toBe(3);
  });

  it('put a new dispatch on a place that is taken at the end of the queue', async () => {
    // Places 1, 2 and 4 are held; the board offers "rows + 1" = 4.
    expect((await saveQueue([row(null, '8010', '7010', 4)])).code).toBe(0);
    // Place 4 is already held, so the new row goes to 5, behind the last one; a place given twice
    // within one save is refused instead.
    expect(world().dispatches.find((d) => d.carId === '8010')?.dispatchSort).toBe(5);
  });
});

describe('five parallel requests that would each be accepted alone', () => {
  // Endings of the free vehicle ids (8010–8014) and driver ids (7010–7014). The first two cases
  // fix one side and vary the other, so only the shared driver or vehicle can cause the refusals.
  const free = ['10', '11', '12', '13', '14'];
  it.each([
    [
      'one driver with five vehicles',
      () => free.map((n) => createDispatch(dispatch(`80${n}`, '7011'))),
      '该司机已在成都-绵阳线调度队列中',
    ],
    [
      'one vehicle with five drivers',
      () => free.map((n) => createDispatch(dispatch('8011', `70${n}`))),
      '该车辆已在成都-绵阳线调度队列中',
    ],
    [
      'one vehicle dropped five times on a queue',
      () => free.map(() => saveQueue([row(null, '8012', null, 5)])),
      '车辆已在调度中',
    ],
    [
      'one task ordered five times',
      () => free.map(() => send(clerk, 'POST', 'shippingOrder/create', taskOrder())),
      '该任务已下单',
    ],
    [
      'one hall task taken five times',
      () => free.map(() => send(clerk, 'GET', 'taskOrder/orderTaking?taskId=8008')),
      '该任务已被接取',
    ],
    [
      'one plate created five times',
      () => free.map(() => send(dispatcher, 'POST', 'car/create', car('川A77777'))),
      '该车牌号已存在',
    ],
  ])('%s: one is accepted', async (_case, requests, message) => {
    // `requests()` starts all five before any is awaited. Sent one after another, they would not
    // reveal a check and a write separated by an await, where two requests could both pass the
    // check.
    const replies = await Promise.all(requests());
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    // The four losers must all give the same reason; the 4 is the length of `free` less one and
    // changes with it.
    expect(replies.filter((r) => r.code !== 0).map((r) => r.message)).toEqual(Array(4).fill(message));
  });
});

describe('what the clerk sees of a task once ordered', () => {
  it('leaves "我的任务"', async () => {
    // Asks afresh at each call, with taskType 1: the tasks this clerk holds that have no `orderId`
    // yet.
    const mine = async () => {
      const reply = await fetch(
        `${testOrigin}/api/logistic/open/taskOrder/getAllByPage?taskType=1&pageIndex=0&pageSize=50`,
        { headers: await signedInHeaders(clerk) },
      );
      return ((await reply.json()) as { data: { items: Array<{ id: string }> } }).data.items.map((t) => t.id);
    };
    // Without this check first, the last one would also pass if the task had never been listed.
    expect(await mine()).toContain('8001');
    expect((await send(clerk, 'POST', 'shippingOrder/create', taskOrder())).code).toBe(0);
    expect(await mine()).not.toContain('8001');
  });
});
