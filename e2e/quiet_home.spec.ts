import { expect, test, type Page } from '@playwright/test';
import { phones, signIn, tabBar } from './support';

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

/** The animation-frame callbacks run during two seconds of the page left alone (after two frames, so that
 * the frame of the last change is not counted). */
async function framesInTwoSeconds(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const state = (window as unknown as { __frames: { frames: number } }).__frames;
    const before = state.frames;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    return state.frames - before;
  });
}

test("the clerk's idle home draws nothing, and a spinner turns only while it is seen", async ({ page }) => {
  await page.addInitScript(countFrames);
  await signIn(page, phones.clerk);
  await expect(page.getByRole('row').nth(1)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await framesInTwoSeconds(page)).toBe(0);

  // Held statistics: the table's spinner turns while the home is shown, and stops behind another tab.
  await page.route('**/finance/pickerFinance', () => undefined);
  await page.reload();
  // On a taller phone, where the section stands on the screen without a scroll.
  await page.setViewportSize({ width: 375, height: 900 });
  const spinner = page.locator('.adm-spin-loading');
  await expect(spinner).toBeVisible();
  // It turns by the style sheet's animations, which take no frame callback of the page.
  expect(await spinner.locator('circle').evaluate((arc) => arc.getAnimations().map((a) => a.playState))).toEqual([
    'running',
  ]);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('138*******02')).toBeInViewport();
  await expect(page.locator('.adm-spin-loading')).toHaveCount(0);
  expect(await framesInTwoSeconds(page)).toBe(0);
});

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
