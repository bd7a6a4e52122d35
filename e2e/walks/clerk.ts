/*
 * Describes the clerk's walk as data: a start that signs in and picks the clerk's tab, then an
 * ordered list of stops, where each pairs an `open` action with a `ready` locator that shows its
 * screen is drawn. The road runs from an order placed for a customer through payment, unpaid
 * waybills, customer upkeep, tasks and records, and ends with the home's other tabs and an
 * agreement page. Many stops act on what the one before left on show, such as an open option list
 * or a filled form, so their order is part of the walk.
 */
import { expect, type Page } from '@playwright/test';
import { fromHome, heading, named, tap, toHome, type RoleWalk } from '../screen_walk';
import { confirmPicker, phones, signIn, tabBar, topPage } from '../support';

/**
 * Either picker class counts, and the last in document order is taken, so one left earlier in the
 * page doesn't win over a newer one. The locator is looked up afresh at each use.
 */
const picker = (page: Page) => page.locator('.adm-picker, .adm-cascade-picker').last();

/** On the order form: the first goods option picked. */
async function pickGoods(page: Page): Promise<void> {
  // The field is sought on the top screen but the options on the whole page, so the list needn't
  // lie inside the form. No goods name is fixed: whichever option comes first is taken.
  await topPage(page).getByText('请选择商品').click();
  await page.getByRole('option').first().click();
}

export const clerkWalk: RoleWalk = {
  role: 'clerk',
  start: async (page) => {
    await signIn(page, phones.clerk);
    // Part of the start, because the first stop opens nothing itself and expects the 代客下单 button
    // to be there already.
    await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  },
  stops: [
    {
      name: '首页',
      screen: 'ReceiverView',
      // The start has already brought the walk here, so only `ready` has work to do.
      open: async () => {},
      ready: (top) => top.getByRole('button', { name: '代客下单' }),
      stay: true,
    },
    { name: '消息', screen: '/message', open: tap('消息'), ready: heading('消息') },
    // The order road: both parties from their lists, goods, submitted, paid online and in cash.
    { name: '代客下单', screen: 'ProxyIndex', open: tap('代客下单'), ready: heading('代客下单'), stay: true },
    { name: '常用寄件人', screen: 'OftenSender', open: tap('常用寄件人'), ready: heading('常用寄件人'), stay: true },
    {
      name: '常用收件人',
      screen: 'OftenBuyer',
      // The sender has to be confirmed first, since the recipients listed next are that sender's
      // own. No row is tapped here: the confirm button takes the choice the list already holds.
      open: async (page) => {
        await tap('确认选择')(page);
        await tap('常用收件人')(page);
      },
      // The heading starts with the sender's name, which this walk doesn't fix, so only the ending
      // is matched. A name followed by 的常用收件人 passes, while a bare 常用收件人 fails for want of the 的.
      ready: (top) => top.getByRole('heading', { name: /的常用收件人$/ }),
      stay: true,
    },
    {
      name: '新增收件人',
      screen: 'CreateBuyer',
      open: tap('新增收件人'),
      // Anchored at both ends: the list's heading has the same ending but no 新增 in front, so it
      // can't pass for this form's.
      ready: (top) => top.getByRole('heading', { name: /^新增.*的常用收件人$/ }),
    },
    {
      name: '商品选项',
      screen: 'ProxyIndex',
      open: async (page) => {
        await tap('确认选择')(page);
        // One reset button for each party: a count of two means sender and recipient are both
        // filled in, and the goods are opened only then.
        await expect(topPage(page).getByRole('button', { name: '重置信息' })).toHaveCount(2);
        await topPage(page).getByText('请选择商品').click();
      },
      ready: (top) => top.page().getByRole('option').first(),
      stay: true,
    },
    {
      name: '代客下单 (filled)',
      screen: 'ProxyIndex',
      open: async (page) => {
        // Picks from the option list that the stop before left open, so the two have to stay next
        // to each other.
        await page.getByRole('option').first().click();
        await tap('添加商品')(page);
      },
      ready: heading('代客下单'),
      stay: true,
    },
    {
      name: '代客下单 (scrolled)',
      screen: 'ProxyIndex',
      // Screen and heading are the same as in the stop before; only the scroll position differs,
      // bringing the remark field into view.
      open: (page) => page.getByRole('textbox', { name: '备注' }).scrollIntoViewIfNeeded(),
      ready: heading('代客下单'),
      stay: true,
    },
    { name: '运单支付', screen: '/order_payment_index', open: tap('提交运单'), ready: heading('运单支付'), stay: true },
    { name: '在线支付', screen: 'QrcodeWay', open: tap('在线支付'), ready: (top) => top.getByText('点此刷新') },
    {
      // The first waybill stays unpaid; a second one of the same form is paid in cash.
      name: '支付完成',
      screen: '/unpaid_transfer_page',
      open: async (page) => {
        await tap('暂不支付')(page);
        await tap('提交运单')(page);
        // The heading of the second payment is awaited before 现金支付 is tapped, so the tap falls on
        // the new waybill's screen and not on the form being submitted.
        await expect(topPage(page).getByRole('heading', { name: '运单支付' })).toBeVisible();
        await tap('现金支付')(page);
        await page.getByRole('button', { name: '确认' }).click();
      },
      ready: (top) => top.getByText('恭喜您运单已提交完成！'),
      stay: true,
    },
    {
      name: '待支付订单',
      screen: 'TableIndex',
      open: async (page) => {
        // The end screen of the payment is left through its own button first, because 待支付 is
        // tapped from the home.
        await tap('返回首页')(page);
        await tap('待支付')(page);
      },
      // A digit in the button's name marks a drawn row, so a list that is still empty doesn't
      // count as ready.
      ready: (top) => top.getByRole('button', { name: /\d/ }).first(),
      stay: true,
    },
    {
      name: '一位寄件人的运单',
      screen: '/unpaid_some_one_order',
      // The same locator the last stop waited for, so a row is known to be there.
      open: (page) => topPage(page).getByRole('button', { name: /\d/ }).first().click(),
      ready: (top) => top.getByLabel('选择运单').first(),
      stay: true,
    },
    { name: '运单详情', screen: '/unpaid_OrderDetail', open: tap('详情'), ready: heading('运单支付') },
    {
      name: '客户维护',
      screen: 'SenderList',
      open: fromHome('客户维护'),
      ready: heading('常用寄件人'),
      stay: true,
    },
    {
      name: '新增常用寄件人',
      screen: 'CreateSender',
      open: tap('新增常用寄件人'),
      ready: heading('新增常用寄件人'),
      stay: true,
    },
    {
      name: '地区选择',
      screen: 'CreateSender',
      // Found by the text the field shows before a region is picked, so this has to come before
      // the stop that confirms one.
      open: (page) => topPage(page).getByText('省 - 市 - 县').click(),
      ready: (top) => picker(top.page()),
      stay: true,
    },
    {
      name: '新增常用寄件人 (region picked)',
      screen: 'CreateSender',
      // Closes the picker that 地区选择 left open; no region is named, so the form gets the one the
      // picker stands on.
      open: (page) => confirmPicker(page),
      ready: heading('新增常用寄件人'),
    },
    // The tasks: the hall, one's own, and a waybill ordered from a task.
    {
      name: '我的任务',
      screen: 'TaskShopIndex',
      open: fromHome('收件任务'),
      // Role locators pass over hidden elements, so the panel matches once its own tab is the one
      // on show.
      ready: (top) => top.getByRole('tabpanel', { name: '我的任务' }),
      stay: true,
    },
    {
      name: '任务大厅',
      screen: 'TaskShopIndex',
      open: (page) => topPage(page).getByRole('tab', { name: '任务大厅' }).click(),
      // The tab itself was there before the tap; its selected state is what tells that the hall
      // has opened.
      ready: (top) => top.getByRole('tab', { name: '任务大厅', selected: true }),
      stay: true,
    },
    {
      name: '任务详情',
      screen: '/task_shop_check_task',
      open: async (page) => {
        // The stop before left the hall chosen, so the tab is switched back, and 查看 is then sought
        // inside this panel alone.
        await topPage(page).getByRole('tab', { name: '我的任务' }).click();
        await topPage(page)
          .getByRole('tabpanel', { name: '我的任务' })
          .getByRole('button', { name: '查看' })
          .first()
          .click();
      },
      ready: heading('任务详情'),
      stay: true,
    },
    {
      name: '任务的运单支付',
      screen: '/create_order_by_task',
      open: async (page) => {
        // Area, station and goods are filled before 去下单. The area and the goods are option lists
        // found from the page, while the station is a picker that needs confirming.
        const form = topPage(page);
        await form.getByText('请选择揽件区域').click();
        await page.getByRole('option').first().click();
        await form.getByText('请选择收件站点').click();
        await confirmPicker(page);
        await pickGoods(page);
        await tap('去下单')(page);
      },
      ready: heading('运单支付'),
    },
    {
      name: '收件列表',
      screen: 'RecordIndex',
      open: fromHome('收件记录'),
      ready: heading('收件列表'),
      stay: true,
    },
    {
      name: '收件详情',
      screen: '/record_item_detail',
      // A row is known by a year-month-day date in its name, so the walk depends on no particular
      // waybill.
      open: (page) =>
        topPage(page)
          .getByRole('button', { name: /\d{4}-\d{2}-\d{2}/ })
          .first()
          .click(),
      ready: heading('收件详情'),
    },
    { name: '交割明细', screen: 'RecordDetailIndex', open: tap(/明细/), ready: heading('交割明细') },
    // The same screens as the menu's, opened by their route names.
    { name: '代客下单 (by name)', screen: '/proxy_index', open: named('/proxy_index'), ready: heading('代客下单') },
    {
      name: '常用寄件人 (by name)',
      screen: '/often_sender',
      open: named('/often_sender'),
      ready: heading('常用寄件人'),
    },
    {
      name: '通讯录',
      screen: 'PhoneBook',
      open: async (page) => {
        // The stop before was opened by route name, so the walk returns home, where the tab bar
        // is, before it taps a tab.
        await toHome(page);
        await tabBar(page).getByRole('button', { name: '通讯录' }).click();
      },
      ready: (top) => top.page().getByRole('link', { name: '拨打官方投诉电话' }),
      stay: true,
    },
    {
      name: '我的',
      screen: 'HomeView',
      // No return home is needed here, as the stop before ended on another tab of the same bar.
      open: (page) => tabBar(page).getByRole('button', { name: '我的' }).click(),
      ready: (top) => top.getByRole('button', { name: '退出登录' }),
      stay: true,
    },
    // The agreement of the sign-in, which the walk has passed signed in.
    {
      name: '隐私协议',
      screen: '/webView',
      open: named('/webView', { url: '/privacy.html' }),
      ready: heading('隐私协议'),
    },
  ],
};
