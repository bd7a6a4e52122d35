/*
 * Follows the 我的 tab in two separate sessions. The driver reads masked account data there and
 * opens a help article, after which the page's globals show whether any of the article's markup
 * ran; the clerk signs out and must stay signed out across a reload.
 */
import { expect, test } from '@playwright/test';
import { phones, signIn, tabBar } from './support';

test.describe('the me tab', () => {
  test('shows the signed-in driver and opens a help article whose markup cannot run', async ({ page }) => {
    await signIn(page, phones.driver);
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByText('138*******03')).toBeVisible();
    await expect(page.getByText('塔沃快运有限公司')).toBeVisible();
    await expect(page.getByText('收款账号')).toBeVisible();

    await page.getByText('帮助中心').click();
    await page.getByText('账号与登录').click();
    await page.getByText('收不到验证码怎么办').click();
    await expect(page.getByText('收不到验证码怎么办', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('请确认手机号无误后重试。')).toBeVisible();
    await page.getByText('联系客服').click();
    // Handlers that fire late, such as an image's error event, get 300 ms to set their flag; read
    // at once, a flag could be undefined only because nothing had run yet.
    await page.waitForTimeout(300);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__helpScriptRan, w.__helpImgRan, w.__helpLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
  });

  test('sign-out shows the sign-in form, and a reload keeps it there', async ({ page }) => {
    await signIn(page, phones.clerk);
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // The form could be drawn over a home that is still there, so the tab's button must be gone
    // too.
    await expect(page.getByRole('button', { name: '我的' })).toHaveCount(0);
  });
});
