/*
 * Answers a lookup by phone number with a shallow copy of the first matching user, or a failure
 * reply when none matches.
 */
import { http, HttpResponse } from 'msw';
import { fail, ok, world } from '../world';

export const userHandlers = [
  http.get('*/api/user/open/user/getUserInfo', ({ request }) => {
    const phoneNumber = new URL(request.url).searchParams.get('phoneNumber');
    const user = world().users.find((u) => u.phoneNumber === phoneNumber);
    return HttpResponse.json(user ? ok({ ...user }) : fail('用户不存在'));
  }),
];
