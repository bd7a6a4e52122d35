/*
 * Runs the board's endpoints through `openCall` and checks the replies and, where storage matters,
 * `world()` itself. The small helpers turn replies into rows, so a test can read the queue or
 * garage again after a change. The world is shared and rebuilt before each test, which is why seed
 * ids such as 9002 can be relied on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openCall } from '../test_sign_in';
import { resetWorld, world } from '../world';

type Reply = { code: number; success: boolean; message: string; data: unknown };
type Row = Record<string, unknown>;

const call = (method: string, path: string, body?: unknown, userType = 4) =>
  openCall<Reply>(userType, method, path, body);

const items = (reply: Reply) => (reply.data as { items: Row[] }).items;
const queue = async (routeId = '1001') =>
  items(await call('GET', `dispatch/getAll?routeId=${routeId}&sort=dispatchSort,ascending&status=0,1`));
const garage = async () => items(await call('GET', 'car/getSortCarList?pageSize=99&pageIndex=0&status=1'));
/**
 * A queue row carries its vehicle as a record or null; null gives undefined here, which JSON drops
 * from the body and `readElements` then reads as null.
 */
const nested = (row: Row, key: string, field: string) => (row[key] as Row | null)?.[field];

beforeEach(() => {
  resetWorld();
});

describe('the dispatch board', () => {
  it('gives the routes as a list and a queue of fixed and free rows in place order', async () => {
    const routes = (await call('GET', 'dispatcher/getRouteInfo')).data as Row[];
    expect(routes.map((r) => r.name)).toEqual(['成都-重庆线', expect.any(String), expect.any(String)]);
    const rows = await queue();
    // Places may have gaps (1, 2, 4); only duplicates are refused. The 12 and 95 already loaded
    // make 9002 and 9004 fixed.
    expect(rows.map((r) => [r.id, r.dispatchSort, r.loadedCapacity])).toEqual([
      ['9001', 1, 0],
      ['9002', 2, 12],
      ['9004', 4, 95],
    ]);
    expect(nested(rows[0], 'car', 'carNumber')).toBe('川A12345');
    expect(nested(rows[0], 'driver', 'fullName')).toBe('李强');
    expect(nested(rows[0], 'route', 'id')).toBe('1001');
  });

  it('offers in the garage only vehicles and drivers on no unfinished trip, in the three kinds', async () => {
    const entries = await garage();
    const busy = world().dispatches.filter((d) => d.status !== 4);
    expect(entries.some((e) => busy.some((d) => d.carId === e.id))).toBe(false);
    expect(entries.find((e) => e.carNumber === '川A69134')).toMatchObject({
      length: '6.8',
      driver: { fullName: '赵永平' },
    });
    expect(entries.find((e) => e.carNumber === '川F14692')?.driver).toBeUndefined();
    // A driver listed on his own has no vehicle id at the top level, which is how this finds one.
    expect(entries.find((e) => e.id === undefined)).toMatchObject({ driver: { fullName: '孙建军' } });
  });

  it('creates from one element, saves whole rows with extra keys, and frees both on a cancel', async () => {
    // Place 5 is free behind 4, so it is kept; a place already held would be moved behind the
    // last.
    const made = await call('POST', 'dispatch/createAll', [
      { carId: '8006', dispatchSort: 5, driverId: '7006', routeId: '1001' },
    ]);
    expect(made.code).toBe(0);
    let rows = await queue();
    const created = rows[3];
    expect(created).toMatchObject({ dispatchSort: 5, status: 0 });
    expect((await garage()).some((e) => e.id === '8006')).toBe(false);

    // The whole queue as the board holds it, reordered.
    const order = [rows[1], rows[2], rows[3], rows[0]].map((row, i) => ({
      ...row,
      isFixed: i < 2,
      carId: nested(row, 'car', 'id'),
      driverId: nested(row, 'driver', 'id'),
      routeId: '1001',
      dispatchSort: i + 1,
    }));
    // Mid-batch 9002 takes place 1 while 9001 still holds it; duplicates are looked for once every
    // element is applied.
    expect((await call('POST', 'dispatch/createAll', order)).code).toBe(0);
    rows = await queue();
    expect(rows.map((r) => r.id)).toEqual(['9002', '9004', created.id, '9001']);

    expect((await call('PUT', `dispatch/cancel/${String(created.id)}`)).code).toBe(0);
    expect((await queue()).map((r) => r.id)).toEqual(['9002', '9004', '9001']);
    const free = await garage();
    expect(free.find((e) => e.id === '8006')).toMatchObject({ driver: { id: '7006' } });
  });

  it.each([
    ['a taken vehicle', [{ carId: '8001', dispatchSort: 5, driverId: null, routeId: '1001' }], '车辆已在调度中'],
    [
      'a dispatch of another route',
      [{ id: '9001', carId: '8001', dispatchSort: 1, driverId: '7001', routeId: '1002' }],
      '调度不在该线路',
    ],
    [
      'neither vehicle nor driver',
      [{ carId: null, dispatchSort: 5, driverId: null, routeId: '1001' }],
      '请选择车辆或司机',
    ],
    ['a place out of bounds', [{ carId: '8006', dispatchSort: 0, driverId: null, routeId: '1001' }], '排序有误'],
    ['no list', { carId: '8006' }, '调度数据有误'],
  ])('refuses %s and stores nothing', async (_, body, message) => {
    // A deep copy, since a mere reference would change along with the stored rows and the
    // comparison would pass regardless.
    const before = structuredClone(world().dispatches);
    const reply = await call('POST', 'dispatch/createAll', body);
    expect(reply).toMatchObject({ code: 1, success: false, message });
    expect(world().dispatches).toEqual(before);
  });

  it('refuses to cancel a fixed dispatch, and answers only dispatchers', async () => {
    // The 12 loaded is enough to fix 9002, whatever its status.
    expect((await call('PUT', 'dispatch/cancel/9002')).message).toBe('该调度已开始装车,不能取消');
    expect((await call('GET', 'dispatcher/getRouteInfo', undefined, 2)).code).toBe(403);
  });
});
