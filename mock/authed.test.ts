/*
 * Checks the sign-in and role gate by sending requests to endpoints and reading their replies.
 * Tests obtain headers by signing in as a numbered user type, then send them whole, altered or
 * after a reset. A bad sign-in must give 401, a valid one of the wrong role 403. Issued tokens and
 * records live in one shared world, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from './settings';
import { signedInHeaders, testOrigin } from './test_sign_in';
import { resetWorld, world } from './world';

/**
 * User types 2 to 7 may all read this endpoint, so a 401 here comes from the headers and not from
 * the role.
 */
const helpCenterUrl = `${testOrigin}/api/logistic/open/helpCenterCategory/getAll?sort=creationTime,descending`;

beforeEach(() => {
  resetWorld();
});

describe('authed', () => {
  it('lets a request with an issued token and the sign marker through', async () => {
    const reply = await fetch(helpCenterUrl, { headers: await signedInHeaders(2) });
    const body = (await reply.json()) as { code: number; data: { items: { name: string }[] } };

    expect(reply.status).toBe(200);
    expect(body.code).toBe(0);
    expect(body.data.items.map((c) => c.name)).toEqual(['运输与配载', '账号与登录', '常见问题']);
  });

  it.each([
    ['no headers at all', () => ({})],
    ['a token without the sign marker', (h: Record<string, string>) => ({ Authorization: h.Authorization })],
    ['the sign marker without a token', () => ({ sign: settings.signMarker })],
    ['a token the service never issued', () => ({ Authorization: 'Bearer not-issued', sign: settings.signMarker })],
    ['a wrong sign marker', (h: Record<string, string>) => ({ ...h, sign: 'wrong' })],
    [
      'a token without the Bearer prefix',
      (h: Record<string, string>) => ({ ...h, Authorization: h.Authorization.slice(7) }),
    ],
  ])('answers 401 to %s', async (_, headersFrom) => {
    // Each case derives from a sign-in that would pass, so what it drops or alters causes the 401.
    // For the missing prefix, slice(7) cuts the seven characters of "Bearer " and leaves a bare
    // token that the header pattern does not match.
    const headers = headersFrom(await signedInHeaders(2));
    const reply = await fetch(helpCenterUrl, { headers });

    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: 401, success: false, message: '未授权' });
  });

  it('forgets tokens when the world is reset', async () => {
    // Taken before the reset, so the headers stay well formed and fail because the world no longer
    // knows their token.
    const headers = await signedInHeaders(4);
    resetWorld();
    expect((await fetch(helpCenterUrl, { headers })).status).toBe(401);
  });
});

describe('roles', () => {
  const json = { 'Content-Type': 'application/json' };
  const sender = { fullName: '王五', phoneNumber: '13700000000', provinceName: '四川省', address: '一号' };

  // One request of every other role on an endpoint only the pickup clerk's screens call.
  it.each([
    [3, 'POST', '/api/logistic/open/receiver/create', sender],
    [4, 'POST', '/api/logistic/open/shippingOrder/create', { receiver: { id: '6001' } }],
    [5, 'GET', '/api/logistic/open/shippingOrder/cashPay?ids=1', undefined],
    [6, 'GET', '/api/logistic/open/receiver/getAllByPage?common=true', undefined],
    [7, 'GET', '/api/logistic/open/picker/getPickerInfo', undefined],
  ])('refuses user type %s on %s %s with 403 and changes nothing', async (userType, method, path, body) => {
    // Kept as text, so that a record changed in place shows up too; a reference to the live arrays
    // would be compared with itself.
    const before = JSON.stringify(world().receivers) + JSON.stringify(world().shippingOrders);
    const headers = { ...(await signedInHeaders(userType)), ...json };
    // The GET rows pass undefined, which stays undefined here, because fetch rejects a GET with a
    // body.
    const reply = await fetch(`${testOrigin}${path}`, { method, headers, body: body && JSON.stringify(body) });

    expect(reply.status).toBe(403);
    expect(await reply.json()).toMatchObject({ code: 403, success: false, message: '无权访问', data: null });
    expect(JSON.stringify(world().receivers) + JSON.stringify(world().shippingOrders)).toBe(before);
  });

  it.each([2, 3, 4, 5, 6, 7])('lets user type %s into the help centre every role shares', async (userType) => {
    expect((await fetch(helpCenterUrl, { headers: await signedInHeaders(userType) })).status).toBe(200);
  });
});
