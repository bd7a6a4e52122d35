/*
 * Tests the stowage flow that is entered by route name, with its starting data handed in by the
 * test. The first test stows one of two waiting waybills onto a trip, takes it off again and
 * follows the trip's load through 95, 98 and back to 95. The second creates a waybill with a very
 * long recipient and a large count and measures where the parts of its card land. Both sign in
 * first, because that resets the world they then fill.
 */
import { expect, test } from '@playwright/test';
import { clerkPost, clerkWaybills, waitingPair } from './clerk_api';
import { phones, PNG, pushNamed, signIn, toast, topPage } from './support';

// No screen opens this flow: the test sets the stowage target (重庆站 of route 1001) and goes in by name.
const target = { id: '2004', target: '重庆站', routeId: '1001' };

test('the route-table stowage: a waybill stowed onto a signed trip with a photo, then taken off again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, phones.lineManager);
  await waitingPair(page);

  // The target goes in as the fourth argument, which fills a holder before the screen opens; the
  // screen itself gets no arguments.
  await pushNamed(page, '/table_item_detail', undefined, { tableItemDetail: target });
  const tabs = topPage(page);
  const waiting = tabs.getByRole('tabpanel', { name: '待配载' });
  await expect(waiting.getByText('马超')).toBeVisible();
  await expect(waiting.getByText('5件')).toBeVisible();
  await tabs.getByRole('tab', { name: '已配载' }).click();
  // The tab has to be selected before its panel is read, so the check below looks at the stowed
  // list.
  await expect(tabs.getByRole('tab', { name: '已配载' })).toHaveAttribute('aria-selected', 'true');
  // The seeded trips carry waybills already; the stowed tab has no "去配载".
  await expect(tabs.getByRole('tabpanel', { name: '已配载' }).getByText(/\d+件/).first()).toBeVisible();
  await tabs.getByRole('tab', { name: '待配载' }).click();
  await waiting.getByRole('button', { name: '去配载' }).click();

  const manage = topPage(page);
  await expect(manage.getByRole('heading', { name: '待配载' })).toBeVisible();
  await expect(manage.getByText('重庆站')).toBeVisible();
  await expect(manage.getByText('商品详情')).toBeVisible();
  // The signed trip 9004 of 陈志刚 in 川A47821 carries 95 of 384 boxes.
  await expect(manage.getByText('95/384箱')).toBeVisible();
  // Without the exact match, longer names containing "配载" would match too.
  await manage.getByRole('button', { name: '配载', exact: true }).click();

  const stowing = topPage(page);
  await expect(stowing.getByRole('heading', { name: '配载' })).toBeVisible();
  await expect(stowing.getByText('商品数量：8')).toBeVisible();
  // Both waybills start out ticked, so the page already counts them in: 95 on board + 8 waiting =
  // 103.
  await expect(stowing.getByText('103')).toBeVisible();
  // The click takes the tick away. The 5 boxes of 高飞 drop out, which leaves 8 − 5 = 3 for 马超 and a
  // load of 95 + 3 = 98.
  await stowing.getByRole('checkbox', { name: '高飞' }).click();
  await expect(stowing.getByText('商品数量：3')).toBeVisible();
  await expect(stowing.getByText('98')).toBeVisible();
  await expect(stowing.getByText('/384L')).toBeVisible();

  // Confirming opens the file chooser directly, so the wait for it has to be in place before the
  // press.
  const chooser = page.waitForEvent('filechooser');
  await stowing.getByRole('button', { name: '确认配载' }).click();
  await (await chooser).setFiles({ name: 'loading.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: '配载照片' })).toBeVisible();
  await page.getByRole('button', { name: '确认上传' }).click();
  await expect(page.getByText('配载成功')).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(topPage(page).getByRole('button', { name: '配载管理' })).toBeVisible();
  await expect(page.getByRole('img', { name: '配载照片' })).toHaveCount(0);

  // The trip's figures are handed in as the first half left them, so 98 here has to follow any
  // change to the numbers above.
  await pushNamed(page, '/persist_stowage_index', {
    id: '9004',
    carNumber: '川A47821',
    capacity: 384,
    loadedCapacity: '98',
    routeId: '1001',
  });
  const detail = topPage(page);
  await expect(detail.getByText('当前配载：98/384箱')).toBeVisible();
  await expect(detail.getByText('车牌号：川A47821')).toBeVisible();
  // The page offers no "管理" until "继续配载" has been pressed, so the order of the next two presses
  // matters.
  await expect(detail.getByRole('button', { name: '管理' })).toHaveCount(0);
  await detail.getByRole('button', { name: '继续配载' }).click();
  await detail.getByRole('button', { name: '管理' }).click();
  // The newest waybill on the trip is the one just stowed.
  await detail.getByRole('checkbox', { name: '马超' }).first().click();
  await detail.getByRole('button', { name: '取消配载' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('确定取消吗')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await toast(page, '请求成功');
  // Taking the 3 boxes off again brings the load from 98 back to 95.
  await expect(detail.getByText('当前配载：95/384箱')).toBeVisible();

  // Stowing on starts from the load of now: both waybills wait again.
  await detail.getByRole('button', { name: '管理' }).click();
  await detail.getByRole('button', { name: '继续配载' }).click();
  const again = topPage(page);
  await expect(again.getByRole('heading', { name: '配载' })).toBeVisible();
  // The 3 boxes taken off wait beside the 5 that were not stowed, so the page opens with the
  // figures of the first visit: 8 selected and 95 + 8 = 103.
  await expect(again.getByText('商品数量：8')).toBeVisible();
  await expect(again.getByText('103')).toBeVisible();
});

test('a recipient of 28 characters wraps in its own cell on the stowage cards, its pieces and tick staying in the row', async ({
  page,
}) => {
  // Four characters repeated seven times give the 28 of the title.
  const name = '长名收件'.repeat(7);
  await signIn(page, phones.lineManager);
  const region = { provinceName: '四川省', cityName: '成都市', countyName: '高新区', common: true };
  // This record plays the sender: its id links the addressee below to it and is passed as `sender`
  // when the waybill is made, so it has to be created first.
  const receiverId = (
    await clerkPost(page, '/api/logistic/open/receiver/create', {
      ...region,
      fullName: '长名寄件'.repeat(7),
      phoneNumber: '13712345678',
      address: '天府大道 1 号',
      orderArea: '高新区揽件区',
    })
  ).id;
  const addressee = (
    await clerkPost(page, '/api/logistic/open/addressee/create', {
      ...region,
      fullName: name,
      phoneNumber: '13787654321',
      address: '三峡广场 5 号',
      receiverId,
      routeId: '1001',
      stationId: '2004',
      subStationId: '3004',
    })
  ).id;
  // Four digits make the count wide, which leaves the name less room in the row.
  await clerkWaybills(page, [{ addressee, sender: receiverId, quantity: 1234 }]);

  await pushNamed(page, '/stowage_manage_stowaging_index', { dispatchId: '9004', loadedCapacity: 95, capacity: 384 });
  const stowing = topPage(page);
  const tick = stowing.getByRole('checkbox', { name });
  const full = stowing.getByText(name, { exact: true });
  // The head row's: the same text stands in the goods line, hidden while the card is closed.
  const pieces = stowing.getByRole('button', { name: /1234箱$/ }).getByText('1234箱', { exact: true });
  // An element that is not visible has no bounding box, so this wait has to come before the
  // measuring, where the `!` would let a null through.
  await expect(pieces).toBeVisible();
  // The tick's parent element is taken as the row, so wrapping the checkbox in another element
  // would change what is measured.
  const row = (await tick.locator('xpath=..').boundingBox())!;
  const [tickBox, nameBox, piecesBox] = [
    (await tick.boundingBox())!,
    (await full.boundingBox())!,
    (await pieces.boundingBox())!,
  ];
  // In the row, left to right, the name from its first character and on lines of its own within the row's height.
  expect(tickBox.x).toBeGreaterThanOrEqual(row.x);
  // One pixel of overlap is tolerated for rounding: a tick at 12 that is 20 wide ends at 32, and
  // the name has to start beyond 31.
  expect(nameBox.x).toBeGreaterThan(tickBox.x + tickBox.width - 1);
  expect(piecesBox.x).toBeGreaterThan(nameBox.x + nameBox.width - 1);
  expect(piecesBox.x + piecesBox.width).toBeLessThanOrEqual(375);
  expect(nameBox.y).toBeGreaterThanOrEqual(row.y - 0.5);
  // With the check above, this holds all lines of the wrapped name inside the row, give or take
  // half a pixel.
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
  // Content wider than its box would make `scrollWidth` the larger, so this shows that the name
  // wraps and does not run out sideways.
  expect(await full.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
