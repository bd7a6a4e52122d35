/*
 * Follows a driver who is already on a trip through both ways of dispatching. By route, the list
 * of drivers must leave him out; by driver, the form can be filled in completely but submitting it
 * must fail. The mock server's own count of dispatches, read before and after, shows that nothing
 * was stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { dispatchButton, phones, pushNamed, signIn, toast, topPage } from './support';

async function dispatchCount(page: Page): Promise<number> {
  const world = await (await page.request.get('/__mock/world')).json();
  return (world.dispatches as unknown[]).length;
}

// 杨海涛 drives 川B58213 on 成都-重庆线, in transit.
test('a driver on a trip: not offered by route, refused by driver', async ({ page }) => {
  await signIn(page, phones.dispatcher);
  await pushNamed(page, '/dispatch_task_index');
  await expect(topPage(page).getByRole('heading', { name: '调度任务' })).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /^成都-重庆线/ })
    .click();
  await dispatchButton(page, '成都-重庆线').click();
  await expect(topPage(page).getByRole('heading', { name: '线路调度' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '选择司机' }).click();
  const free = topPage(page);
  await expect(free.getByRole('heading', { name: '司机管理' })).toBeVisible();
  await expect(free.getByRole('button', { name: /^胡振华/ })).toBeVisible();
  // The free driver is awaited first: on a list still loading, a count of zero would pass at once
  // and prove nothing.
  await expect(free.getByRole('button', { name: /^杨海涛/ })).toHaveCount(0);
  await free.getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '取消' }).click();

  await topPage(page).getByRole('tab', { name: '按司机' }).click();
  await dispatchButton(page, '杨海涛').click();
  // Resolved anew at each use: it points at the vehicle or route list while that is on top, and at
  // the form again once a choice closes the list.
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '司机调度' })).toBeVisible();
  await form.getByRole('button', { name: '选择车辆' }).click();
  await topPage(page)
    .getByRole('button', { name: /^川B58213/ })
    .click();
  await expect(form.getByRole('button', { name: '川B58213' })).toBeVisible();
  await form.getByRole('button', { name: '选择线路' }).click();
  await topPage(page)
    .getByRole('button', { name: /^成都-重庆线/ })
    .click();
  await expect(form.getByRole('button', { name: '成都-重庆线' })).toBeVisible();
  await form.getByLabel('往返运费').fill('450');
  // Taken right before the submit and compared with itself later, so dispatches already in the
  // mock's data do not matter.
  const before = await dispatchCount(page);
  await form.getByRole('button', { name: '确定' }).click();

  await toast(page, '调度失败,请重试');
  await expect(form.getByRole('heading', { name: '司机调度' })).toBeVisible();
  expect(await dispatchCount(page)).toBe(before);
});
