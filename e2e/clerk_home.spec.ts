/*
 * Makes two waybills straight through the service, with the token of the signed-in page, and
 * checks that the app's screens agree with them. The sign-in has to come first, since
 * `serviceHeaders` reads the token from the browser's storage, and both payments have to come
 * before the reload. The figures are then followed through the home's table, the chart, the list
 * of records and one waybill's detail.
 */
import { expect, test, type Page } from '@playwright/test';
import { settings } from '../mock/settings';
import { phones, signIn, tabBar, topPage } from './support';

/** The signed-in clerk's service headers, from the app's own store. */
async function serviceHeaders(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the browser, so it finds the storage there. The key is known by its
  // ending only, and its value is JSON text, so `JSON.parse` takes off the quotes. Without such a
  // key the result is an empty string, which the check below turns into a failure.
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('token'));
    return key ? (JSON.parse(localStorage.getItem(key)!) as string) : '';
  });
  expect(token).not.toBe('');
  return { Authorization: `Bearer ${token}`, sign: settings.signMarker };
}

/** A waybill for seeded sender 6001 and its recipient 7001 (日用品 9, 电器 18 yuan a box), paid in cash. */
async function orderAndPayCash(page: Page, goods: Array<{ id: string; quantity: number }>): Promise<string> {
  const headers = await serviceHeaders(page);
  const created = await page.request.post('/api/logistic/open/shippingOrder/create', {
    headers,
    data: {
      addressee: { id: '7001' },
      receiver: { id: '6001' },
      shippingGoodsList: goods,
      remark: '',
      addPackageFreight: 0,
    },
  });
  const { data } = (await created.json()) as { data: { id: string } };
  const paid = await page.request.get(`/api/logistic/open/shippingOrder/cashPay?ids=${data.id}`, { headers });
  expect(((await paid.json()) as { code: number }).code).toBe(0);
  return data.id;
}

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  // `getMonth()` counts from 0, hence the 1 added; `pad` makes 9 into 09.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test("the clerk's home counts the day's paid waybills, and the records list them", async ({ page }) => {
  await signIn(page, phones.clerk);
  const first = await orderAndPayCash(page, [
    { id: '4001', quantity: 2 },
    { id: '4003', quantity: 1 },
  ]);
  await orderAndPayCash(page, [{ id: '4001', quantity: 1 }]);

  // The home loads its statistics when it is opened: open it afresh.
  await page.reload();
  await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  await expect(page.getByRole('button', { name: '代客下单' })).toBeInViewport();
  await expect(page.locator('.adm-swiper img').first()).toBeVisible();
  await expect(page.getByText('近7天调度数据')).toBeVisible();
  // 4 boxes are 2 + 1 + 1; 45 yuan are 2 × 9 + 18 for the first waybill and 9 for the second.
  await expect(page.getByRole('row', { name: `${today()} 4 件 45 元` })).toBeVisible();
  // One row of headings and seven days, so index 1 below is the first day.
  await expect(page.getByRole('row')).toHaveCount(8);

  // Read now, because the table is gone once the chart stands in its place.
  const firstDay = await page.getByRole('row').nth(1).getByRole('cell').first().innerText();
  await page.getByRole('button', { name: '折线图' }).click();
  const canvas = page.locator('canvas').first();
  // The chart's code loads on the first switch: on a busy machine that can take a while.
  await expect(canvas).toBeInViewport({ timeout: 30_000 });
  await expect(page.getByRole('row', { name: `${today()} 4 件 45 元` })).toHaveCount(0);
  for (const name of ['收件量', '收件金额']) await expect(page.getByText(name, { exact: true })).toBeVisible();

  // A tap on the first day's place shows that day's values; a hover alone shows nothing.
  const plot = (await page.locator('.u-over').boundingBox())!;
  // A fourteenth of the width is the middle of the first of seven equal parts: 25 for a plot 350
  // wide.
  await page.mouse.move(plot.x + plot.width / 14, plot.y + plot.height / 2);
  await expect(page.getByText(/^收件量\s+\d+$/)).toHaveCount(0);
  await page.touchscreen.tap(plot.x + plot.width / 14, plot.y + plot.height / 2);
  // `slice(5)` drops the year and its hyphen, leaving month and day.
  await expect(page.getByText(firstDay.slice(5), { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/^收件量\s+\d+$/)).toBeVisible();
  await expect(page.getByText(/^收件金额\s+[\d.]+$/)).toBeVisible();

  await page.getByRole('button', { name: '收件记录' }).click();
  await expect(page.getByRole('heading', { name: '收件列表' })).toBeVisible();
  const rows = topPage(page).getByRole('button').filter({ hasText: '现金' });
  await expect(rows).toHaveCount(2);
  // The later waybill stands first, 9 yuan above 36, so the last row is the one whose id is in
  // `first`.
  await expect(rows.first()).toContainText('9');
  await expect(rows.last()).toContainText('36');
  await expect(topPage(page).getByText('合计：45元')).toBeVisible();
  await expect(topPage(page).getByText(/^在线：0元\s+现金：45元$/)).toBeVisible();
  await expect(topPage(page).getByText('待交割：45元')).toBeVisible();

  await rows.last().click();
  await expect(page.getByRole('heading', { name: '收件详情' })).toBeVisible();
  await expect(topPage(page).getByText(`运单号：${first}`)).toBeVisible();
  await expect(topPage(page).getByText('36 元')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await expect(page.getByRole('heading', { name: '收件列表' })).toBeVisible();
  await topPage(page).getByText('明细').click();
  await expect(page.getByRole('heading', { name: '交割明细' })).toBeVisible();
  await expect(topPage(page).getByText('交割金额')).toBeVisible();
});
