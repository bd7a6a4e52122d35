/*
 * Takes a task from the hall, completes its form, orders from it and pays, then checks both the
 * task list and the mock service's record. `mine` and `hall` are locators, looked up anew at each
 * use, so `mine` still serves after the reload. The order made at the end carries the task's id,
 * which ties the two together.
 */
import { expect, test } from '@playwright/test';
import { payInCash } from './clerk_steps';
import { confirmPicker, phones, signIn, toast, topPage } from './support';

test("the clerk's task road: take a task, order from it, pay in cash", async ({ page }) => {
  await signIn(page, phones.clerk);
  await page.getByRole('button', { name: '收件任务' }).click();
  const mine = topPage(page).getByRole('tabpanel', { name: '我的任务' });
  const hall = topPage(page).getByRole('tabpanel', { name: '任务大厅' });
  // Pages of five, asked for until the box is full or the list ends: all seven are there.
  await expect(mine.getByText('~~已经到底了')).toBeVisible();
  await expect(mine.getByRole('button', { name: '查看' })).toHaveCount(7);

  // The newest hall task, taken.
  await topPage(page).getByRole('tab', { name: '任务大厅' }).click();
  await expect(hall.getByText('田雨')).toBeVisible();
  await hall.getByRole('button', { name: '接单' }).first().click();
  await expect(page.getByText('确定接取该任务?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits for the dialog to go, so the tab check that follows looks at the page after the task was
  // taken.
  await expect(page.getByText('确定接取该任务?')).toBeHidden();
  await expect(topPage(page).getByRole('tab', { name: '我的任务' })).toHaveAttribute('aria-selected', 'true');

  // Opened from "我的任务", filled from the task.
  const taken = mine.locator('div', { hasText: '田雨' }).last();
  await expect(taken).toContainText('1件商品');
  // Relies on the task just taken standing first; the sender's name checked below proves that the
  // right one was opened.
  await mine.getByRole('button', { name: '查看' }).first().click();
  await expect(page.getByRole('heading', { name: '任务详情' })).toBeVisible();
  const form = topPage(page);
  await expect(form.getByRole('textbox', { name: '寄件人姓名' })).toHaveValue('田雨');
  await expect(form.getByText('四川省 - 德阳市 - 旌阳区')).toBeVisible();

  await form.getByText('请选择揽件区域').click();
  await page.getByRole('option', { name: '高新区揽件区' }).click();
  await expect(form.getByText('高新区揽件区')).toBeVisible();
  // This region is the sender's, not the one checked above: after the picker, the order's
  // `receiver` has 北京市 as its province.
  await form.getByText('四川省 - 成都市 - 青白江区').click();
  await confirmPicker(page);
  await expect(form.getByText('北京市 - 北京市 - 东城区')).toBeVisible();
  await form.getByText('请选择收件站点').click();
  await confirmPicker(page);
  // Playwright collapses runs of blanks when it matches a string, so this check does not depend on
  // how many stand around the slash.
  await expect(form.getByText('成都东站  /  龙泉分站')).toBeVisible();
  await form.getByText('请选择商品').click();
  await page.getByRole('option').first().click();
  await form.getByRole('button', { name: '增加' }).click();
  await form.getByRole('textbox', { name: '请填写备注' }).fill('轻放');

  await page.getByRole('button', { name: '去下单' }).click();
  await toast(page, '创建成功');
  await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
  await expect(topPage(page).getByText('运费总计：16 元')).toBeVisible();
  await expect(topPage(page).getByText('田雨')).toBeVisible();

  await payInCash(page);

  // The task is done: it has left "我的任务".
  await page.reload();
  await page.getByRole('button', { name: '收件任务' }).click();
  await expect(mine.getByText('~~已经到底了')).toBeVisible();
  // Seven again: 7 before, one taken, one finished. The count alone would not show which task
  // left, hence the check for 田雨.
  await expect(mine.getByRole('button', { name: '查看' })).toHaveCount(7);
  await expect(mine.getByText('田雨')).toHaveCount(0);

  const world = await (await page.request.get('/__mock/world')).json();
  const orders = world.shippingOrders as Array<Record<string, unknown>>;
  expect(orders).toHaveLength(1);
  // `receiver` holds the sending party and `addressee` the one the goods go to. `toMatchObject`
  // looks at the listed fields only, so the order may carry more.
  expect(orders[0]).toMatchObject({
    taskId: '8014',
    paymentStatus: 2,
    totalFreight: 16,
    remark: '轻放',
    receiver: { fullName: '田雨', provinceName: '北京市', orderArea: '高新区揽件区' },
    addressee: { fullName: '梁宇', stationId: '2001', subStationId: '3001' },
  });
});
