/*
 * Checks the clerk's read endpoints for routes, stations and pickup areas against exact seeded
 * values. Most tests sign in through one helper and look at the reply's code and data; the sign-in
 * test uses a bare fetch, since it needs a request without headers. The last test edits the world
 * directly to reach a state the seed does not have.
 */
import { describe, expect, it } from 'vitest';
import type { Route, Station } from '../seed_network';
import { signedInHeaders, testOrigin } from '../test_sign_in';
import { world } from '../world';

interface Reply<T> {
  code: number;
  success: boolean;
  data: T;
}

/**
 * Type 2 is the pickup clerk, the one role these endpoints admit.
 */
async function get<T>(path: string, userType = 2): Promise<Reply<T>> {
  const reply = await fetch(`${testOrigin}${path}`, { headers: await signedInHeaders(userType) });
  return (await reply.json()) as Reply<T>;
}

describe('network endpoints', () => {
  it.each([
    '/api/logistic/open/router/getAll',
    '/api/logistic/open/station/get?id=2001',
    '/api/logistic/open/station/getAll',
    '/api/logistic/open/orderArea/getAll',
    '/api/logistic/open/picker/getPickerInfo',
  ])('%s refuses a request without a sign-in', async (path) => {
    // A missing sign-in shows in the HTTP status itself, not just in a code inside the body.
    expect((await fetch(`${testOrigin}${path}`)).status).toBe(401);
  });

  it('lists the routes with stations and sub-stations, without the app\'s "无" entries', async () => {
    const routes = (await get<{ items: Route[] }>('/api/logistic/open/router/getAll')).data.items;
    expect(routes.map((r) => r.name)).toEqual(['成都-重庆线', '成都-绵阳线', '成都-雅安线']);
    const stations = routes.flatMap((r) => r.stations);
    expect(stations.every((s) => Array.isArray(s.subStations) && s.receiverContact.fullName !== '')).toBe(true);
    expect(stations.flatMap((s) => s.subStations).some((sub) => sub.name === '无')).toBe(false);
    // A station without sub-stations must appear with an empty array, so that screens can add
    // their own "无" entry without getting it twice.
    expect(stations.some((s) => s.subStations.length === 0)).toBe(true);
    // Ids stay strings because the handlers compare them strictly with text from the query.
    expect(typeof stations[0].id).toBe('string');
  });

  it('gives one station with its freight templates and contact', async () => {
    const body = await get<Station>('/api/logistic/open/station/get?id=2003');
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ id: '2003', name: '永川站', receiverContact: { fullName: '郑浩' } });
    // The price list comes with a single station but is left out of the route list, so this is
    // where its exact content is checked.
    expect(body.data.freightTemplates).toEqual([
      { goodsId: '4001', name: '日用品', freight: 8 },
      { goodsId: '4002', name: '食品', freight: 10 },
      { goodsId: '4003', name: '电器', freight: 15 },
    ]);
  });

  it('answers an unknown station with a failure', async () => {
    // No seeded station has this id, so the lookup finds nothing and the reply is a failure with
    // null data.
    const body = await get<null>('/api/logistic/open/station/get?id=999');
    expect(body).toMatchObject({ code: 1, success: false, data: null });
  });

  it('lists every station of every route with sub-stations and templates', async () => {
    const stations = (await get<{ items: Station[] }>('/api/logistic/open/station/getAll')).data.items;
    // Eleven is the sum over all routes; the handler joins their station lists without removing
    // duplicates.
    expect(stations).toHaveLength(11);
    expect(stations.every((s) => Array.isArray(s.subStations) && s.freightTemplates.length === 3)).toBe(true);
  });

  it('lists the pickup areas as id and name', async () => {
    const body = await get<{ items: unknown[] }>('/api/logistic/open/orderArea/getAll');
    // Exact equality matters here: an area also stores its clerks' user ids, and sending them
    // along would fail this check.
    expect(body.data.items).toEqual([
      { id: '5001', name: '高新区揽件区' },
      { id: '5002', name: '武侯区揽件区' },
      { id: '5003', name: '锦江区揽件区' },
    ]);
  });

  it('gives the signed-in clerk the area the clerk works in, and a failure without one', async () => {
    expect((await get('/api/logistic/open/picker/getPickerInfo')).data).toMatchObject({ orderArea: '高新区揽件区' });
    // The handler reads the same world on each request, so emptying the lists takes effect on the
    // very next call.
    for (const area of world().orderAreas) area.pickerUserIds = [];
    expect(await get('/api/logistic/open/picker/getPickerInfo')).toMatchObject({ code: 1, data: null });
  });
});
