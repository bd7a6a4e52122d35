/*
 * Drives the receiving endpoints by signed-in requests and checks their JSON replies against the
 * seeded route, trips and consignee stations. The small helpers build the two grouped queries and
 * unwrap the paged items, so the tests compare only names, ids and counts. Allocation writes to
 * the shared world, which is why it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonInit, openApi, signedInFetch } from '../test_sign_in';
import { resetWorld } from '../world';

type Reply = { code: number; success: boolean; message: string; data: unknown };
type Row = Record<string, unknown>;

const LINE_MANAGER = 5;

/**
 * The user type defaults to the line manager; another one is passed to show that a role is
 * refused.
 */
async function call(method: string, path: string, body?: unknown, userType = LINE_MANAGER): Promise<Reply> {
  return (await (await signedInFetch(userType, openApi(path), jsonInit(method, body))).json()) as Reply;
}

const items = (reply: Reply) => (reply.data as { items: Row[] }).items;
const infos = (group: Row) => group.infos as Row[];
/**
 * `station` is glued straight onto the key: the default sends a bare `stationId`, which the
 * handler takes as no filter, and '=2003' sends a value.
 */
const byStation = async (allocate: boolean, station = '') =>
  items(
    await call(
      'GET',
      `dispatch/receiverAllocationSizeGetAllByPage?pageSize=12&pageIndex=0&allocate=${allocate}&stationId${station}`,
    ),
  );
const byVehicle = async (car = '') =>
  items(
    await call('GET', `dispatch/receiverAllocationGetAllByPage?pageSize=12&pageIndex=0&allocate=false&carId${car}`),
  );

beforeEach(() => {
  // Without this, goods allocated by one test would be missing from the waiting lists of the next.
  resetWorld();
});

describe('receiving management', () => {
  it("groups the route's waiting goods by station (empty stations too) and by arriving trip", async () => {
    const stations = await byStation(false);
    expect(stations.map((g) => [g.stationName, infos(g).length])).toEqual([
      ['成都东站', 3],
      ['内江站', 0],
      ['永川站', 3],
      ['重庆站', 4],
    ]);
    expect(stations[0].quantityTotal).toBe(27);
    expect((await byStation(false, '=2003')).map((g) => g.stationName)).toEqual(['永川站']);

    const vehicles = await byVehicle();
    // Trips of the route that are signed, travelling or finished; the signed one has brought nothing.
    expect(vehicles.map((g) => [g.carId, infos(g).length])).toEqual(
      expect.arrayContaining([
        ['9004', 0],
        ['9005', 4],
      ]),
    );
    expect(vehicles.every((g) => typeof g.carNumber === 'string' && typeof g.phoneNumber === 'string')).toBe(true);
    // `carId` holds the id of a trip, not of a car, both in the filter and in the groups.
    expect((await byVehicle('=9006')).map((g) => g.carId)).toEqual(['9006']);
  });

  it('gives the line manager his route and its arriving trips without the drivers’ documents', async () => {
    const route = (await call('GET', 'router/getUserRoute')).data as Row;
    expect(route).toMatchObject({ id: '1001', name: '成都-重庆线' });
    expect((route.stations as Row[]).length).toBe(4);
    const trips = items(await call('GET', 'dispatch/getAll?status=1,3,4'));
    // Sorted because only the set of statuses matters here, not the order of the reply.
    expect(trips.map((t) => t.status).sort()).toEqual([1, 3, 4, 4]);
    expect(trips[0]).toMatchObject({
      car: { carNumber: expect.any(String) },
      driver: { fullName: expect.any(String) },
    });
    // Searching the serialized reply finds the key at whatever depth it might sit.
    expect(JSON.stringify(trips)).not.toContain('idCard');
    expect((await call('GET', 'router/getUserRoute', undefined, 4)).code).toBe(403);
  });

  it('searches consignee stations by their contact, newest first, a page at a time', async () => {
    const all = items(
      await call(
        'GET',
        'dispatch/consigneeGetAllByPage?pageSize=12&pageIndex=0&sort=creation_time,descending&fullName=',
      ),
    );
    // Twelve is the page size asked for, so the seed must hold at least that many stations.
    expect(all).toHaveLength(12);
    expect(all[0].creationTime! > all[11].creationTime!).toBe(true);
    const wang = items(
      await call('GET', `dispatch/consigneeGetAllByPage?pageSize=12&pageIndex=0&fullName=${encodeURIComponent('王')}`),
    );
    expect(wang.map((s) => (s.receiverContact as Row).fullName)).toEqual(['王磊', '王静', '王建国', '王芳芳']);
  });

  it('allocates the items named once: they leave the waiting lists and show with their consignee', async () => {
    const [east] = await byStation(false);
    // Two of the station's three waiting items are taken, so exactly the third must remain.
    const taken = infos(east).slice(0, 2);
    // The group goes back as it was listed, but the handler reads only the item ids in its
    // `infos`.
    const share = { content: [{ ...east, infos: taken }], shareType: 1, stationId: '6002' };
    expect((await call('POST', 'consigneeShare/create', share)).code).toBe(0);
    expect(infos((await byStation(false))[0]).map((i) => i.id)).toEqual([infos(east)[2].id]);
    const allocated = (await byStation(true)).find((g) => g.stationName === '成都东站')!;
    expect(infos(allocated)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: taken[0].id, consignee: '王磊', consigneePhone: '13900000202' }),
      ]),
    );

    // Sent again (a second tap), or with anything it cannot take, nothing changes.
    const refusals: Array<[unknown, string]> = [
      [share, '货物不存在或已分配'],
      [{ ...share, shareType: 2 }, '分配类型有误'],
      [{ ...share, stationId: '0' }, '接货站点不存在'],
      [{ ...share, content: [] }, '请选择货物'],
      [{ ...share, content: [{ infos: [{ id: 6103 }] }] }, '分配数据有误'],
    ];
    // The handler checks share type, station, content and then the goods themselves. Each altered
    // body therefore fails at its own check, before the goods already taken could matter, while
    // the unchanged one reaches the last. The id 6103 is refused for being a number.
    for (const [body, message] of refusals) {
      expect(await call('POST', 'consigneeShare/create', body)).toMatchObject({ code: 1, message });
    }
  });
});
