/*
 * Follows the line manager from his home to the stowage page and his trips, and checks how an
 * extreme waybill is laid out. Both tests sign him in, create waybills through helpers that call
 * the service, and open the stowage page after that, so its totals and rows include the new ones.
 * The first test returns to the home between sections and takes topPage again after a change of
 * page; the second measures boxes in pixels.
 */
import { expect, test } from '@playwright/test';
import { clerkPost, clerkWaybills } from './clerk_api';
import { phones, signIn, topPage } from './support';

test("the line manager's home, his waiting waybills by station, and his trips with their paths", async ({ page }) => {
  await signIn(page, phones.lineManager);
  // Recipients 7001 马超 (重庆站, sender 6001) and 7003 高飞 (内江站, sender 6002).
  await clerkWaybills(page, [
    { addressee: '7001', sender: '6001', quantity: 3 },
    { addressee: '7003', sender: '6002', quantity: 5 },
  ]);

  const home = topPage(page);
  await expect(home.getByText('近7天配载数据')).toBeVisible();
  await expect(home.getByRole('columnheader', { name: '配载量' })).toBeVisible();
  // Seven days under the header; yesterday's two trips carried 80 and 95 pieces.
  await expect(home.getByRole('row')).toHaveCount(8);
  // 80 + 95 = 175 pieces in one cell: the table sums a day's trips.
  await expect(home.getByRole('cell', { name: '175', exact: true })).toBeVisible();
  // The pressed button and the missing column header together show that the chart took the table's
  // place and did not just open beside it.
  await home.getByRole('button', { name: '折线图' }).click();
  await expect(home.getByRole('button', { name: '折线图' })).toHaveAttribute('aria-pressed', 'true');
  await expect(home.getByRole('columnheader', { name: '配载量' })).toHaveCount(0);
  await home.getByRole('button', { name: '表格' }).click();
  await expect(home.getByRole('columnheader', { name: '配载量' })).toBeVisible();

  await home.getByRole('button', { name: '配载管理' }).click();
  const stowage = topPage(page);
  await expect(stowage.getByRole('heading', { name: '配载管理' })).toBeVisible();
  // The waiting pieces are the two waybills created above, 3 + 5 = 8, and the totals agree: 187 +
  // 8 = 195.
  await expect(stowage.getByText('订单数量：', { exact: false })).toHaveText(
    '订单数量：13，总计：195件，已配载：187件，待配载：8件',
  );
  await expect(stowage.getByText('待配载件数：8')).toBeVisible();
  await expect(stowage.getByRole('button', { name: /^内江站/ })).toBeVisible();
  // A group's name goes on after the station with its figures, so the pattern fixes just the
  // beginning.
  await stowage.getByRole('button', { name: /^重庆站/ }).click();
  await expect(stowage.getByText('重庆站   马超   3')).toBeVisible();

  await stowage.getByRole('button', { name: '全部站点' }).click();
  await page.getByRole('list', { name: '站点' }).getByRole('button', { name: '内江站' }).click();
  // exact sets the filter button, now named after the station alone, apart from the group button
  // below, whose name also carries figures.
  await expect(stowage.getByRole('button', { name: '内江站', exact: true })).toBeVisible();
  await expect(stowage.getByText('待配载件数：5')).toBeVisible();
  await expect(stowage.getByRole('button', { name: /^重庆站/ })).toHaveCount(0);
  // One waybill of 5 pieces: the figures that follow the station's name.
  await expect(stowage.getByRole('button', { name: /^内江站\s*1\s*5/ })).toBeVisible();
  await stowage.getByRole('button', { name: '返回' }).click();

  await topPage(page).getByRole('button', { name: '运途管理' }).click();
  const trips = topPage(page);
  await expect(trips.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  const moving = trips.getByRole('tabpanel', { name: '运输中' });
  await expect(moving.getByRole('columnheader', { name: '进度' })).toBeVisible();
  // Trip 9005 of driver 杨海涛 in 川B58213 has unloaded at 内江站.
  const row = moving.getByRole('row').filter({ hasText: '川B58213' });
  await expect(row.getByRole('cell', { name: '2/4' })).toBeVisible();
  await expect(row.getByRole('cell', { name: '杨海涛' })).toBeVisible();
  await row.getByRole('button', { name: '详情' }).click();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '运输中详情' })).toBeVisible();
  // Any date of the right form passes; the time must match exactly.
  await expect(detail.getByText(/^发车:\d{4}-\d\d-\d\d 15:15:00$/)).toBeVisible();
  await expect(detail.getByRole('button', { name: /^内江站.*已卸货$/ }).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: /^重庆站.*运输中$/ }).first()).toBeVisible();
  // The path is folded at first. A button and a list share this name, and the list has to be
  // absent before the tap for its later appearance to prove anything.
  await expect(detail.getByRole('list', { name: '物流轨迹' })).toHaveCount(0);
  await detail.getByRole('button', { name: '物流轨迹' }).click();
  const points = detail.getByRole('list', { name: '物流轨迹' }).getByRole('listitem');
  await expect(points).toHaveCount(3);
  await expect(points.first()).toContainText('内江站卸货完成，前往永川站');
  await expect(points.first().locator('[data-marker="red"]')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();

  await topPage(page).getByRole('tab', { name: '已完成' }).click();
  const done = topPage(page).getByRole('tabpanel', { name: '已完成' });
  await expect(done.getByRole('columnheader', { name: '进度' })).toHaveCount(0);
  await done.getByRole('row').filter({ hasText: '川A69134' }).getByRole('button', { name: '详情' }).click();
  const finished = topPage(page);
  await expect(finished.getByRole('heading', { name: '已完成详情' })).toBeVisible();
  await expect(finished.getByRole('button', { name: /^重庆站/ }).first()).toBeVisible();
  await expect(finished.getByText('已卸货')).toHaveCount(0);
  await finished.getByRole('button', { name: '物流轨迹' }).click();
  await expect(finished.locator('[data-marker="blue"]').first()).toBeVisible();
  await expect(finished.locator('[data-marker="red"]')).toHaveCount(0);
});

test("a recipient name at the stand-in's limit wraps inside its waybill row, from its station to its pieces", async ({
  page,
}) => {
  // 4 characters × 8 = 32.
  const name = '长名收件'.repeat(8);
  await signIn(page, phones.lineManager);
  const region = { provinceName: '重庆市', cityName: '重庆市', countyName: '沙坪坝区', common: true };
  // The id in the reply ties the waybill below to this recipient.
  const recipient = await clerkPost(page, '/api/logistic/open/addressee/create', {
    ...region,
    fullName: name,
    phoneNumber: '13787654321',
    address: '三峡广场 5 号',
    receiverId: '6001',
    routeId: '1001',
    stationId: '2004',
    subStationId: '3004',
  });
  await clerkWaybills(page, [{ addressee: recipient.id, sender: '6001', quantity: 9999 }]);

  await topPage(page).getByRole('button', { name: '配载管理' }).click();
  const stowage = topPage(page);
  const head = stowage.getByRole('button', { name: /^重庆站/ });
  await head.click();
  const row = stowage.getByText(`重庆站   ${name}   9999`, { exact: true });
  await expect(row).toBeVisible();
  // The parent of the group's button stands for the card. The boxes are measured once, with no
  // retry, so the row has to be visible first.
  const card = (await head.locator('..').boundingBox())!;
  const box = (await row.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(card.x);
  // Half a pixel is allowed for fractional layout.
  expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  expect(card.x + card.width).toBeLessThanOrEqual(375);
  // It wraps onto more lines of its own row, and the end marker stays below it.
  expect(box.height).toBeGreaterThan(40);
  // The marker's top must not lie above the row's bottom, as it would if the wrapped lines ran out
  // of a row of fixed height.
  const footer = (await stowage.getByText('~~已经到底了').boundingBox())!;
  expect(footer.y).toBeGreaterThanOrEqual(box.y + box.height);
});
