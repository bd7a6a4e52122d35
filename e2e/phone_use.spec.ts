/*
 * Checks how the app behaves in the hand: control sizes on a small screen, text under a keyboard
 * and at larger scales, a slow submit, and touch feedback. The tests that need an order share
 * `fillOrderForm`, which expects the clerk's home on top and leaves the form ready to submit.
 * Measurements are taken inside the page from computed styles and rectangles, while touches go
 * through a DevTools session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { check } from './hit_areas';
import { fillSignIn, freshStart, phones, scaleText, signIn, tabBar, toast, topPage } from './support';

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // The screens after it are measured by the clerk's walk (e2e/walk_targets.spec.ts), which starts signed in.
  test('every control of the sign-in has a hit area of 44 × 44 overlapping no other', async ({ page }) => {
    const found: string[] = [];
    await freshStart(page);
    await check(page, '登录', found);
    // Comparing the whole list with an empty one prints each problem found when the test fails,
    // not just how many there were.
    expect(found).toEqual([]);
  });
});

/** From the clerk's home: the order form with the first frequent sender and recipient and one goods line. */
async function fillOrderForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '代客下单' }).click();
  await page.getByRole('button', { name: '常用寄件人' }).click();
  await page.getByRole('button', { name: '确认选择' }).click();
  await page.getByRole('button', { name: '常用收件人' }).click();
  await page.getByRole('button', { name: '确认选择' }).click();
  // One 重置信息 for each side filled in: two of them mean that both the sender and the recipient have
  // landed before the goods are chosen.
  await expect(page.getByRole('button', { name: '重置信息' })).toHaveCount(2);
  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').first().click();
}

test('with the viewport height halved by a keyboard, the title keeps its size', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, phones.clerk);
  await fillOrderForm(page);
  const title = topPage(page).getByRole('heading', { name: '代客下单' });
  // A function, not a value: it reads the computed style anew after each change of the viewport.
  const fontSize = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  const before = await fontSize();
  await page.getByRole('textbox', { name: '备注' }).focus();
  // Only the height changes, 640 to 320, as when a keyboard takes the lower half. Text sized by
  // the viewport's height would shrink here and fail the comparison below.
  await page.setViewportSize({ width: 360, height: 320 });
  await expect(page.getByRole('textbox', { name: '备注' })).toBeFocused();
  expect(await fontSize()).toBe(before);
  // Turned to landscape: the text is no smaller than upright.
  await page.setViewportSize({ width: 640, height: 360 });
  expect(parseFloat(await fontSize())).toBeGreaterThanOrEqual(parseFloat(before));
});

/**
 * The labels of the top page's buttons that are cut: the text's glyphs (its width, one em high)
 * reach out of the button, or out of a box around it that clips.
 */
async function clippedLabels(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module. Buttons that are not
  // rendered or have no text drop out first, so an icon without a label is never reported.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-top] button, [data-top] [role="button"]')]
      .filter((button) => button.getClientRects().length > 0 && button.textContent!.trim() !== '')
      // A one-line text of a record that ends in "…" is cut on purpose.
      .filter(
        (button) =>
          ![button, ...button.querySelectorAll('*')].some((el) => getComputedStyle(el).textOverflow === 'ellipsis'),
      )
      .filter((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        // A wrapped label gives a rectangle for each line, so every line is tested on its own.
        const lines = [...range.getClientRects()];
        const em = parseFloat(getComputedStyle(button).fontSize);
        // The button's own box counts even if its overflow is visible: a label spilling over the
        // edge is reported although it would still be drawn.
        const boxes = [button.getBoundingClientRect()];
        for (let up = button.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          // An ancestor that clips on neither axis cannot cut the label, so the climb goes on past
          // it.
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          // A scrolling box hides what is scrolled away, it cuts nothing; what lies outside it clips the box.
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
          boxes.push(up.getBoundingClientRect());
        }
        return lines.some((line) => {
          // A line's rectangle may be taller than its glyphs, so one em around the middle is used
          // instead. With a 16 px font and a line from 100 to 124, the middle is 112 and the
          // glyphs span 104 to 120. A box starting at 106 cuts them, since 104 < 105; one starting
          // at 105 passes thanks to the 1 px tolerance.
          const middle = (line.top + line.bottom) / 2;
          return boxes.some(
            (box) =>
              line.left < box.left - 1 ||
              line.right > box.right + 1 ||
              middle - em / 2 < box.top - 1 ||
              middle + em / 2 > box.bottom + 1,
          );
        });
      })
      .map((button) => button.textContent!.trim()),
  );
}

for (const scale of [1.3, 2]) {
  test(`at ${scale}× text no button clips its label`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await freshStart(page);
    await scaleText(page, scale);
    await page.getByPlaceholder('请输入手机号').fill(phones.clerk);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect(await clippedLabels(page)).toEqual([]);

    await fillSignIn(page, phones.clerk);
    await tabBar(page).getByRole('button', { name: '揽件员' }).click();
    await fillOrderForm(page);
    expect(await clippedLabels(page)).toEqual([]);
    await page.getByRole('button', { name: '提交运单' }).click();
    await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
    expect(await clippedLabels(page)).toEqual([]);
  });
}

test('"提交运单" shows that it is busy while a slow reply is on its way, and sends once', async ({ page }) => {
  await signIn(page, phones.clerk);
  await fillOrderForm(page);
  // The Promise callback below runs at once, so `release` is already the real resolver when the
  // route is set up; the empty function only gives the variable a value until then.
  let release = () => {};
  const replied = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route('**/api/logistic/open/shippingOrder/create', async (route) => {
    // Counted before the wait, so a second request would show up even while the first is held
    // back.
    requests += 1;
    await replied;
    await route.continue();
  });
  const submit = page.getByRole('button', { name: '提交运单' });
  await submit.click();
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveAttribute('class', /adm-button-loading/);
  // `force` skips the wait for an enabled button, which would otherwise last until the timeout.
  // The click has to come before `release()`, while the first reply is still pending.
  await submit.click({ force: true });
  release();
  await toast(page, '创建成功');
  await expect(page.getByRole('heading', { name: '运单支付' })).toBeVisible();
  expect(requests).toBe(1);
});

test('a control shows the press feedback as the finger touches it, and drops it when the finger lifts or scrolls', async ({
  page,
}) => {
  await signIn(page, phones.clerk);
  await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, so the coordinates are ignored
  // there and may be left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Reads once without retrying, unlike a locator assertion, so feedback that comes late fails.
  const opacity = (control: Locator) => control.evaluate((el) => getComputedStyle(el).opacity);

  for (const control of [
    page.getByRole('button', { name: '收件记录' }),
    tabBar(page).getByRole('button', { name: '通讯录' }),
    topPage(page).getByRole('button', { name: '消息' }),
  ]) {
    const box = (await control.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touch('touchStart', x, y);
    // No wait: the feedback is there with the touch, not after the browser's press delay.
    expect(await opacity(control)).toBe('0.6');
    // The finger is still down when the opacity is read next, so the 40 px move itself must clear
    // the feedback. The `touchEnd` after it closes the gesture before the next control is touched.
    await touch('touchMove', x, y + 40);
    expect(await opacity(control)).toBe('1');
    await touch('touchEnd');
  }
  await cdp.detach();
});
