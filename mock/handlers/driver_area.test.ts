/*
 * Checks the driver endpoints through real HTTP calls: trip history and travel points, exception
 * reports, and completing the profile. Requests go through call, which signs in as a user type and
 * hands back the parsed body, so refusals show up as success false, a message or a code. The mock
 * world is shared state that is rebuilt before each test, which lets a test change it through
 * setDriverTrip or read it through world().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApi, signedInFetch, testOrigin } from '../test_sign_in';
import { setDriverTrip } from '../seed_driver_trip';
import { DRIVER_USER_ID } from '../seed_fleet';
import { resetWorld, world } from '../world';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in these checks
type Reply = { code: number; success: boolean; message: string; data: any };

/**
 * Signs in as type 3, the driver, unless told otherwise; the tests pass 5 for the line manager and
 * 4 for a role the driver endpoints refuse. Only the JSON body is returned, so a 403 is read from
 * its code field.
 */
async function call(path: string, userType = 3, init: RequestInit = {}): Promise<Reply> {
  return (await (await signedInFetch(userType, openApi(path), init)).json()) as Reply;
}

const put = (body: unknown) => call('driver/perfectInfo', 3, { method: 'PUT', body: JSON.stringify(body) });

beforeEach(() => {
  resetWorld();
});

describe("the driver's trip history", () => {
  it('pages his departed trips newest first, with route, car and departure time', async () => {
    const first = await call('dispatch/tripHistory?pageIndex=0&pageSize=12&sort=creation_time,descending');
    const second = await call('dispatch/tripHistory?pageIndex=1&pageSize=12&sort=creation_time,descending');
    expect(first.data.items).toHaveLength(12);
    // A non-empty second page proves that there are more than twelve trips, so the order check
    // below spans a page boundary.
    expect(second.data.items.length).toBeGreaterThan(0);
    const all = [...first.data.items, ...second.data.items];
    const created = all.map((t) => t.creationTime as string);
    // Sorting works on a copy because sort and reverse change an array in place, and the check
    // would then compare the list with itself.
    expect(created).toEqual([...created].sort().reverse());
    expect(all.every((t) => t.driver.fullName === '李强' && t.car.carNumber && t.route.name && t.startTime)).toBe(true);
  });

  it("gives a driver the points of his own trips only, and the line manager any trip's", async () => {
    const mine = await call('travelPath/getAll?dispatchId=9501&sort=creationTime,descending');
    const times = mine.data.items.map((p: Record<string, string>) => p.creationTime);
    // With a single point the order check below would pass whatever the handler did.
    expect(times.length).toBeGreaterThan(1);
    expect(times).toEqual([...times].sort().reverse());
    expect((await call('travelPath/getAll?dispatchId=9005&sort=creationTime,descending')).success).toBe(false);
    // The same trip answers for the line manager, so the driver's refusal above comes from
    // ownership and not from a missing trip.
    expect((await call('travelPath/getAll?dispatchId=9005', 5)).data.items.length).toBeGreaterThan(0);
  });
});

describe('exception reports', () => {
  it('keep a report of a known kind, and refuse an unknown kind or an empty text', async () => {
    const kinds = await call('exceptionType/getAll');
    const kind = kinds.data.items[0];
    const location = { address: '武汉市', latitude: 123, longitude: 123 };
    const send = (body: unknown) => call('exceptionReport/create', 3, { method: 'POST', body: JSON.stringify(body) });
    expect((await send({ exceptionTypeId: kind.id, location, problem: '  爆胎\n已停车 ' })).success).toBe(true);
    expect((await send({ exceptionTypeId: 'nope', location, problem: '爆胎' })).success).toBe(false);
    expect((await send({ exceptionTypeId: kind.id, location, problem: '  ' })).success).toBe(false);
    expect((await send({ exceptionTypeId: kind.id, location, problem: 'x'.repeat(101) })).success).toBe(false);
    // Matching against an array also checks its length, so the three refused reports must have
    // left nothing behind. The stored text has lost its outer spaces but kept the inner line
    // break.
    expect(world().exceptionReports).toMatchObject([
      { exceptionTypeId: kind.id, problem: '爆胎\n已停车', userId: 102 },
    ]);
  });
});

describe("the driver's profile", () => {
  it('is incomplete without the documents and complete after a good completion', async () => {
    setDriverTrip(DRIVER_USER_ID, { perfect: false });
    expect((await call('driver/isPerfectInfo')).data.perfect).toBe(false);
    const info = (await call('driver/getDriverInfo')).data;
    const photo = `${testOrigin}/api/file/files/abc/front.jpg`;
    const realNameInfo = {
      auxiliaryInfo: photo,
      driveCardBack: photo,
      driveCardFront: photo,
      idCard: '51010419760213123x',
      idCardBack: photo,
      idCardFront: photo,
    };
    const body = { id: info.id, fullName: info.fullName, phoneNumber: info.phoneNumber, realNameInfo };
    expect((await put({ ...body, id: null })).success).toBe(false);
    // Each bad body changes one field of a good one, so the message shows which check refused it.
    expect((await put({ ...body, realNameInfo: { ...realNameInfo, idCardBack: '' } })).message).toBe('证件照片不完整');
    expect((await put({ ...body, realNameInfo: { ...realNameInfo, idCard: '123' } })).message).toBe('身份证号不正确');
    // A refused completion must leave the record as it was, still incomplete.
    expect((await call('driver/isPerfectInfo')).data.perfect).toBe(false);
    expect((await put(body)).success).toBe(true);
    expect((await call('driver/isPerfectInfo')).data.perfect).toBe(true);
    // The lower-case check character sent above is stored in upper case.
    expect((await call('driver/getDriverInfo')).data.realNameInfo.idCard).toBe('51010419760213123X');
  });

  it('answers drivers only', async () => {
    expect((await call('driver/getDriverInfo', 4)).code).toBe(403);
  });
});
