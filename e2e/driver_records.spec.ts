/*
 * Plays the driver through three flows: completing a profile with photos, reporting an exception,
 * and paging back through past trips to one trip's path. The tests act on roles and visible text,
 * and after a navigation take the page now on top with topPage and work inside it. The first two
 * also read the service's own records through worldOf, so they check what was stored and not just
 * what the screen said.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { driverTrip, fillSignIn, freshStart, phones, signIn, toast, topPage } from './support';

// A one-pixel PNG: small, and a picture the browser can decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface WorldDriver {
  userId: number | null;
  realNameInfo: Record<string, string>;
}

/**
 * Asks the service for its state over HTTP, past the user interface. The cast is unchecked and
 * types just the fields these tests read, so a renamed field shows up as undefined at run time and
 * not as a compile error.
 */
async function worldOf(page: Page) {
  return (await (await page.request.get('/__mock/world')).json()) as {
    drivers: WorldDriver[];
    exceptionReports: Array<{ exceptionTypeId: string; problem: string }>;
  };
}

/** Taps the slot, chooses "手机相册选择" and gives the file chooser a photo; waits until the slot shows it. */
async function givePhoto(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByText('上传图片', { exact: true })).toBeVisible();
  // The wait is set up before the tap and awaited after it; a chooser that opened with nobody
  // listening would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('手机相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: label, exact: true })).toBeVisible();
}

test('the driver completes his profile with five photos and lands on fresh tabs', async ({ page }) => {
  await freshStart(page);
  await driverTrip(page, 'perfect=false');
  await fillSignIn(page, phones.driver);
  await page.getByRole('dialog', { name: '完善资料' }).getByRole('button', { name: '立即前往' }).click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '个人资料' })).toBeVisible();
  // Name and number are on record: shown, not editable.
  await expect(form.getByLabel('姓名')).toHaveValue('李强');
  await expect(form.getByLabel('姓名')).not.toBeEditable();
  await expect(form.getByLabel('身份证号')).toBeEditable();

  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '请上传身份证正面');

  for (const label of ['身份证正面', '身份证反面', '驾驶证正页', '驾驶证副页', '辅助资料']) {
    await givePhoto(page, form, label);
  }
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '请求成功');
  await expect(page.getByRole('heading', { name: '个人资料' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();

  const driver = (await worldOf(page)).drivers.find((d) => d.userId !== null)!;
  expect(Object.values(driver.realNameInfo).every((value) => value !== '')).toBe(true);
});

test('the driver reports an exception the stand-in keeps', async ({ page }) => {
  await signIn(page, phones.driver);
  await page.getByText('异常上报', { exact: true }).click();
  const report = topPage(page);
  await expect(report.getByRole('heading', { name: '异常上报' })).toBeVisible();
  await report.getByRole('button', { name: '问题类型' }).click();
  await page.getByRole('menuitem', { name: '货物破损' }).click();
  await expect(report.getByRole('button', { name: '问题类型' })).toHaveText('货物破损');
  // Seven characters, a line break and five more make 13; the two spaces at either end bring the
  // field to the 17 the counter shows. The stored text below has 13 again, so the ends are trimmed
  // between the field and the record.
  await report.getByLabel('具体描述').fill('  两箱外包装破损\n已拍照留存  ');
  await expect(report.getByText('17/100')).toBeVisible();
  await report.getByRole('button', { name: '立即上报' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByRole('heading', { name: '异常上报' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
  // An array given to toMatchObject must match in length too, so a second report would fail here,
  // while extra fields on the report are allowed.
  expect((await worldOf(page)).exceptionReports).toMatchObject([
    { exceptionTypeId: '5104', problem: '两箱外包装破损\n已拍照留存' },
  ]);
});

test('the trip history pages to a 13th trip by scrolling and opens its path', async ({ page }) => {
  await signIn(page, phones.driver);
  await page.getByText('历史行程', { exact: true }).click();
  const history = topPage(page);
  await expect(history.getByRole('heading', { name: '行程历史' })).toBeVisible();
  const rows = history.getByRole('button').filter({ has: page.getByRole('img', { name: '详情' }) });
  await expect(rows).toHaveCount(12);
  // Down past the last row: the list asks for the next page.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(15);
  await expect(history.getByText('~~已经到底了')).toBeVisible();
  // nth counts from 0, so 12 is the thirteenth row, the first that came with the second page: 12
  // rows before the scroll, 15 after.
  const thirteenth = rows.nth(12);
  await expect(thirteenth).toContainText('成都-重庆线');
  await expect(thirteenth).toContainText('川A12345');
  await thirteenth.click();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '行程详情' })).toBeVisible();
  await detail.getByRole('button', { name: '展开' }).click();
  // The locator is evaluated anew at each use, so the same one finds 4 points while unfolded and 0
  // once folded.
  const points = detail.getByRole('list', { name: '物流轨迹' }).getByRole('listitem');
  await expect(points).toHaveCount(4);
  await expect(points.first()).toContainText('车辆已到达重庆站，正在卸货');
  await expect(points.last()).toContainText('车辆已从成都东站发车');
  await detail.getByRole('button', { name: '收起' }).click();
  await expect(points).toHaveCount(0);
});
