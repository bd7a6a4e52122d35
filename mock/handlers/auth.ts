import { randomUUID } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { limits } from '../limits';
import { roleByUserType } from '../roles';
import { settings } from '../settings';
import { fail, now, ok, world } from '../world';
import { readJsonObject } from './read_json';

function invalidGrant(description: string) {
  return HttpResponse.json({ error: 'invalid_grant', error_description: description }, { status: 400 });
}

export const authHandlers = [
  // No SMS is sent: every seeded user's code is the `smsCode` setting.
  http.post('*/api/authorization/interface/sms-code/sendSmsCode', async ({ request }) => {
    const { phoneNumber } = await readJsonObject(request);
    const known = world().users.some((u) => u.phoneNumber === phoneNumber);
    return HttpResponse.json(known ? ok(null) : fail('用户不存在'));
  }),

  // Answers with a bare token object, without the reply envelope, as the real token endpoint does.
  http.get('*/api/authorization/interface/oauth/token', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('grant_type') !== 'smsCode') return invalidGrant('不支持的授权方式');
    if (query.get('client_secret') !== settings.clientSecret) return invalidGrant('客户端认证失败');
    const user = world().users.find((u) => u.phoneNumber === query.get('phoneNumber'));
    if (!user) return invalidGrant('用户不存在');
    const clientId = roleByUserType[user.type]?.clientId;
    if (clientId === undefined || query.get('client_id') !== clientId) return invalidGrant('用户类型与客户端不符');
    if (query.get('code') !== settings.smsCode) return invalidGrant('验证码错误');

    const grant = {
      accessToken: randomUUID(),
      refreshToken: randomUUID(),
      userId: user.id,
      clientId,
      issuedAt: now(),
    };
    // A user's oldest sign-in ends once the user holds too many, so that sign-ins cannot pile up.
    const held = world().tokens.filter((t) => t.userId === user.id);
    if (held.length >= limits.tokensPerUser) world().tokens = world().tokens.filter((t) => t !== held[0]);
    world().tokens.push(grant);
    return HttpResponse.json({
      access_token: grant.accessToken,
      token_type: 'bearer',
      refresh_token: grant.refreshToken,
      expires_in: 43199,
      scope: 'all',
      companyId: user.company?.id ?? null,
      userId: user.id,
    });
  }),
];
