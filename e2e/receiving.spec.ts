/*
 * Takes the line manager through one whole allocation: filter the arrived goods by station, select
 * some, find a consignee by name, confirm, then look for the goods under both tabs. `card` finds a
 * station's group on whichever page is on top, and `typeComposed` enters the consignee's name as
 * an input method would. The steps build on each other, since the counts at the end follow from
 * the selection made at the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { phones, signIn, toast, topPage } from './support';

/** Opens the receiving screen from the line manager's home. */
async function openReceiving(page: Page): Promise<void> {
  await page.getByText('接货管理', { exact: true }).click();
}

/** The card of the group headed `title` on the top page. */
function card(page: Page, title: string) {
  // The locator is resolved at each use, so a card kept in a variable follows the list as it is
  // filtered or redrawn.
  return topPage(page).getByRole('group', { name: title, exact: true });
}

/** Types `name` through the input method: pinyin letters composed first, then the characters committed. */
async function typeComposed(page: Page, pinyin: string, name: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let end = 1; end <= pinyin.length; end += 1) {
    // For "wang" the field goes through w, wa, wan and wang, with the caret at the end each time.
    // A plain `fill` would skip these states and set the final text in one go.
    await cdp.send('Input.imeSetComposition', { text: pinyin.slice(0, end), selectionStart: end, selectionEnd: end });
  }
  // Commits the characters in place of the letters still being composed, which ends the
  // composition.
  await cdp.send('Input.insertText', { text: name });
  await cdp.detach();
}

test('the line manager allocates arrived goods of one station to a consignee and finds them allocated', async ({
  page,
}) => {
  await signIn(page, phones.lineManager);
  await openReceiving(page);
  const receiving = topPage(page);
  await expect(receiving.getByRole('tab', { name: '待分配' })).toHaveAttribute('aria-selected', 'true');
  await expect(receiving.getByText('成都-重庆线')).toBeVisible();
  await expect(card(page, '成都东站')).toBeVisible();
  await expect(card(page, '内江站')).toBeVisible();

  // The longest name and place wrap inside their cells: the pieces stay in the card, nothing is cut.
  const chongqing = card(page, '重庆站');
  await chongqing.getByRole('button', { name: '展开' }).click();
  const pieces = chongqing.getByText('9999件', { exact: true });
  await expect(pieces).toBeVisible();
  const cardBox = (await chongqing.boundingBox())!;
  const piecesBox = (await pieces.boundingBox())!;
  // Compares right edges: in a card from 12 to 348, pieces starting at 290 and 50 wide end at 340
  // and pass.
  expect(piecesBox.x + piecesBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  await expect(chongqing.getByText(/^欧阳长名收货人/)).toBeVisible();
  // Text wider than its own box would make `scrollWidth` the larger of the two.
  expect(await pieces.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await chongqing.getByRole('button', { name: '收起' }).click();

  await receiving.getByRole('button', { name: '全部站点' }).click();
  await page.getByRole('button', { name: '永川站', exact: true }).click();
  await expect(receiving.getByRole('button', { name: '永川站' })).toBeVisible();
  await expect(card(page, '成都东站')).toHaveCount(0);

  const yongchuan = card(page, '永川站');
  // The group is selected while still collapsed, so the pressed state seen after 展开 shows that the
  // choice reached its goods.
  await yongchuan.getByRole('button', { name: '选择该组' }).click();
  await yongchuan.getByRole('button', { name: '展开' }).click();
  const items = yongchuan.getByRole('button', { name: '选择该货物' });
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Leaves two of the three goods selected. The group's button must then read unpressed, because
  // it stands for the whole group.
  await items.nth(0).click();
  await expect(items.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect(yongchuan.getByRole('button', { name: '选择该组' })).toHaveAttribute('aria-pressed', 'false');

  await receiving.getByRole('button', { name: '选择接货人' }).click();
  const choice = topPage(page);
  await expect(choice.getByRole('heading', { name: '选择接货人' })).toBeVisible();
  await expect(choice.getByText('巴南收货点')).toBeVisible();
  await choice.getByPlaceholder('请输入收货人姓名').click();
  await typeComposed(page, 'wang', '王');
  await expect(choice.getByText('成华收货点')).toBeVisible();
  // This consignee was visible before typing, so its absence now shows that the name filtered the
  // list.
  await expect(choice.getByText('巴南收货点')).toHaveCount(0);
  // None of the half-typed Latin states may have left this message standing.
  await expect(page.getByText('无效输入')).toHaveCount(0);
  await choice.getByText('成华收货点').click();

  const confirmation = topPage(page);
  await expect(confirmation.getByRole('heading', { name: '成华收货点' })).toBeVisible();
  await expect(confirmation.getByText(/接货人员：王磊\s+13900000202/)).toBeVisible();
  await confirmation.getByRole('button', { name: '确认分配' }).click();
  await expect(page.getByText('确定分配')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '分配成功');

  // A fresh receiving screen: unfiltered, and the two goods no longer wait.
  const fresh = topPage(page);
  await expect(fresh.getByRole('button', { name: '全部站点' })).toBeVisible();
  const left = card(page, '永川站');
  await left.getByRole('button', { name: '展开' }).click();
  // Three goods less the two allocated leaves one: the item that was deselected above.
  await expect(left.getByRole('button', { name: '选择该货物' })).toHaveCount(1);
  await expect(left.getByText('杨帆')).toBeVisible();

  await fresh.getByRole('tab', { name: '已分配' }).click();
  await fresh.getByRole('button', { name: '选择站点' }).click();
  await page.getByRole('button', { name: '永川站', exact: true }).click();
  const allocated = card(page, '永川站');
  await allocated.getByRole('button', { name: '展开' }).click();
  for (const name of ['孙晓燕', '周建华']) {
    // Every div around the name matches, and `last()` takes the last in document order, which
    // narrows it to the goods' own entry. 王磊 somewhere else in the card would not do.
    await expect(allocated.locator('div', { hasText: name }).last()).toContainText('王磊');
  }
  await expect(allocated.getByText('杨帆')).toHaveCount(0);

  await fresh.getByRole('button', { name: '返回' }).click();
  // One step back must reach the home, so the first receiving screen and the two choice screens
  // may not be left in between.
  await expect(topPage(page).getByText('线路经理').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '已分配' })).toHaveCount(0);
});
