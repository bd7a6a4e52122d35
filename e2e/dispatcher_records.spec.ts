/*
 * Makes two dispatches, one starting from a route and one from a driver, and checks that both turn
 * up in the records; a second test reads one route's details. The records are read once before, to
 * show that the first driver is not yet in them, and again at the end. In between, each form sends
 * the test to picker pages that return to the form on a tap. Since `topPage(page)` follows the
 * page in front, the test waits for a sign of the form after a pick before it goes on.
 */
import { expect, test, type Page } from '@playwright/test';
import { phones, pushNamed, signIn, toast, topPage } from './support';

/** The row of a task list that holds `text`, and its "调度". */
function taskRow(page: Page, text: string) {
  // Every div around the text matches, up to the page's outermost. Those without a 调度 button drop
  // out, such as the div of the name alone. Outer divs come before inner ones in document order,
  // so the last one left is the innermost that holds both, the row. If two rows held the text, the
  // lower one would be taken.
  return topPage(page)
    .locator('div', { hasText: text })
    .filter({ has: page.getByRole('button', { name: '调度' }) })
    .last();
}

test('the dispatcher dispatches by route and by driver and finds both in the records', async ({ page }) => {
  await signIn(page, phones.dispatcher);
  await topPage(page).getByRole('button', { name: '调度记录' }).click();
  const records = topPage(page);
  await expect(records.getByRole('heading', { name: '调度记录' })).toBeVisible();
  // A known record is awaited first; otherwise the zero below would also be met by a list that has
  // not loaded.
  await expect(records.getByText('渝B92470')).toBeVisible();
  await expect(records.getByText('徐明辉')).toHaveCount(0);
  await records.getByRole('button', { name: '返回' }).click();

  // Opened by its route name instead of through a button, on top of the home page.
  await pushNamed(page, '/dispatch_task_index');
  const tasks = topPage(page);
  await expect(tasks.getByRole('heading', { name: '调度任务' })).toBeVisible();
  await tasks.getByRole('button', { name: /^成都-雅安线/ }).click();

  const oneOfTask = topPage(page);
  await expect(oneOfTask.getByRole('tab', { name: '按线路' })).toHaveAttribute('aria-selected', 'true');
  await oneOfTask.getByRole('button', { name: '明天' }).click();
  await expect(oneOfTask.getByRole('button', { name: '明天' })).toHaveAttribute('aria-pressed', 'true');
  await taskRow(page, '成都-雅安线').getByRole('button', { name: '调度' }).click();

  const byRoute = topPage(page);
  await expect(byRoute.getByRole('heading', { name: '线路调度' })).toBeVisible();
  await expect(byRoute.getByText('成都-雅安线')).toBeVisible();
  await byRoute.getByRole('button', { name: '选择司机' }).click();
  await topPage(page)
    .getByRole('button', { name: /^徐明辉/ })
    .click();
  // The button takes the driver's name once the pick has arrived. Without this wait, the next
  // lookup could still meet the picker as the top page.
  await expect(topPage(page).getByRole('button', { name: '徐明辉' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '选择车辆' }).click();
  await topPage(page)
    .getByRole('button', { name: /^川A03581/ })
    .click();
  await expect(topPage(page).getByRole('button', { name: '川A03581' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '后天' }).click();
  // The spaces around the number are deliberate input: the dispatch must succeed with them.
  await topPage(page).getByLabel('往返运费').fill(' 300 ');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await toast(page, '调度成功');

  await expect(topPage(page).getByRole('tab', { name: '按线路' })).toBeVisible();
  await topPage(page).getByRole('tab', { name: '按司机' }).click();
  await taskRow(page, '孙建军').getByRole('button', { name: '调度' }).click();

  const byDriver = topPage(page);
  await expect(byDriver.getByRole('heading', { name: '司机调度' })).toBeVisible();
  // The name is followed by white space and the start of his phone number; `\s+` leaves open how
  // wide the gap is.
  await expect(byDriver.getByText(/孙建军\s+139/)).toBeVisible();
  // The picks of the form before were emptied when it closed.
  await expect(byDriver.getByRole('button', { name: '选择车辆' })).toBeVisible();
  await byDriver.getByRole('button', { name: '选择车辆' }).click();
  await topPage(page)
    .getByRole('button', { name: /^川F14692/ })
    .click();
  // The same task page as before now works as a picker: a tap on a route brings back the form,
  // where earlier it opened that route's dispatch page.
  await topPage(page).getByRole('button', { name: '选择线路' }).click();
  await expect(topPage(page).getByRole('heading', { name: '调度任务' })).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /^成都-重庆线/ })
    .click();
  await expect(topPage(page).getByRole('button', { name: '成都-重庆线' })).toBeVisible();
  await topPage(page).getByLabel('往返运费').fill('450');
  // The first dispatch's toast has gone, so that the one below is this dispatch's.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await toast(page, '调度成功');

  await expect(topPage(page).getByRole('tab', { name: '按司机' })).toBeVisible();
  // The first return leaves the page with the two tabs, the second leaves the task page, and the
  // home page is in front again.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '调度记录' }).click();
  const after = topPage(page);
  // Each name and plate must match exactly one element, as a visibility check on several matches
  // fails. A second record with the same driver would break this.
  await expect(after.getByText('徐明辉')).toBeVisible();
  await expect(after.getByText('川A03581')).toBeVisible();
  await expect(after.getByText('孙建军')).toBeVisible();
  await expect(after.getByText('川F14692')).toBeVisible();
});

test("a route's details show its areas, stations and sub-stations", async ({ page }) => {
  await signIn(page, phones.dispatcher);
  await pushNamed(page, '/one_of_path', { routeId: '1001' });
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: '线路详情' })).toBeVisible();
  for (const title of ['分区一', '分区二', '分区三', '分区四', '分区五']) {
    await expect(details.getByText(title)).toBeVisible();
  }
  await expect(details.getByText('永川站')).toBeVisible();
  await expect(details.getByText('郑浩 13900000103')).toBeVisible();
  await expect(details.getByText('大安分站、陈食分站')).toBeVisible();
  // A station without a contact person yet.
  await expect(details.getByText('内江站')).toBeVisible();
  await details.getByRole('button', { name: '返回' }).click();
  // This button is on the home page, so the return has closed the details.
  await expect(topPage(page).getByRole('button', { name: '调度记录' })).toBeVisible();
});
