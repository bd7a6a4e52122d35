/*
 * Follows the delivery agent from scanning a trip to the delivery records, and in a second test
 * the refused code and the problem report. In the first test each stage feeds the next: the
 * unloaded waybill turns up among the delivery tasks, and the delivered one among the records. The
 * screens show only part of the state, so the mock service's world is read to see which waybills
 * were really unloaded and what was reported.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { phones, signIn, toast, topPage } from './support';

// The trip in transit that stands at the agent's station (重庆站), and its waybills for that station.
const TRIP_AT_STATION = '9005';
const UNLOADED_HERE = ['马超', '谢'];

/**
 * Names only the fields used here; `dispatchId` and `delivery` are optional.
 */
interface WorldWaybill {
  dispatchId?: string;
  arrivalSite: string;
  unload: boolean;
  delivery?: string;
  addressee: { fullName: string };
}

async function stowedWaybills(page: Page): Promise<WorldWaybill[]> {
  return ((await (await page.request.get('/__mock/world')).json()) as { stowedWaybills: WorldWaybill[] })
    .stowedWaybills;
}

async function openMenu(page: Page, title: string): Promise<void> {
  // `exact`, so that a button whose name merely contains the title is not clicked.
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
}

test('the delivery agent unloads a scanned trip, delivers one waybill and transfers another', async ({ page }) => {
  await signIn(page, phones.delivery);
  await expect(topPage(page).getByRole('columnheader', { name: '交货量' })).toBeVisible();

  // No camera in the test browser: the scanner says so and offers the picture of the code.
  await openMenu(page, '扫一扫');
  const scanner = page.getByRole('dialog', { name: '扫一扫' });
  await toast(page, '扫码错误,请重试');
  // The picture is made in memory and holds nothing but the trip's id, the same text that the
  // second test types by hand.
  const code = await QRCode.toBuffer(TRIP_AT_STATION, {
    type: 'png',
    errorCorrectionLevel: 'L',
    margin: 2,
    width: 220,
  });
  await scanner.getByLabel('识别图片中的码').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });

  const list = topPage(page);
  await expect(list.getByRole('heading', { name: '卸货清单' })).toBeVisible();
  await expect(scanner).toHaveCount(0);
  // Three waybills for this station; the one for 永川站 on the same trip is not shown.
  await expect(list.getByRole('button', { name: /马超/ })).toBeVisible();
  // The button for the whole list reads 确认全部卸货, which does not contain 确认卸货, so it is not counted:
  // three waybills, three matches.
  await expect(list.getByText('确认卸货')).toHaveCount(3);
  await expect(list.getByText('永川站')).toHaveCount(0);

  // One waybill is unloaded by itself first, 3 down to 2, so that the button for the whole list is
  // tried on what remains.
  await list.getByRole('button', { name: '确认卸货' }).first().click();
  await toast(page, '卸货成功');
  await expect(list.getByRole('button', { name: '确认卸货' })).toHaveCount(2);
  await list.getByRole('button', { name: '确认全部卸货' }).click();
  await expect(list.getByText('~~暂无货物数据')).toBeVisible();
  await expect(list.getByRole('button', { name: '确认全部卸货' })).toHaveCount(0);

  const trip = (await stowedWaybills(page)).filter((w) => w.dispatchId === TRIP_AT_STATION);
  expect(trip.filter((w) => w.arrivalSite === '重庆站').every((w) => w.unload)).toBe(true);
  // Waybills of the same trip for other stations must stay loaded: unloading the whole list stops
  // at the agent's own station.
  expect(trip.filter((w) => w.arrivalSite !== '重庆站').every((w) => !w.unload)).toBe(true);

  await list.getByRole('button', { name: '返回' }).click();
  await openMenu(page, '配送任务');
  const tasks = topPage(page);
  const waiting = tasks.getByRole('tabpanel', { name: '待配送' });
  // Newest first: the waybill just unloaded, above those a finished trip of the route brought earlier.
  const cards = waiting.locator('section', { hasText: UNLOADED_HERE[0] });
  // `count()` does not wait, so the first card has to be visible before the number is taken.
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  await cards.first().getByRole('button', { name: '配送完成' }).click();
  await expect(page.getByText('请确认配送完成')).toBeVisible();
  // The dialog names the recipient, which shows that it belongs to the card whose button was
  // pressed.
  await expect(page.getByText('马超  13990020001')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '请求成功');
  // Measured against the earlier count, not a fixed number, since 马超 may have other cards from an
  // earlier trip. The locator is looked up again, so it sees the shorter list.
  await expect(cards).toHaveCount(before - 1);

  // A different recipient for the transfer, so that its card cannot be confused with the one just
  // delivered.
  const other = waiting.locator('section', { hasText: '邱明' });
  await other.getByRole('button', { name: '转运完成' }).click();
  await toast(page, '请求成功');
  await expect(waiting.getByText('邱明')).toHaveCount(0);

  await tasks.getByRole('tab', { name: '已转运' }).click();
  await expect(tasks.getByRole('tabpanel', { name: '已转运' }).getByRole('button', { name: /邱明/ })).toBeVisible();
  // The signed trip still to come carries a waybill for this station.
  await tasks.getByRole('tab', { name: '在途中' }).click();
  const coming = tasks.getByRole('tabpanel', { name: '在途中' });
  await expect(coming.getByText('川A47821')).toBeVisible();
  await expect(coming.getByRole('button', { name: /谢婉清/ })).toBeVisible();

  await tasks.getByRole('button', { name: '返回' }).click();
  await openMenu(page, '配送记录');
  const records = topPage(page);
  await expect(records.getByRole('heading', { name: '配送记录' })).toBeVisible();
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // Both the name and today's date must be in the row, so a delivery to 马超 on another day does not
  // match. `getMonth()` counts from 0, and the padding gives two digits, as 3 becomes 03.
  const delivered = records.getByRole('button', { name: new RegExp(`马超.*${day}`) });
  await expect(delivered).toBeVisible();
  // The goods are looked for only after this click, which opens the record's details.
  await delivered.click();
  await expect(records.getByText('食品')).toBeVisible();
});

test('a typed code that names no trip is refused, and the problem dialog sends a report', async ({ page }) => {
  await signIn(page, phones.delivery);
  await openMenu(page, '扫一扫');
  const scanner = page.getByRole('dialog', { name: '扫一扫' });
  await scanner.getByLabel('手动输入编码').fill('  not-a-trip  ');
  await scanner.getByRole('button', { name: '确定' }).click();
  const list = topPage(page);
  await toast(page, '请求失败,请重试');
  // A refused first load says so where the list would stand, never "nothing there".
  await expect(list.getByText('请求失败,请重试')).toBeVisible();
  await expect(list.getByText('~~暂无货物数据')).toHaveCount(0);
  await list.getByRole('button', { name: '返回' }).click();

  await openMenu(page, '扫一扫');
  // The refused code leaves nothing behind that blocks a second try: the scanner opens again and
  // takes the valid id.
  await page.getByRole('dialog', { name: '扫一扫' }).getByLabel('手动输入编码').fill(TRIP_AT_STATION);
  await page.getByRole('button', { name: '确定' }).click();
  const trip = topPage(page);
  await trip.getByRole('button', { name: '异常上报' }).first().click();
  await expect(page.getByText('请选择问题类型或填写问题描述')).toBeVisible();
  await page.getByText('货物破损', { exact: true }).click();
  await page.getByRole('button', { name: '提交' }).click();
  // A chosen type is not enough without a description. The dialog stays open after the refusal, so
  // the text can be filled in and sent from the same place.
  await toast(page, '问题描述不能为空');
  await page.getByPlaceholder('具体问题描述').fill('  两箱外包装破损  ');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
  await expect(page.getByText('请选择问题类型或填写问题描述')).toHaveCount(0);
  const reports = (
    (await (await page.request.get('/__mock/world')).json()) as {
      exceptionReports: Array<{ exceptionTypeId: string; problem: string }>;
    }
  ).exceptionReports;
  // The blanks typed around the description are gone in the record. An array here must also match
  // in length, so one report is stored and the refused attempt left none.
  expect(reports).toMatchObject([{ exceptionTypeId: '5104', problem: '两箱外包装破损' }]);
});
