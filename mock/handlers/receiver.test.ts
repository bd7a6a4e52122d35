/*
 * Exercises the endpoints for frequent senders and recipients: paging, filtering, creating and
 * refusing. Each request goes through one helper that signs in and turns a body into a POST. The
 * create tests read the list again afterwards, relying on newest-first order to find the new
 * record at the top. The refusal tests start from a valid body and change one field, so a refusal
 * can be put down to that field.
 */
import { describe, expect, it } from 'vitest';
import { jsonInit, signedInFetch } from '../test_sign_in';
import { world } from '../world';

/**
 * A refused request has null data, hence the non-null assertions wherever a test expects success.
 */
interface Reply {
  code: number;
  data: { items: Record<string, unknown>[]; id?: string } | null;
}

async function call(path: string, body?: unknown, userType = 2): Promise<Reply> {
  // Without a body the init stays empty and fetch sends a GET.
  const init = body === undefined ? {} : jsonInit('POST', body);
  return (await (await signedInFetch(userType, path, init)).json()) as Reply;
}

/**
 * The query is appended as it stands, so callers must encode Chinese text themselves.
 */
const senders = (query: string) =>
  call(`/api/logistic/open/receiver/getAllByPage?sort=creationTime,descending&common=true&${query}`);
const recipients = (query: string) =>
  call(`/api/logistic/open/addressee/getAllByPage?sort=creationTime,descending&common=true&${query}`);

/**
 * A body the endpoint accepts: sender 6001 exists and station 2013 lies on route 1002. Changing
 * one of these ids alone breaks the match between them.
 */
const recipient = {
  fullName: '新收件',
  phoneNumber: '13912345678',
  address: '一号',
  provinceName: '四川省',
  cityName: '绵阳市',
  countyName: '涪城区',
  receiverId: '6001',
  stationId: '2013',
  subStationId: '',
  routeId: '1002',
  common: true,
};

describe('frequent party endpoints', () => {
  it("pages the clerk's common senders newest first, over three pages of 5", async () => {
    const pages = await Promise.all([0, 1, 2].map((p) => senders(`pageIndex=${p}&pageSize=5`)));
    // Twelve common senders in pages of five give 5, 5 and 2; Promise.all keeps the pages in
    // request order whichever reply arrives first.
    expect(pages.map((p) => p.data!.items.length)).toEqual([5, 5, 2]);
    const times = pages.flatMap((p) => p.data!.items.map((s) => String(s.creationTime)));
    // The times are sorted in a copy because sort works in place; sorting the list itself would
    // compare it with itself and prove nothing.
    expect(times).toEqual([...times].sort().reverse());
    expect(pages[0].data!.items[0]).not.toHaveProperty('pickerUserId');
    // Handing every sender to another owner must empty the list, which shows that a clerk sees
    // only the clerk's own.
    for (const s of world().receivers) s.pickerUserId = 999;
    expect((await senders('pageIndex=0&pageSize=5')).data!.items).toEqual([]);
  });

  it('filters by parts of the name and the number together', async () => {
    const byName = await senders('fullName=' + encodeURIComponent('国'));
    // The part may stand anywhere in the name: in the middle of the first, at the end of the
    // second.
    expect(byName.data!.items.map((s) => s.fullName)).toEqual(['徐国华', '王建国']);
    const both = await senders(`fullName=${encodeURIComponent('国')}&phoneNumber=0011`);
    // Both filters have to hold, so the number part removes one of the two names found above.
    expect(both.data!.items.map((s) => s.fullName)).toEqual(['徐国华']);
  });

  it('lists a created sender first', async () => {
    const created = await call('/api/logistic/open/receiver/create', {
      address: '二号',
      fullName: '新客户',
      phoneNumber: '13700000000',
      provinceName: '四川省',
      cityName: '成都市',
      countyName: '高新区',
      orderArea: '高新区揽件区',
      common: true,
    });
    expect(created.code).toBe(0);
    expect((await senders('pageIndex=0&pageSize=5')).data!.items[0]).toMatchObject({
      id: created.data!.id,
      fullName: '新客户',
    });
  });

  it("lists one sender's recipients with station, sub-station and route by name", async () => {
    const items = (await recipients('receiverId=6003&pageIndex=0&pageSize=5')).data!.items;
    // The lower bound keeps the next check meaningful, since `every` is also true for an empty
    // list.
    expect(items.length).toBeGreaterThanOrEqual(2);
    expect(items.every((a) => a.receiverId === '6003')).toBe(true);
    for (const a of items) {
      expect(a.station).toMatchObject({ name: expect.any(String) });
      expect(a.route).toMatchObject({ name: expect.any(String) });
      // A recipient without a sub-station may carry null or an empty text there; otherwise the
      // nested object must agree with the id.
      if (a.subStationId === '') expect([null, '']).toContain(a.subStation);
      else expect(a.subStation).toMatchObject({ id: a.subStationId });
    }
    // An empty sender id yields no recipients, rather than dropping the filter and listing
    // everyone's.
    expect((await recipients('receiverId=&pageIndex=0&pageSize=5')).data!.items).toEqual([]);
  });

  it.each([
    ['a sender of nobody', { receiverId: '9999' }],
    ['a station off the route', { stationId: '2001' }],
    ['a sub-station of another station', { subStationId: '3001' }],
    ['no name', { fullName: '' }],
  ])('refuses a recipient with %s', async (_, change) => {
    // Any code other than 0 counts as a refusal, so these cases do not depend on which check turns
    // the body down.
    expect((await call('/api/logistic/open/addressee/create', { ...recipient, ...change })).code).not.toBe(0);
  });

  it("lists a created recipient first among its sender's", async () => {
    const created = await call('/api/logistic/open/addressee/create', recipient);
    expect(created.code).toBe(0);
    const first = (await recipients('receiverId=6001&pageIndex=0&pageSize=5')).data!.items[0];
    // The body held only ids; the station and route names are filled in by the endpoint.
    expect(first).toMatchObject({ id: created.data!.id, station: { name: '绵阳站' }, route: { name: '成都-绵阳线' } });
  });

  const sender = {
    address: '二号',
    fullName: '新客户',
    phoneNumber: '13700000000',
    provinceName: '四川省',
    cityName: '成都市',
    countyName: '高新区',
    orderArea: '高新区揽件区',
    common: true,
  };
  const CREATE_SENDER = '/api/logistic/open/receiver/create';
  const CREATE_RECIPIENT = '/api/logistic/open/addressee/create';

  // Limits are tested from both sides where it matters: a name of 32 characters passes and 33
  // fails, an address 100 and 101, a county 20 and 21. A phone number needs exactly 11 digits, so
  // 10, 12 and a leading +86 are all refused.
  it.each([
    [CREATE_SENDER, sender, { fullName: '名'.repeat(32) }, 0],
    [CREATE_SENDER, sender, { fullName: '名'.repeat(33) }, 1],
    [CREATE_SENDER, sender, { phoneNumber: '1370000000' }, 1],
    [CREATE_SENDER, sender, { phoneNumber: '137000000001' }, 1],
    [CREATE_SENDER, sender, { phoneNumber: '+8613700000000' }, 1],
    [CREATE_SENDER, sender, { address: '路'.repeat(100) }, 0],
    [CREATE_SENDER, sender, { address: '路'.repeat(101) }, 1],
    [CREATE_SENDER, sender, { countyName: '区'.repeat(20) }, 0],
    [CREATE_SENDER, sender, { countyName: '区'.repeat(21) }, 1],
    [CREATE_SENDER, sender, { orderArea: '区'.repeat(51) }, 1],
    [CREATE_RECIPIENT, recipient, { fullName: '名'.repeat(33) }, 1],
    [CREATE_RECIPIENT, recipient, { address: '路'.repeat(101) }, 1],
  ])('%s with %o answers code %s', async (path, body, change, code) => {
    // The change is spread last so that it overrides the valid field of the same name.
    const reply = await call(path, { ...body, ...change });
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.data).toBeNull();
  });
});
