/*
 * Follows one trip from departure through the choice of stations to its end, and checks that other
 * roles and early calls are refused. The driver's steps go over HTTP, while unloading is done by
 * calling unloadStation directly on the same shared world. Each test starts from a rebuilt world
 * with the trip at status 1, the one status from which it may depart. The long test is a single
 * sequence: every step relies on the state the previous one left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DRIVER_USER_ID } from '../seed_fleet';
import { setDriverTrip } from '../seed_driver_trip';
import { openApi, signedInFetch, signedInHeaders, testOrigin } from '../test_sign_in';
import { resetWorld, world } from '../world';
import { unloadStation } from './driver_journey';

type Reply = { code: number; success: boolean; message: string; data: unknown };
type Row = Record<string, unknown>;

const DRIVER = 3;
const CLERK = 2;

/**
 * The HTTP status is added next to the body's own fields, because the role checks below read it
 * rather than the body's code.
 */
async function call(path: string, init: RequestInit = {}, userType = DRIVER): Promise<Reply & { status: number }> {
  const reply = await signedInFetch(userType, openApi(path), init);
  return { ...((await reply.json()) as Reply), status: reply.status };
}

const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });
const items = async (path: string) => ((await call(path)).data as { items: Row[] }).items;
const driverUser = () => world().users.find((u) => u.id === DRIVER_USER_ID)!;

async function uploadPhoto(): Promise<string> {
  const { Authorization, sign } = await signedInHeaders(DRIVER);
  const body = new FormData();
  body.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'temp.jpg');
  const reply = await fetch(`${testOrigin}/api/file/common/file/upload`, {
    method: 'POST',
    headers: { Authorization, sign },
    body,
  });
  return ((await reply.json()) as { data: { url: string } }).data.url;
}

beforeEach(() => {
  resetWorld();
  // This must follow the reset, which would otherwise undo the status.
  setDriverTrip(DRIVER_USER_ID, { status: 1 });
});

describe("the driver's journey in the stand-in", () => {
  it('departs, visits each station with goods, and ends the trip when the last one is unloaded', async () => {
    const cargo = (await call('dispatch/getDrivingCargoInfo')).data as Row & { shippingOrders: Row[] };
    expect(cargo).toMatchObject({ id: '9001', status: 1, loadedCapacity: 86 });
    // The pieces of the waybills must add up to the trip's loaded capacity, 86; the unloading
    // figures further down rest on the same total.
    expect(cargo.shippingOrders.reduce((sum, o) => sum + (o.quantityTotal as number), 0)).toBe(86);
    // Nineteen digits are more than a JavaScript number can hold exactly, so the ids have to
    // travel as strings.
    expect(cargo.shippingOrders.every((o) => o.unload === false && /^\d{19}$/.test(o.id as string))).toBe(true);

    // Only a photo of its own and the trip's id make a departure.
    expect(
      await post('dispatch/departure', { id: '9001', departurePicture: 'https://else.where/a.jpg' }),
    ).toMatchObject({ success: false, message: '照片地址无效' });
    const photo = await uploadPhoto();
    // The photo is valid here, so the refusal can only come from the id, which is not that of the
    // driver's latest trip.
    expect(await post('dispatch/departure', { id: '9002', departurePicture: photo })).toMatchObject({ success: false });
    expect(await post('dispatch/departure', { id: '9001', departurePicture: photo })).toMatchObject({ success: true });
    // The first departure moved the trip from 1 to 3, so a repeat fails on the status and adds no
    // second travel point.
    expect(await post('dispatch/departure', { id: '9001', departurePicture: photo })).toMatchObject({
      message: '当前调度不可发车',
    });
    const departed = (await call('dispatch/getDispatchLastNew')).data as Row;
    expect(departed).toMatchObject({ status: 3, currentStationId: null, station: null });
    expect(departed.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(
      world()
        .travelPaths.filter((p) => p.dispatchId === '9001')
        .map((p) => p.trajectory),
    ).toEqual(['车辆已从成都东站发车']);
    // No station has been chosen yet, so there is no current one to list waybills for and the page
    // is empty.
    expect(await items('dispatch/detailList?pageSize=5&pageIndex=0&unload=false')).toEqual([]);

    const stations = async () => ((await call('dispatch/selectSiteGetAll')).data as Row[]).map((s) => s.name);
    // The first stop of the route is left out, and the others appear only while they have waybills
    // waiting.
    expect(await stations()).toEqual(['内江站', '重庆站']);
    expect(await post('dispatch/selectSite', { id: '9001', stationId: '2001' })).toMatchObject({
      message: '站点不可选',
    });
    expect(await post('dispatch/selectSite', { id: '9001', stationId: '2002' })).toMatchObject({ success: true });
    expect((await call('dispatch/getDispatchLastNew')).data).toMatchObject({
      currentStationId: '2002',
      stationName: '内江站',
      station: { receiverContact: { fullName: '吴敏', phoneNumber: '13900000102' } },
    });
    // The chosen station comes last among those still to visit.
    expect(await stations()).toEqual(['重庆站', '内江站']);

    // Kept from before the unloading, because the same query returns nothing afterwards and the
    // pieces are still needed for the figures.
    const there = await items('dispatch/detailList?pageSize=1000&pageIndex=0&unload=false');
    expect(there.length).toBeGreaterThan(0);
    expect(there.every((o) => o.arrivalSite === '内江站')).toBe(true);
    // Without a station id the current one is unloaded, here 2002.
    expect(unloadStation(driverUser())).toBe(true);
    expect(await items('dispatch/detailList?pageSize=1000&pageIndex=0&unload=false')).toEqual([]);
    const unloaded = there.reduce((sum, o) => sum + (o.quantityTotal as number), 0);
    // The total stays at 86 for the whole trip; only the unloaded part grows.
    expect((await call('dispatch/unloadStatistics/9001')).data).toEqual({ total: 86, unloadTotal: unloaded });
    expect(await stations()).toEqual(['重庆站']);

    // A station the trip carries nothing for has nothing to unload.
    expect(unloadStation(driverUser(), '2003')).toBe(false);
    // A station may be unloaded by its id without being chosen first. These are the last waybills,
    // so the same call also ends the trip with status 4.
    expect(unloadStation(driverUser(), '2004')).toBe(true);
    expect((await call('dispatch/getDispatchLastNew')).data).toMatchObject({ status: 4 });
    // A finished trip gives an empty list with success, unlike a trip that has not departed, which
    // gives a failure.
    expect(await call('dispatch/selectSiteGetAll')).toMatchObject({ success: true, data: [] });
  });

  it.each([
    ['dispatch/getDrivingCargoInfo'],
    ['dispatch/detailList?pageSize=5&pageIndex=0'],
    ['dispatch/unloadStatistics/9001'],
    ['dispatch/selectSiteGetAll'],
  ])('answers %s to the driver only', async (path) => {
    expect((await call(path, {}, CLERK)).status).toBe(403);
  });

  it('offers no station and takes no choice before the departure', async () => {
    expect(await call('dispatch/selectSiteGetAll')).toMatchObject({ success: false });
    expect(await post('dispatch/selectSite', { id: '9001', stationId: '2002' })).toMatchObject({ success: false });
    // Unloading needs a trip in transit, so at status 1 even a station with waybills returns
    // false.
    expect(unloadStation(driverUser(), '2002')).toBe(false);
  });
});
