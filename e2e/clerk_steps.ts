import { expect, type Page } from '@playwright/test';
import { toast, topPage } from './support';

/**
 * From the clerk's home: an order for the first frequent sender and recipient with two goods lines,
 * submitted; ends on "运单支付". Gives the sender's name.
 */
export async function submitOrder(page: Page, remark = ''): Promise<string> {
  await page.getByRole('button', { name: '代客下单' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();

  await page.getByRole('button', { name: '常用寄件人' }).click();
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  const sender = topPage(page).locator('.adm-radio').first();
  const senderName = (await sender.locator('span').first().innerText()).trim();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '寄件人姓名', exact: true })).toHaveValue(senderName);

  await page.getByRole('button', { name: '常用收件人' }).click();
  await expect(page.getByRole('heading', { name: `${senderName}的常用收件人` })).toBeVisible();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重置信息' })).toHaveCount(2);
  await addGoodsAndSubmit(page, remark);
  return senderName;
}

/** On the order form with both parties chosen: two goods lines, the remark, submitted; ends on "运单支付". */
export async function addGoodsAndSubmit(page: Page, remark = ''): Promise<void> {
  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').first().click();
  await topPage(page).getByRole('button', { name: '增加' }).click();
  await topPage(page).getByRole('button', { name: '添加商品' }).last().click();
  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').nth(1).click();
  if (remark !== '') await page.getByRole('textbox', { name: '备注' }).fill(remark);

  await page.getByRole('button', { name: '提交运单' }).click();
  await toast(page, '创建成功');
  await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
}

/** On a payment page: "现金支付", confirmed; ends on the completion page. */
export async function payInCash(page: Page): Promise<void> {
  await page.getByRole('button', { name: '现金支付' }).click();
  await expect(page.getByText('请确认您收到')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '支付成功');
  await expect(page.getByText('恭喜您运单已提交完成！')).toBeVisible();
}
