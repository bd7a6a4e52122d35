/*
 * Leaves two waybills of one sender unpaid, then pays both at once from the list of unpaid orders.
 * Both come from the same form, so they are gathered in one row under the sender's name. The mock
 * service's record at the end shows whether the single payment reached both.
 */
import { expect, test } from '@playwright/test';
import { payInCash, submitOrder } from './clerk_steps';
import { phones, signIn, toast, topPage } from './support';

test('the clerk leaves two waybills unpaid, finds them under "待支付" and takes their cash together', async ({
  page,
}) => {
  await signIn(page, phones.clerk);
  const senderName = await submitOrder(page);
  // Not paid now: back to the form, which keeps what was typed, for a second waybill.
  await page.getByRole('button', { name: '暂不支付' }).click();
  await page.getByRole('button', { name: '提交运单' }).click();
  await toast(page, '创建成功');
  await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
  await page.getByRole('button', { name: '暂不支付' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '待支付' }).click();
  await expect(page.getByRole('heading', { name: '待支付订单' })).toBeVisible();
  await topPage(page).getByPlaceholder('请输入联系人姓名').fill('a');
  await toast(page, '无效输入');
  await topPage(page).getByRole('button', { name: '清除' }).click();
  // A pattern, because the row's accessible name holds more than the sender's name.
  const row = topPage(page).getByRole('button', { name: new RegExp(senderName) });
  await expect(row).toContainText('2');
  await row.click();

  await expect(page.getByRole('heading', { name: `${senderName}的运单` })).toBeVisible();
  const ticks = topPage(page).getByLabel('选择运单');
  await expect(ticks).toHaveCount(2);
  const sum = topPage(page).getByText(/^合计：/);
  // The total before any tick is touched. The first click must change it and the second must bring
  // it back, so both waybills are ticked again when the cash is taken.
  const both = await sum.innerText();
  await ticks.first().click();
  await expect(sum).not.toHaveText(both);
  await ticks.first().click();
  await expect(sum).toHaveText(both);

  await payInCash(page);

  const world = await (await page.request.get('/__mock/world')).json();
  const orders = world.shippingOrders as Array<{ paymentStatus: number }>;
  expect(orders.map((o) => o.paymentStatus)).toEqual([2, 2]);
});
