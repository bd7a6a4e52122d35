/*
 * Describes the delivery agent's walk: the scanner, the unloading list with its problem report,
 * the delivery tasks by tab, and the delivery records. Several stops leave an overlay open so that
 * it can be seen, and the stop after it closes that overlay and waits until it is gone before
 * going on. Moving such a stop would leave the next one looking for a button that isn't there.
 */
import { expect, type Page } from '@playwright/test';
import { heading, home, named, tap, toHome, type RoleWalk } from '../screen_walk';
import { phones, signIn, topPage } from '../support';

/**
 * These three find overlays, so they search the page and not the top screen. Each serves twice: as
 * a stop's `ready`, and in the next stop as a count of zero once the overlay is closed.
 */
const scanner = (page: Page) => page.getByRole('dialog', { name: '扫一扫' });
const problem = (page: Page) => page.getByText('请选择问题类型或填写问题描述');
const confirmDelivery = (page: Page) => page.getByText('请确认配送完成');

/** The tab `name` of the open tabs, chosen. */
const tabOf = (name: string) => ({
  open: (page: Page) => topPage(page).getByRole('tab', { name }).click(),
  // The tab is there before the tap as well, so only its selected state proves the change.
  ready: (top: ReturnType<typeof topPage>) => top.getByRole('tab', { name, selected: true }),
  stay: true,
});

export const deliveryWalk: RoleWalk = {
  role: 'delivery agent',
  start: (page) => signIn(page, phones.delivery),
  stops: [
    { name: '首页', screen: 'ConsigneerView', open: async () => {}, ready: home, stay: true },
    // The test browser has no camera: the scanner offers the picture of a code and the typed code.
    {
      name: '扫一扫',
      screen: 'ConsigneerView',
      open: tap('扫一扫'),
      ready: (top) => scanner(top.page()).getByLabel('手动输入编码'),
      stay: true,
    },
    {
      // What a scan of the code of trip 9005, which stands at his station, opens.
      name: '卸货清单',
      screen: '/get_qrcode_info',
      open: async (page) => {
        await scanner(page).getByRole('button', { name: '取消' }).click();
        // Waits for the scanner to be gone, so that it can't lie over the unloading list opened
        // next.
        await expect(scanner(page)).toHaveCount(0);
        await named('/get_qrcode_info', { id: '9005' })(page);
      },
      ready: (top) => top.getByRole('button', { name: '确认全部卸货' }),
      stay: true,
    },
    {
      name: '异常上报',
      screen: '/get_qrcode_info',
      open: (page) => topPage(page).getByRole('button', { name: '异常上报' }).first().click(),
      ready: (top) => problem(top.page()),
      stay: true,
    },
    {
      name: '配送任务',
      screen: 'DeliveryTaskIndex',
      open: async (page) => {
        // The report opened by the stop before is closed and seen gone first, since it would
        // otherwise cover the way home.
        await page.getByRole('button', { name: '关闭' }).click();
        await expect(problem(page)).toHaveCount(0);
        await toHome(page);
        await tap('配送任务')(page);
      },
      ready: (top) => top.getByRole('tab', { name: '待配送', selected: true }),
      stay: true,
    },
    {
      name: '配送完成',
      screen: 'DeliveryTaskIndex',
      open: (page) =>
        topPage(page)
          .getByRole('tabpanel', { name: '待配送' })
          .getByRole('button', { name: '配送完成' })
          .first()
          .click(),
      ready: (top) => confirmDelivery(top.page()),
      stay: true,
    },
    {
      name: '在途中',
      screen: 'DeliveryTaskIndex',
      ...tabOf('在途中'),
      // Stands after the spread, so it replaces the `open` from `tabOf` while `ready` and `stay`
      // are kept. It first has to dismiss the delivery question left by the stop before, then
      // hands over to the replaced action. With `exact`, longer names that contain 取消 don't match.
      open: async (page) => {
        await page.getByRole('button', { name: '取消', exact: true }).click();
        await expect(confirmDelivery(page)).toHaveCount(0);
        await tabOf('在途中').open(page);
      },
    },
    { name: '已转运', screen: 'DeliveryTaskIndex', ...tabOf('已转运') },
    {
      name: '配送记录',
      screen: 'DeliveryRecordIndex',
      open: async (page) => {
        await toHome(page);
        await tap('配送记录')(page);
      },
      ready: heading('配送记录'),
      stay: true,
    },
    {
      name: '配送记录·展开',
      screen: 'DeliveryRecordIndex',
      // Takes the first row still folded; `ready` then looks for an unfolded one.
      open: (page) => topPage(page).getByRole('button', { expanded: false }).first().click(),
      ready: (top) => top.getByRole('button', { expanded: true }),
    },
  ],
};
