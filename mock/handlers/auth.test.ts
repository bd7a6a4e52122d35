/*
 * Exercises signing in by SMS code: the token request, sending the code and looking up a user by
 * phone number. The token tests start from a query that succeeds for a user type and change parts
 * of it, then look at both the reply and the tokens stored in the world. The reset before each
 * test empties that store, which the exact comparisons of it rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrigin, tokenQuery, tokenUrl } from '../test_sign_in';
import { resetWorld, world } from '../world';

beforeEach(() => {
  resetWorld();
});

describe('token request', () => {
  it('answers a correct sign-in with a bare token object and remembers the token', async () => {
    const reply = await fetch(tokenUrl(tokenQuery(3)));
    const body = (await reply.json()) as Record<string, unknown>;

    expect(reply.status).toBe(200);
    expect(body).toMatchObject({ token_type: 'bearer', companyId: 1 });
    expect(body).not.toHaveProperty('code');
    const driver = world().users.find((u) => u.type === 3)!;
    // Comparing the whole array proves that one sign-in stores exactly one grant, and that the
    // token sent to the client is the one stored for this user.
    expect(world().tokens).toEqual([expect.objectContaining({ accessToken: body.access_token, userId: driver.id })]);
  });

  it('gives a null companyId to a user without a company', async () => {
    const body = (await (await fetch(tokenUrl(tokenQuery(6)))).json()) as Record<string, unknown>;
    // The key must be present with null: an undefined value would be dropped from the JSON and
    // fail this check.
    expect(body.companyId).toBeNull();
  });

  it.each([
    ['a client id of another user type', { client_id: 'driver' }],
    ['a wrong client secret', { client_secret: '000000' }],
    ['a wrong SMS code', { code: '654321' }],
    ['the SMS code with blanks around it', { code: ' 123456 ' }],
    ['an unknown phone number', { phoneNumber: '13999999999' }],
    ['another grant type', { grant_type: 'password' }],
  ])('refuses %s with 400 invalid_grant and issues no token', async (_, change) => {
    // The change is spread last, so it overrides one parameter of a query that is otherwise valid.
    // The code with blanks fails because the handler compares it as it arrives, without trimming.
    const reply = await fetch(tokenUrl({ ...tokenQuery(2), ...change }));

    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ error: 'invalid_grant' });
    expect(world().tokens).toEqual([]);
  });

  it('refuses a user type outside the role table whatever the client id', async () => {
    // A type without a role entry has no client id to match, so the handler refuses it before
    // comparing; trying several ids shows that none gets through.
    const query = { ...tokenQuery(2), phoneNumber: '13800000009' };
    const replies = await Promise.all(
      ['picker', 'dispatcherAdmin', ''].map((id) => fetch(tokenUrl({ ...query, client_id: id }))),
    );
    expect(replies.map((r) => r.status)).toEqual([400, 400, 400]);
  });
});

describe('SMS code and user check', () => {
  // Gives the parsed body, since an unknown number is reported in its code and success fields, not
  // by the HTTP status.
  const sendCode = (phoneNumber: string) =>
    fetch(`${testOrigin}/api/authorization/interface/sms-code/sendSmsCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    }).then((r) => r.json());
  const userInfo = (phoneNumber: string) =>
    fetch(`${testOrigin}/api/user/open/user/getUserInfo?phoneNumber=${phoneNumber}`).then((r) => r.json());

  it('accepts a seeded number and refuses an unknown one', async () => {
    expect(await sendCode('13800000002')).toMatchObject({ code: 0, success: true, data: null });
    expect(await sendCode('13999999999')).toMatchObject({ code: 1, success: false, message: '用户不存在' });
  });

  it('gives the user record of a seeded number and a failure for an unknown one', async () => {
    expect(await userInfo('13800000006')).toMatchObject({
      code: 0,
      data: { type: 6, phoneNumber: '13800000006', company: null, fullName: '陈静' },
    });
    expect(await userInfo('13999999999')).toMatchObject({ success: false, data: null });
  });
});
