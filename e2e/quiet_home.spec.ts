import { expect, test, type Page } from '@playwright/test';
import { phones, signIn, tabBar, topPage } from './support';

// Counts the animation-frame callbacks the page runs, from its first script on.
const countFrames = () => {
  const state = { frames: 0 };
  (window as unknown as { __frames: typeof state }).__frames = state;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      state.frames += 1;
      callback(time);
    });
};

/**
 * The animation-frame callbacks run during two seconds of the page left alone (after two frames, so that
 * the frame of the last change is not counted); with `enough`, the count as soon as it reaches that.
 */
async function framesInTwoSeconds(page: Page, enough = Infinity): Promise<number> {
  return page.evaluate(async (enough) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const state = (window as unknown as { __frames: { frames: number } }).__frames;
    const before = state.frames;
    const end = Date.now() + 2000;
    await new Promise<void>((resolve) => {
      const tick = setInterval(() => {
        if (state.frames - before < enough && Date.now() < end) return;
        clearInterval(tick);
        resolve();
      }, 50);
    });
    return state.frames - before;
  }, enough);
}

/** Whether the spinner turns: by the style sheet's animation, which takes no frame callback of the page. */
const turns = async (page: Page) =>
  (
    await page
      .locator('.adm-spin-loading circle')
      .evaluate((arc) => arc.getAnimations().map((animation) => animation.playState))
  ).includes('running');

test("the clerk's idle home draws nothing", async ({ page }) => {
  await page.addInitScript(countFrames);
  await signIn(page, phones.clerk);
  await expect(page.getByRole('row').nth(1)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await framesInTwoSeconds(page)).toBe(0);
});

// Each way of taking a seen spinner off the screen, and of bringing it back.
const hidings: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
  ['scrolled away', (page) => page.mouse.wheel(0, -400), (page) => page.mouse.wheel(0, 400)],
  [
    'covered by a pushed page',
    async (page) => {
      await page.getByRole('button', { name: '消息' }).click();
      await expect(topPage(page).getByRole('heading', { name: '消息' })).toBeVisible();
    },
    (page) => topPage(page).getByRole('button', { name: '返回' }).click(),
  ],
  [
    'behind another tab',
    async (page) => {
      await tabBar(page).getByRole('button', { name: '我的' }).click();
      await expect(page.getByText('138*******02')).toBeInViewport();
    },
    (page) => tabBar(page).getByRole('button', { name: '揽件员' }).click(),
  ],
];

for (const [hiding, hide, show] of hidings) {
  test(`the home's spinner turns once scrolled to, and stops while ${hiding}`, async ({ page }) => {
    await page.addInitScript(countFrames);
    // The statistics never come (until the client gives up): the table's spinner stays.
    await page.route('**/finance/pickerFinance', () => undefined);
    await signIn(page, phones.clerk);
    // On the 667 px screen the spinner lies below the fold, under the tab bar: it stands still.
    await expect(page.getByRole('button', { name: '折线图' })).toBeInViewport();
    const spinner = page.locator('.adm-spin-loading');
    await expect(spinner).toHaveCount(0);

    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 400);
    await expect(spinner).toBeInViewport();
    expect(await turns(page)).toBe(true);

    await hide(page);
    await expect(spinner).toHaveCount(0);
    expect(await framesInTwoSeconds(page)).toBe(0);

    await show(page);
    await expect(spinner).toBeInViewport();
    expect(await turns(page)).toBe(true);
  });
}

test('the built app writes no debug lines, not even of its requests', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug' || message.type() === 'log') lines.push(message.text());
  });
  await signIn(page, phones.clerk);
  await expect(page.getByRole('row').nth(1)).toBeVisible();
  await tabBar(page).getByRole('button', { name: '通讯录' }).click();
  await expect(page.getByText('官方投诉电话')).toBeVisible();
  expect(lines).toEqual([]);
});
