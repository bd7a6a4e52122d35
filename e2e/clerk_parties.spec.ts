/*
 * Builds a sender and then a recipient through the forms and looks each one up in its list. The
 * order matters: recipients belong to a sender, so the new sender is picked on the order page
 * before the recipient list is opened, and its name then stands in the headings of that list and
 * of its form.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmPicker, phones, signIn, toast, topPage } from './support';

async function openHomeEntry(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
}

test('a clerk creates a frequent sender and a frequent recipient with the pickers and finds them in the lists', async ({
  page,
}) => {
  await signIn(page, phones.clerk);

  // A new frequent sender from the customer list.
  await openHomeEntry(page, '客户维护');
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  await page.getByRole('button', { name: '新增常用寄件人' }).click();
  await expect(page.getByRole('heading', { name: '新增常用寄件人' })).toBeVisible();
  // `exact` keeps this box from being mixed up with another whose name merely contains these
  // words.
  await page.getByRole('textbox', { name: '真实姓名', exact: true }).fill('孙丽华');
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill('13912345678');
  await topPage(page).getByText('省 - 市 - 县').click();
  await confirmPicker(page);
  // No region is passed to `confirmPicker`; this text is what its confirmation leaves in the
  // field.
  await expect(topPage(page).getByText('北京市 - 北京市 - 东城区')).toBeVisible();
  await page.getByRole('textbox', { name: '详细地址', exact: true }).fill('东华门大街1号');
  await page.getByRole('button', { name: '保存' }).click();
  await toast(page, '添加成功');
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  await expect(topPage(page).getByText('孙丽华')).toBeVisible();

  // The search as the user types finds it by its number.
  await page.getByRole('textbox', { name: '请输入姓名/手机号', exact: true }).fill('139123');
  // `139123` is the beginning of 13912345678, so a part of the number is enough.
  await expect(topPage(page).getByText('孙丽华')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // Pick it on the order page, then add a recipient of it.
  await openHomeEntry(page, '代客下单');
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await page.getByRole('button', { name: '常用寄件人' }).click();
  await topPage(page).getByText('孙丽华').click();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '常用收件人' })).toBeVisible();

  await page.getByRole('button', { name: '常用收件人' }).click();
  await expect(page.getByRole('heading', { name: '孙丽华的常用收件人' })).toBeVisible();
  // A sender just created has no recipients, so the empty text is expected here, and the row found
  // at the end comes from the form filled in below.
  await expect(topPage(page).getByText('~~暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '新增收件人' }).click();
  await expect(page.getByRole('heading', { name: '新增孙丽华的常用收件人' })).toBeVisible();
  await topPage(page).getByText('请选择收件站点').click();
  await confirmPicker(page);
  // One blank on each side of the slash is enough to find the label, whether one or two are drawn;
  // telling them apart is left to the `innerText` check below.
  const stationLabel = topPage(page).getByText(/ \/ /).first();
  await expect(stationLabel).toBeVisible();
  // Drawn as written: the two blanks before the slash are not collapsed into one.
  expect(await stationLabel.evaluate((label) => (label as HTMLElement).innerText)).toMatch(/\S {2}\/ \S/);
  await page.getByRole('textbox', { name: '真实姓名', exact: true }).fill('周杰');
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill('13687654321');
  await topPage(page).getByText('省 - 市 - 县').click();
  await confirmPicker(page);
  await page.getByRole('textbox', { name: '详细地址', exact: true }).fill('人民路8号');
  await page.getByRole('button', { name: '保存' }).click();
  await toast(page, '添加成功');
  await expect(page.getByRole('heading', { name: '孙丽华的常用收件人' })).toBeVisible();
  await expect(topPage(page).getByText('周杰')).toBeVisible();
});
