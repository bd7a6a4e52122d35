/*
 * Holds the steps that the clerk's tests share, chained by the page each one ends on.
 * `submitOrder` chooses both parties and leaves the goods to `addGoodsAndSubmit`, which ends on
 * the payment page; `payInCash` starts from such a page. A heading is waited for after each change
 * of page, so the next click does not land on the page before.
 */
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
  // Read before the choice is confirmed, while the list is still on top; the order form and the
  // recipient list are checked against it.
  const senderName = (await sender.locator('span').first().innerText()).trim();
  // No radio is clicked: the first sender is what gets confirmed, as the name in the order form
  // shows afterwards.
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
  // Comes before the second goods line is added: a click needs exactly one matching button, and
  // with two lines there could be two.
  await topPage(page).getByRole('button', { name: '增加' }).click();
  await topPage(page).getByRole('button', { name: '添加商品' }).last().click();
  // The first line now shows its goods instead of this text, so the text points at the new line
  // alone.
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
  // The dialog is 300 × 330 design units with corners of 10, its buttons 105 × 44.
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认您收到' });
  // The custom properties give the pixels of one design unit, separately for widths, heights and
  // corners: with `--sw` at 1.1px, 300 units are 330 pixels.
  const units = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const unit = (name: string) => parseFloat(root.getPropertyValue(name));
    return { w: unit('--sw'), h: unit('--sh'), r: unit('--sr') };
  });
  // Polled, since the box may still be changing size while the dialog opens; a precision of 0
  // accepts a difference below half a pixel.
  await expect.poll(async () => (await dialog.boundingBox())?.width).toBeCloseTo(300 * units.w, 0);
  await expect.poll(async () => (await dialog.boundingBox())?.height).toBeCloseTo(330 * units.h, 0);
  expect(
    parseFloat(
      await dialog.locator('.adm-center-popup-body').evaluate((box) => getComputedStyle(box).borderTopLeftRadius),
    ),
  ).toBeCloseTo(10 * units.r, 1);
  // `..` steps up to the button's parent, which is the element measured. It is measured once,
  // without polling, after the dialog has reached its full size.
  const cancel = (await dialog.getByRole('button', { name: '取消' }).locator('..').boundingBox())!;
  expect([cancel.width, cancel.height].map(Math.round)).toEqual([Math.round(105 * units.w), Math.round(44 * units.h)]);
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '支付成功');
  await expect(page.getByText('恭喜您运单已提交完成！')).toBeVisible();
}
