import { expect, test } from '@playwright/test';
import { waitingPair } from './clerk_api';
import { fillSignIn, phones, PNG, signIn, toast, topPage } from './support';

test('the line manager stows two waybills onto a trip and completes it; its driver is then offered the contract', async ({
  page,
}) => {
  // A long road through five screens and two users.
  test.setTimeout(90_000);
  await signIn(page, phones.lineManager);
  // The waybills have to be made after `signIn`, which resets the world first.
  await waitingPair(page);

  await topPage(page).getByRole('button', { name: '配载管理' }).click();
  await topPage(page).getByRole('button', { name: '配载', exact: true }).click();
  // This locator finds the page on top at the moment of use. `board`, `selection`, `info` and
  // `contract` are therefore the same query, and the names only say which page should be on top by
  // then; the heading checks confirm that the change of page has happened.
  const board = topPage(page);
  await expect(board.getByRole('heading', { name: '车辆调度' })).toBeVisible();
  // Trip 9001 of 李强 in 川A12345 leads the queue and is current.
  const first = board.getByRole('button', { name: /^川A12345/ });
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(board.getByText('已配载：0 件')).toBeVisible();

  await board.getByRole('button', { name: '选择终点站' }).click();
  await page.getByRole('list', { name: '站点' }).getByRole('button', { name: '重庆站' }).click();
  await toast(page, '选择成功');
  await expect(board.getByText('终点站：重庆站')).toBeVisible();

  await board.getByRole('button', { name: '配载运单' }).click();
  const selection = topPage(page);
  await expect(selection.getByRole('heading', { name: '选择订单' })).toBeVisible();
  await selection.getByRole('checkbox', { name: /重庆站.*马超/ }).click();
  await selection.getByRole('checkbox', { name: /内江站.*高飞/ }).click();
  // Ticking two boxes turns "全选" on, so these two are the whole waiting list, and it has to be
  // empty once they are stowed.
  await expect(selection.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await expect(selection.getByText('已选：8箱')).toBeVisible();
  await selection.getByRole('button', { name: '确认选择' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('确定配载到川A12345?')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await toast(page, '配载成功');
  // Stowed: they have left the waiting list.
  await expect(selection.getByText('~~暂无数据')).toBeVisible();
  await selection.getByRole('button', { name: '返回' }).click();

  await expect(board.getByText('已配载：8 件')).toBeVisible();
  // The order of the two stops is left open; the count waits until both lines are drawn.
  await expect(board.getByText(/^站点\d：(重庆站|内江站)$/)).toHaveCount(2);

  await board.getByRole('button', { name: '查看资料' }).click();
  const info = topPage(page);
  await expect(info.getByRole('heading', { name: '查看资料' })).toBeVisible();
  await expect(info.getByText('司机信息')).toBeVisible();
  await expect(info.getByText('李强')).toBeVisible();
  await info.getByRole('button', { name: '返回' }).click();

  await board.getByRole('button', { name: '查看合同' }).click();
  const contract = topPage(page);
  await expect(contract.getByRole('heading', { name: '查看合同' })).toBeVisible();
  await expect(contract.getByTestId('pdf-viewer')).toHaveAttribute('data-pages', '2');
  // Fitted whole: the first page is no taller than the viewer's box, enlarged 1.2 times.
  const viewer = (await contract.getByTestId('pdf-viewer').boundingBox())!;
  const pageBox = (await contract.locator('[data-page="0"] canvas').boundingBox())!;
  // The extra pixel absorbs rounding: a viewer 500 high allows a page of up to 500 × 1.2 + 1 =
  // 601.
  expect(pageBox.height).toBeLessThanOrEqual(viewer.height * 1.2 + 1);
  await contract.getByRole('button', { name: '返回' }).last().click();

  await expect(board.getByRole('heading', { name: '车辆调度' })).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await board.getByRole('button', { name: '配载拍照' }).click();
  await (await chooser).setFiles({ name: 'loading.png', mimeType: 'image/png', buffer: PNG });
  const preview = page.getByRole('img', { name: '配载照片' });
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: '确认上传' }).click();
  await toast(page, '上传成功');
  await expect(preview).toHaveCount(0);

  await board.getByRole('button', { name: '配载完成' }).click();
  const done = page.getByRole('dialog');
  await expect(done.getByText('确定川A12345配载完成并允许李强发车?')).toBeVisible();
  await done.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  // Completing the trip ends the stowing but not the photos: one button goes and the other stays.
  await expect(board.getByRole('button', { name: '配载运单' })).toHaveCount(0);
  await expect(board.getByRole('button', { name: '配载拍照' })).toBeVisible();

  // The driver of the trip signs in on the same phone (the world stays as it is).
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // `signIn` would reset the world and lose the completed trip, so only the form is filled here.
  await fillSignIn(page, phones.driver);
  await topPage(page).getByRole('button', { name: '开始运输' }).click();
  const sign = topPage(page);
  await expect(sign.getByRole('heading', { name: '签署合同' })).toBeVisible();
  await toast(page, '当前车辆已配载完成,签署合同后可以拍照发车');
  await expect(sign.getByRole('button', { name: '签署合同' })).toBeVisible();
});
