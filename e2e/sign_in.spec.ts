/*
 * Covers the sign-in form from first paint to the role's tabs, with refusals, the stored sign-in
 * and the privacy page. Tests that need a signed-in user go through `signIn`, and those that work
 * on the form stop at `freshStart`. The first-paint test uses neither, because their extra loads
 * would hide what the first navigation asks for.
 */
import { expect, test } from '@playwright/test';
import { fillSignIn, freshStart, phones, signIn, tabBar, toast } from './support';

test.describe('sign-in', () => {
  for (const [role, phone, tabs] of [
    ['pickup clerk', phones.clerk, ['揽件员', '通讯录', '我的']],
    ['dispatcher', phones.dispatcher, ['调度员', '我的']],
    ['chief dispatcher', phones.chiefDispatcher, ['调度员', '我的']],
    ['line manager', phones.lineManager, ['线路经理', '我的']],
    ['driver', phones.driver, ['司机', '我的']],
    ['last-mile delivery', phones.delivery, ['落地配', '我的']],
  ] as const) {
    test(`a ${role} sees the role's tabs`, async ({ page }) => {
      await signIn(page, phone);
      // Given an array, `toHaveText` demands the same number of buttons in the same order, so an
      // extra tab fails as well as a missing one.
      await expect(tabBar(page).getByRole('button')).toHaveText([...tabs]);
    });
  }

  test('user type 9 is refused', async ({ page }) => {
    await freshStart(page);
    // `signIn` would wait for the "我的" button, which a refused user does not get, so the form is
    // filled without it.
    await fillSignIn(page, phones.refused);
    await toast(page, '身份错误,禁止登录');
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });

  test('an invalid number is refused before any request, and the code button counts down', async ({ page }) => {
    await freshStart(page);
    await page.getByPlaceholder('请输入手机号').fill('2380000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '手机号不符合常规');

    await page.getByPlaceholder('请输入手机号').fill(phones.clerk);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d秒后再获取$/ })).toBeVisible();
    // The label above has room for one digit only, so the countdown is seen at 9 seconds or less;
    // 8000 ms replaces the shorter default wait while it runs out.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible({ timeout: 8000 });
  });

  test('a reload restores the stored sign-in without a request', async ({ page }) => {
    await signIn(page, phones.driver);
    // Listening starts after the sign-in, whose own requests would otherwise be counted, and
    // before the reload.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/authorization/') || request.url().includes('/api/user/'))
        requests.push(request.url());
    });
    await page.reload();
    await expect(tabBar(page).getByRole('button')).toHaveText(['司机', '我的']);
    // This reads the list once without retrying, so it has to follow the wait for the tabs.
    expect(requests).toEqual([]);
  });

  test('the first paint asks for the logo alone of the pictures; the manifest is linked once the form is drawn', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\.(png|svg|webmanifest)$/.test(pathname)) asked.push(pathname);
    });
    await page.goto('/');
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    expect(asked).toEqual(['/assets/images/logo.png']);
    // The form's backdrop and its two field icons are drawn from its style sheet.
    const drawn = await page
      .locator('#root *')
      .evaluateAll(
        (elements) =>
          elements.filter((e) => getComputedStyle(e).backgroundImage.startsWith('url("data:image/png')).length,
      );
    // Pictures embedded as data URLs need no file of their own, which is why they are missing from
    // the paths above: 1 backdrop + 2 icons = 3.
    expect(drawn).toBe(3);
    // The installed app's manifest is linked after the paint.
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  });

  test('the privacy link opens the agreement and its back button returns to the form', async ({ page }) => {
    await freshStart(page);
    await page.getByRole('button', { name: '《隐私协议》' }).click();
    // The exact match keeps out the link's text, which has the same words inside 《》.
    await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
    // Page locators do not reach into frames, so the agreement's heading is sought through the
    // iframe.
    await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });
});
