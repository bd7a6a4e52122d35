import { expect, type Page } from '@playwright/test';
import { settings } from '../mock/settings';
import { phones, SMS_CODE } from './support';

/** A POST as the clerk, straight through the endpoints, as the service's other clients send them; the reply's `data`. */
export async function clerkPost(page: Page, path: string, data: Record<string, unknown>): Promise<{ id: string }> {
  const query = new URLSearchParams({
    grant_type: 'smsCode',
    client_id: 'picker',
    client_secret: settings.clientSecret,
    phoneNumber: phones.clerk,
    code: SMS_CODE,
    rememberMe: 'false',
  });
  const grant = await (await page.request.get(`/api/authorization/interface/oauth/token?${query}`)).json();
  const headers = { Authorization: `Bearer ${grant.access_token}`, sign: settings.signMarker };
  const reply = await (await page.request.post(path, { headers, data })).json();
  expect(reply).toMatchObject({ code: 0 });
  return reply.data;
}

/** Waybills the clerk makes for recipients of the line manager's route. */
export async function clerkWaybills(
  page: Page,
  orders: Array<{ addressee: string; sender: string; quantity: number }>,
) {
  for (const order of orders) {
    await clerkPost(page, '/api/logistic/open/shippingOrder/create', {
      addressee: { id: order.addressee },
      receiver: { id: order.sender },
      shippingGoodsList: [{ id: '4001', quantity: order.quantity }],
      remark: '',
      addPackageFreight: 0,
    });
  }
}

/** The two waybills both stowage roads start from: 马超 at 重庆站 (3 boxes) and 高飞 at 内江站 (5 boxes). */
export function waitingPair(page: Page) {
  return clerkWaybills(page, [
    { addressee: '7001', sender: '6001', quantity: 3 },
    { addressee: '7003', sender: '6002', quantity: 5 },
  ]);
}
