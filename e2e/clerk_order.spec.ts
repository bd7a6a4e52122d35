/*
 * Runs an order from the form to the cash payment through the shared steps, then compares it with
 * the mock service's own record. The steps hand over by page: `submitOrder` ends on the payment
 * page, where `payInCash` starts.
 */
import { expect, test } from '@playwright/test';
import { payInCash, submitOrder } from './clerk_steps';
import { phones, signIn, topPage } from './support';

test("the clerk's main road: order for a frequent sender and recipient, pay in cash", async ({ page }) => {
  await signIn(page, phones.clerk);
  await submitOrder(page, '易碎,轻放');
  await expect(topPage(page).getByText('共 2 件')).toBeVisible();

  await payInCash(page);

  // Read only after `payInCash` has seen the completion page, so the record is looked at after the
  // payment went through.
  const world = await (await page.request.get('/__mock/world')).json();
  const orders = world.shippingOrders as Array<{ paymentStatus: number; remark: string; shippingGoodsList: unknown[] }>;
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ paymentStatus: 2, remark: '易碎,轻放' });
  expect(orders[0].shippingGoodsList).toHaveLength(2);

  // "返回首页" leaves the tabs alone, with a fresh order form next time.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByRole('button', { name: '代客下单' })).toBeVisible();
  await page.getByRole('button', { name: '代客下单' }).click();
  await expect(page.getByRole('button', { name: '常用寄件人' })).toBeVisible();
});
