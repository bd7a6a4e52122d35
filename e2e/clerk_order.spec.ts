import { expect, test } from '@playwright/test';
import { phones, signIn, toast, topPage } from './support';

test("the clerk's main road: order for a frequent sender and recipient, pay in cash", async ({ page }) => {
  await signIn(page, phones.clerk);
  await page.getByRole('button', { name: '代客下单' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();

  await page.getByRole('button', { name: '常用寄件人' }).click();
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  const sender = topPage(page).locator('.adm-radio').first();
  const senderName = (await sender.locator('span').first().innerText()).trim();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '姓名', exact: true }).first()).toHaveValue(senderName);

  await page.getByRole('button', { name: '常用收件人' }).click();
  await expect(page.getByRole('heading', { name: `${senderName}的常用收件人` })).toBeVisible();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重置信息' })).toHaveCount(2);

  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').first().click();
  await topPage(page).getByRole('button', { name: '+' }).click();
  await topPage(page).getByRole('button', { name: '添加商品' }).last().click();
  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').nth(1).click();
  await page.getByRole('textbox', { name: '备注' }).fill('易碎,轻放');

  await page.getByRole('button', { name: '提交运单' }).click();
  await toast(page, '创建成功');
  await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
  await expect(topPage(page).getByText('共 2 件')).toBeVisible();

  await page.getByRole('button', { name: '现金支付' }).click();
  await expect(page.getByText('请确认您收到')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '支付成功');
  await expect(page.getByText('恭喜您运单已提交完成！')).toBeVisible();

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
