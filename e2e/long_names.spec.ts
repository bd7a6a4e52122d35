/*
 * Checks that over-long names give way on the screen while the details beside them stay in view.
 * The clerk's test creates a sender and a recipient through the endpoints, then follows them from
 * the customer list through the order form to the payment page, using the same card and cut
 * checks. The dispatcher's test stores no records of its own: it rewrites replies on their way to
 * the browser, so the rewrites have to be in place before the lists are opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { phones, signIn, SMS_CODE, toast, topPage } from './support';

// 28 characters each, as another client of the service may store them.
const SENDER = '长名寄件'.repeat(7);
const RECIPIENT = '长名收件'.repeat(7);
const SENDER_PHONE = '13712345678';
const RECIPIENT_PHONE = '13787654321';

/** Creates records as the service's other clients would: straight through the endpoints, as the clerk. */
async function seedLongNames(page: Page) {
  const query = new URLSearchParams({
    grant_type: 'smsCode',
    client_id: 'picker',
    client_secret: '246810',
    phoneNumber: phones.clerk,
    code: SMS_CODE,
    rememberMe: 'false',
  });
  const grant = await (await page.request.get(`/api/authorization/interface/oauth/token?${query}`)).json();
  const headers = { Authorization: `Bearer ${grant.access_token}`, sign: 'tawoy' };
  const post = async (path: string, data: Record<string, unknown>) => {
    const reply = await (await page.request.post(path, { headers, data })).json();
    // The reply's own code is checked, not the HTTP status; anything but 0 stops the test before
    // it looks for records that were not made.
    expect(reply).toMatchObject({ code: 0 });
    return reply.data.id as string;
  };
  const region = { provinceName: '四川省', cityName: '成都市', countyName: '高新区', common: true };
  // The sender comes first, since his id goes into the recipient's record as `receiverId`.
  const receiverId = await post('/api/logistic/open/receiver/create', {
    ...region,
    fullName: SENDER,
    phoneNumber: SENDER_PHONE,
    address: '天府大道 1 号',
    orderArea: '高新区揽件区',
  });
  await post('/api/logistic/open/addressee/create', {
    ...region,
    fullName: RECIPIENT,
    phoneNumber: RECIPIENT_PHONE,
    address: '三峡广场 5 号',
    receiverId,
    routeId: '1001',
    stationId: '2004',
    subStationId: '3004',
  });
}

/** The innermost block of the top page holding both `name` (a page-wide locator) and the badge: the party's card. */
function cardOf(page: Page, name: Locator, badge: string): Locator {
  // Every div around both texts matches, from the outer blocks inwards. Document order puts a
  // parent before its children, so last() gives the innermost. The locators in `has` start from
  // the page because they are looked up inside each div, where a path through the top page would
  // find nothing.
  return topPage(page)
    .locator('div')
    .filter({ has: name })
    .filter({ has: page.getByText(badge, { exact: true }) })
    .last();
}

/** Every part lies within the card, left to right, and the card within the screen. */
async function expectInside(card: Locator, parts: Locator[]) {
  const box = (await card.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  for (const part of parts) {
    await expect(part).toBeVisible();
    const inner = (await part.boundingBox())!;
    expect(inner.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }
}

/** The text is cut: it is wider than the room it is shown in. */
async function expectCut(text: Locator) {
  // scrollWidth counts the full text, clientWidth the visible room, for an input as for a block.
  // When the name fits, the two are equal and the check fails.
  expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
}

test('a 28-character name is cut on every party card, keeping the number and the badge in view', async ({ page }) => {
  const violations: string[] = [];
  // Listening starts before the sign-in, so policy messages from the first page on are kept; the
  // list is compared with an empty one at the end.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await signIn(page, phones.clerk);
  await seedLongNames(page);

  // "客户维护": the customer list.
  await page.getByRole('button', { name: '客户维护' }).click();
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  let card = cardOf(page, page.getByText(SENDER, { exact: true }), '寄');
  let name = card.getByText(SENDER, { exact: true });
  await expectInside(card, [name, card.getByText(`(${SENDER_PHONE})`), card.getByText('寄', { exact: true })]);
  await expectCut(name);
  await page.getByRole('button', { name: '返回' }).click();

  // The order form's picker and party cards.
  await page.getByRole('button', { name: '代客下单' }).click();
  await page.getByRole('button', { name: '常用寄件人' }).click();
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  card = cardOf(page, page.getByText(SENDER, { exact: true }), '寄');
  name = card.getByText(SENDER, { exact: true });
  await expectInside(card, [name, card.getByText(`(${SENDER_PHONE})`), card.getByText('寄', { exact: true })]);
  await expectCut(name);
  await name.click();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();

  await page.getByRole('button', { name: '常用收件人' }).click();
  await expect(page.getByRole('heading', { name: `${SENDER}的常用收件人` })).toBeVisible();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  for (const [badge, fullName, phone] of [
    ['寄', SENDER, SENDER_PHONE],
    ['收', RECIPIENT, RECIPIENT_PHONE],
  ]) {
    // In the form the names stand in text inputs, which getByText does not find by their value, so
    // the value attribute is matched instead.
    card = cardOf(page, page.locator(`input[placeholder="姓名"][value="${fullName}"]`), badge);
    const input = card.getByRole('textbox', { name: `${badge}件人姓名`, exact: true });
    const phoneInput = card.getByRole('textbox', { name: `${badge}件人手机号`, exact: true });
    await expect(phoneInput).toHaveValue(phone);
    await expectInside(card, [input, phoneInput, card.getByText(badge, { exact: true })]);
    await expectCut(input);
  }

  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: '提交运单' }).click();
  await toast(page, '创建成功');

  // "运单支付": the party card.
  await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
  for (const [badge, fullName, phone] of [
    ['寄', SENDER, SENDER_PHONE],
    ['收', RECIPIENT, RECIPIENT_PHONE],
  ]) {
    const block = cardOf(page, page.getByText(fullName, { exact: true }), badge);
    name = block.getByText(fullName, { exact: true });
    await expectInside(block, [name, block.getByText(`(${phone})`), block.getByText(badge, { exact: true })]);
    await expectCut(name);
  }

  expect(violations).toEqual([]);
});

/** Answers `path` as the service does, with every name in the reply's items made 32 characters long. */
async function longNamesIn(page: Page, path: string, keys: (item: Record<string, unknown>) => void): Promise<void> {
  await page.route(`**${path}*`, async (route) => {
    // The request still goes to the service; just the body is replaced, while status and headers
    // come from the real reply.
    const reply = await route.fetch();
    const body = await reply.json();
    // A reply without items passes through with nothing renamed.
    for (const item of body.data?.items ?? []) keys(item);
    await route.fulfill({ response: reply, json: body });
  });
}

/**
 * The padding is longer than needed and the cut sets the length: 2 characters + 32 = 34, cut to
 * 32.
 */
const LONG = (start: string) => (start + '长'.repeat(32)).slice(0, 32);

test("the dispatcher's lists keep a 32-character name's beginning and every count and length beside it", async ({
  page,
}) => {
  await signIn(page, phones.dispatcher);
  await longNamesIn(page, '/api/logistic/open/shippingOrder/getItemizedCount', (item) => {
    item.routeName = LONG('线路');
  });
  await longNamesIn(page, '/api/logistic/open/car/getSortCarList', (item) => {
    const driver = item.driver as Record<string, unknown> | undefined;
    if (driver) driver.fullName = LONG('司机');
  });
  // Both boxes are read in one call in the browser, so no scroll or redraw comes between them. A
  // locator cannot be passed into the page, hence the element handle. One pixel is allowed on each
  // side.
  const inside = async (inner: Locator, outer: Locator) =>
    inner.evaluate(
      (el, box) => {
        const a = el.getBoundingClientRect();
        const b = (box as Element).getBoundingClientRect();
        return a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
      },
      await outer.elementHandle(),
    );

  await page.evaluate(() => window.standInPushNamed?.('/dispatch_task_index'));
  const tasks = topPage(page);
  // The pattern begins with the rewritten name, so a match also shows that the altered reply is on
  // the screen.
  const row = tasks.getByRole('button', { name: /^线路长/ }).first();
  await expect(row).toBeVisible();
  const count = row.getByText(/调度情况/);
  expect(await inside(count, row)).toBe(true);
  // One line: no wrap into a column.
  const fontSize = await count.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Two lines need about twice the font size or more: with 14 px text the limit is 28 px.
  expect((await count.boundingBox())!.height).toBeLessThan(2 * fontSize);
  expect(await inside(row.getByText(/^线路长/), row)).toBe(true);
  await tasks.getByRole('button', { name: '返回' }).first().click();

  await topPage(page).getByRole('button', { name: '车辆调度' }).click();
  const tile = topPage(page).locator('[data-tile]', { hasText: '川A69134' });
  await expect(tile).toBeVisible();
  const length = tile.getByText('6.8', { exact: true });
  await expect(length).toBeVisible();
  expect(await inside(length, tile)).toBe(true);
  expect(await inside(tile.getByText(/^司机长/), tile)).toBe(true);
});
