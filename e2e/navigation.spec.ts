/*
 * Checks what survives leaving a screen: by the browser's back, by a reload, and by pushing
 * another page over the home and returning. Each test signs in as the clerk and compares the
 * screen after the return with what was there before.
 */
import { expect, test } from '@playwright/test';
import { phones, signIn, tabBar } from './support';

test("back with the station picker open closes the picker and keeps the order form's station", async ({ page }) => {
  await signIn(page, phones.clerk);
  await page.getByRole('button', { name: '代客下单' }).click();
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await page.getByText('请选择收件站点').click();
  await expect(page.getByText('选择站点')).toBeVisible();

  // Browser history, not the bar's 返回: the picker must use up this one step, or the order form
  // would close with it.
  await page.goBack();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '代客下单' })).toBeVisible();
  await expect(page.getByText('请选择收件站点')).toBeVisible();
});

test("a reload with a stored sign-in opens the role's home on its first tab", async ({ page }) => {
  await signIn(page, phones.clerk);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await page.reload();
  await expect(page.getByRole('button', { name: '代客下单' })).toBeVisible();
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('揽件员');
  await expect(tabBar(page).getByRole('button', { name: '揽件员' }).locator('img')).toHaveAttribute(
    'src',
    '/assets/images/sy_y.png',
  );
});

test('a page left covered by another comes back where it was scrolled to, drawn as it was', async ({ page }) => {
  await signIn(page, phones.clerk);
  const home = page.locator('[data-top][data-route="/"]');
  // The home's scrolling body, scrolled to its end.
  const scrolled = await home.evaluate((top) => {
    const body = [...top.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 40 && getComputedStyle(e).overflowY !== 'visible',
    );
    if (!body) return null;
    // The mark sits on the live element. A home rebuilt on return would lack it, and the last
    // lookup of this test would fail.
    body.dataset.scrolled = '';
    body.scrollTop = body.scrollHeight;
    // The browser clamps the position, so it is read back: 900 px of content in a 600 px box gives
    // 300, not 900.
    return body.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);

  await home.getByRole('button', { name: '客户维护' }).click();
  await expect(page.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
  // `home` needs `data-top` and the route on one element, so it matches nothing while another page
  // is on top.
  await expect(home).toHaveCount(0);
  await expect(page.locator('[data-route="/"] [data-scrolled]')).not.toBeVisible();

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(home.getByRole('button', { name: '客户维护' })).toBeInViewport();
  expect(await home.locator('[data-scrolled]').evaluate((body) => body.scrollTop)).toBe(scrolled);
});
