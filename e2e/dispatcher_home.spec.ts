/*
 * Walks through what a dispatcher can look up: the week's table on the home page, then the driver
 * list and the vehicle list, each searched and followed into one entry's details. A second test
 * signs in as a driver and reads his collection account. Both move through a stack of pages, where
 * a tap puts a page on top and 返回 takes it off, so the number of returns must match the pages
 * opened. `expectLoadedPhoto` serves both detail pages and waits for real picture data, not just
 * for an element.
 */
import { expect, test, type Locator } from '@playwright/test';
import { phones, signIn, tabBar, toast, topPage } from './support';

/** The picture has loaded from its own address, not the placeholder. */
async function expectLoadedPhoto(photo: Locator): Promise<void> {
  await expect(photo).toHaveAttribute('src', /\/api\/file\/files\//);
  // The value is false while the picture loads, then its natural width. A picture that failed also
  // counts as complete but has width 0, so it keeps the poll going until it times out.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test('the dispatcher sees the week, lists, searches and opens drivers and vehicles', async ({ page }) => {
  await signIn(page, phones.dispatcher);
  const home = topPage(page);
  await expect(home.getByRole('columnheader', { name: '日期' })).toBeVisible();
  await expect(home.getByRole('columnheader', { name: '调度量' })).toBeVisible();
  // Seven days, today's two dispatches among them.
  await expect(home.getByRole('row')).toHaveCount(8);
  // Each heading cell on its own gradient, the two halves of one blue run; the table's two columns equal.
  await expect(home.getByRole('columnheader', { name: '日期' })).toHaveCSS(
    'background-image',
    'linear-gradient(to right, rgb(69, 104, 228), rgb(82, 126, 235))',
  );
  await expect(home.getByRole('columnheader', { name: '调度量' })).toHaveCSS(
    'background-image',
    'linear-gradient(to right, rgb(82, 126, 235), rgb(99, 157, 244))',
  );
  // `evaluateAll` does not wait for elements; the header checks above have already made sure that
  // the cells are there. Rounding keeps a fraction of a pixel from counting as a difference.
  const widths = await home
    .getByRole('columnheader')
    .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
  expect(widths[0]).toBe(widths[1]);

  await home.getByRole('button', { name: '司机管理' }).click();
  const drivers = topPage(page);
  await expect(drivers.getByRole('heading', { name: '司机管理' })).toBeVisible();
  // Seen before the search, so that his absence after it shows the filter at work and not a list
  // still empty.
  await expect(drivers.getByRole('button', { name: /胡振华/ })).toBeVisible();
  // A Latin letter is refused with a toast.
  await drivers.getByPlaceholder('请输入司机名字').fill('a');
  await toast(page, '无效输入');
  // `fill` replaces the whole text, so the search is for 王 alone, without the letter before it.
  await drivers.getByPlaceholder('请输入司机名字').fill('王');
  await expect(drivers.getByRole('button', { name: /^王建国/ })).toBeVisible();
  await expect(drivers.getByRole('button', { name: /胡振华/ })).toHaveCount(0);
  await drivers.getByRole('button', { name: /^王建国/ }).click();

  const driver = topPage(page);
  await expect(driver.getByRole('heading', { name: '司机详情' })).toBeVisible();
  await expect(driver.getByText('王建国 13912342222')).toBeVisible();
  await expect(driver.getByText('中国建设银行成都分行')).toBeVisible();
  await expectLoadedPhoto(driver.getByRole('img', { name: '身份证正面' }));
  await expectLoadedPhoto(driver.getByRole('img', { name: '驾驶证副页' }));
  // Two returns: from the details to the list, and from the list to the home page with its 车辆管理
  // button.
  await driver.getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await topPage(page).getByRole('button', { name: '车辆管理' }).click();
  const vehicles = topPage(page);
  await expect(vehicles.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  await vehicles.getByPlaceholder('请输入车牌号').fill('渝');
  // The count is retried until the filter has taken effect, so the tap below meets the filtered
  // list.
  await expect(vehicles.getByRole('button', { name: /^渝/ })).toHaveCount(3);
  await vehicles.getByRole('button', { name: /^渝A70258/ }).click();

  const vehicle = topPage(page);
  await expect(vehicle.getByRole('heading', { name: '车辆详情' })).toBeVisible();
  await expect(vehicle.getByText('黄小龙 13912347777')).toBeVisible();
  // The details call this picture 行驶证主页, while the slot in the new-vehicle form is labelled 行驶证正页.
  await expectLoadedPhoto(vehicle.getByRole('img', { name: '行驶证主页' }));
  await expectLoadedPhoto(vehicle.getByRole('img', { name: '车辆照片' }));
});

test('a driver finds his collection account under "我的"', async ({ page }) => {
  await signIn(page, phones.driver);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  // Searched in the whole page, so the text may occur just once there: a click on several matches
  // fails.
  await page.getByText('收款账号').click();
  const account = topPage(page);
  await expect(account.getByRole('heading', { name: '收款账号' })).toBeVisible();
  await expect(account.getByText('6222021001040007919')).toBeVisible();
  await expect(account.getByText('中国工商银行成都高新支行')).toBeVisible();
});
