import { expect, test, type Locator, type Page } from '@playwright/test';
import { phones, signIn, toast, topPage } from './support';

/** A long press on `from` with the mouse until the board lifts it (or `lifted`), then a drag to `to`. */
async function longPressDrag(page: Page, from: Locator, to: { x: number; y: number }, lifted = from): Promise<void> {
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(lifted).toHaveAttribute('aria-pressed', 'true');
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface WorldDispatch {
  id: string;
  status: number;
  routeId: string;
  dispatchSort: number;
  driverId: string | null;
  carId: string | null;
}

test('the dispatcher builds and edits a route queue on the board', async ({ page }) => {
  await signIn(page, phones.dispatcher);
  await topPage(page).getByRole('button', { name: '车辆调度' }).click();
  const board = topPage(page);
  await expect(board.getByRole('heading', { name: '车辆调度' })).toBeVisible();
  await expect(board.getByRole('button', { name: '选择线路' })).toHaveText('成都-重庆线');
  const rows = board.locator('[data-dispatch]');
  const order = () => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-dispatch')));
  await expect.poll(order).toEqual(['9001', '9002', '9004']);
  const garageCount = board.getByText(/^车库\(\d+\)$/);
  const before = Number(/\d+/.exec((await garageCount.textContent()) ?? '')![0]);

  // A garage tile onto the queue: a new dispatch at its end.
  const tile = board.locator('[data-tile]', { hasText: '川A69134' });
  await longPressDrag(page, tile, await centreOf(board.locator('[data-queue]')));
  await toast(page, '调度成功');
  await expect(garageCount).toHaveText(`车库(${before - 1})`);
  await expect(rows).toHaveCount(4);
  const created = (await order())[3]!;
  await expect(rows.nth(3)).toContainText('赵永平');

  // The free first row below the new one: the fixed rows move up.
  const last = (await rows.nth(3).boundingBox())!;
  const first = rows.nth(0);
  await longPressDrag(
    page,
    first.locator('span').first(),
    { x: last.x + last.width / 2, y: last.y + last.height - 2 },
    first,
  );
  await toast(page, '调整成功');
  await expect.poll(order).toEqual(['9002', '9004', created, '9001']);

  // Pinned, it goes right after the last fixed row.
  await rows.nth(3).getByRole('button', { name: '置顶' }).click();
  await expect.poll(order).toEqual(['9002', '9004', '9001', created]);

  // A free row draws its plate and driver in the theme blue, as its other cells.
  // (The text sits in its own span inside the button, which keeps its beginning when it is cut.)
  await expect(rows.nth(3).getByRole('button', { name: '川A69134' }).locator('span')).toHaveCSS(
    'color',
    'rgb(68, 136, 243)',
  );
  await expect(rows.nth(3).getByRole('button', { name: '赵永平' }).locator('span')).toHaveCSS(
    'color',
    'rgb(68, 136, 243)',
  );

  // The new one swiped away: cancelled at once, its vehicle back in the garage. The row shrinks
  // before it leaves: what it ran is noted as it comes, since it is gone a moment later.
  await board.locator('[data-queue]').evaluate((queue) => {
    const seen: string[] = [];
    (window as unknown as { leavingSeen: string[] }).leavingSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.hasAttribute('data-leaving')) continue;
          for (const animation of node.getAnimations()) {
            const effect = animation.effect as KeyframeEffect;
            const end = effect.getKeyframes().at(-1)!;
            seen.push(`${effect.getTiming().duration} ${end.height} ${end.opacity}`);
          }
        }
    }).observe(queue, { childList: true, subtree: true });
  });
  const swiped = await centreOf(rows.nth(3));
  await page.mouse.move(swiped.x, swiped.y);
  await page.mouse.down();
  await page.mouse.move(swiped.x - 160, swiped.y, { steps: 8 });
  await page.mouse.up();
  await toast(page, '移除成功');
  await expect.poll(order).toEqual(['9002', '9004', '9001']);
  await expect(board.locator('[data-leaving]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { leavingSeen: string[] }).leavingSeen)).toEqual([
    '300 0px 0',
  ]);
  await expect(board.locator('[data-tile]', { hasText: '川A69134' })).toBeVisible();

  // Another driver for the pinned row, picked from the free drivers.
  await rows.nth(2).getByRole('button', { name: '李强' }).click();
  const drivers = topPage(page);
  await expect(drivers.getByRole('heading', { name: '司机管理' })).toBeVisible();
  await drivers.getByRole('button', { name: /^赵永平/ }).click();
  await toast(page, '分配成功');
  await expect(topPage(page).locator('[data-dispatch="9001"]')).toContainText('赵永平');

  // Another route: its own queue, with the fixed row grey.
  await topPage(page).getByRole('button', { name: '选择线路' }).click();
  await page.getByRole('option', { name: '成都-绵阳线' }).click();
  await expect(topPage(page).getByRole('button', { name: '选择线路' })).toHaveText('成都-绵阳线');
  await expect.poll(order).toEqual(['9007', '9008']);

  const world = (await (await page.request.get('/__mock/world')).json()) as { dispatches: WorldDispatch[] };
  const queue = world.dispatches
    .filter((d) => d.routeId === '1001' && (d.status === 0 || d.status === 1))
    .sort((a, b) => a.dispatchSort - b.dispatchSort);
  expect(queue.map((d) => [d.id, d.dispatchSort])).toEqual([
    ['9002', 1],
    ['9004', 2],
    ['9001', 3],
  ]);
  expect(queue[2]).toMatchObject({ driverId: '7006', carId: '8001' });
  expect(world.dispatches.some((d) => d.id === created)).toBe(false);
});

test('a garage tile dragged downwards by touch sends one creation, no refresh, and shows where it lands until the reply', async ({
  page,
}) => {
  await signIn(page, phones.dispatcher);
  await topPage(page).getByRole('button', { name: '车辆调度' }).click();
  const board = topPage(page);
  await expect(board.locator('[data-dispatch]')).toHaveCount(3);
  const tile = board.locator('[data-tile]', { hasText: '川A69134' });
  await expect(tile).toBeVisible();

  const asked = { garage: 0, created: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/car/getSortCarList')) asked.garage += 1;
    if (request.url().includes('/dispatch/createAll')) asked.created += 1;
  });
  let reply = () => {};
  const replied = new Promise<void>((resolve) => (reply = resolve));
  await page.route('**/api/logistic/open/dispatch/createAll', async (route) => {
    await replied;
    await route.continue();
  });

  const from = await centreOf(tile);
  const to = await centreOf(board.locator('[data-queue]'));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  // Straight down first, as a pull would go, then over to the queue.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from.x, from.y + step * 20);
  for (let step = 1; step <= 10; step += 1) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * step) / 10,
      from.y + 200 + ((to.y - from.y - 200) * step) / 10,
    );
  }
  await expect(board.getByText('释放立即刷新')).toHaveCount(0);
  await touch('touchEnd');
  await cdp.detach();

  const pending = board.locator('[data-queue] [aria-busy="true"]');
  await expect(pending).toContainText('川A69134');
  reply();
  await toast(page, '调度成功');
  await expect(board.locator('[data-dispatch]')).toHaveCount(4);
  await expect(pending).toHaveCount(0);
  expect(asked).toEqual({ garage: 0, created: 1 });
});
