/*
 * Cuts the network in two ways and checks what the clerk's screens show: one request aborted
 * before a first load, and the whole browser context taken offline before a pull. Both tests sign
 * in and open the clerk's tab before they break the connection, so the failure falls on the step
 * under test and not on the sign-in.
 */
import { expect, test } from '@playwright/test';
import { phones, pullDown, signIn, tabBar, topPage } from './support';

const FAILED = '请求失败,请重试';

test.describe('with the service out of reach', () => {
  test('a list whose first load failed says so where it would stand, and a pull brings it once reachable', async ({
    page,
  }) => {
    await signIn(page, phones.clerk);
    await tabBar(page).getByRole('button', { name: '揽件员' }).click();
    const unpaid = '**/api/logistic/open/shippingOrder/getPendingPayment*';
    // Set before the tap that opens the list, since that tap starts the first load.
    await page.route(unpaid, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: '待支付' }).click();
    const list = topPage(page).locator('.adm-pull-to-refresh');
    await expect(list.getByText(FAILED)).toBeVisible();
    // Once the toast has gone the failure is still what the list says.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(list.getByText(FAILED)).toBeVisible();
    await expect(topPage(page).getByText('~~暂无数据')).toHaveCount(0);

    await page.unroute(unpaid);
    await pullDown(page, list);
    await expect(list.getByText(FAILED)).toHaveCount(0);
  });

  test('a failed pull on the home keeps the seven days and does not say "刷新成功"', async ({ page }) => {
    await signIn(page, phones.clerk);
    await tabBar(page).getByRole('button', { name: '揽件员' }).click();
    const home = topPage(page);
    const rows = home.getByRole('row');
    await expect(rows.first()).toBeVisible();
    // count() does not retry, so a visible row is awaited first; the number is compared again
    // after the failed pull.
    const shown = await rows.count();
    expect(shown).toBeGreaterThan(1);

    await page.context().setOffline(true);
    const area = home.locator('.adm-pull-to-refresh').filter({ has: page.getByRole('table') });
    await pullDown(page, area);
    await expect(area.locator('.adm-pull-to-refresh-head').getByText(FAILED)).toBeVisible();
    await expect(rows).toHaveCount(shown);
    await expect(home.getByText('刷新成功')).toHaveCount(0);
    await page.context().setOffline(false);
  });
});
