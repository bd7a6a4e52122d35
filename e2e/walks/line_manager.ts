/*
 * Describes the line manager's walk: stowage of a vehicle with its terminal and contract, trips
 * under way and finished, the assignment of receivers, and two further stowage screens opened with
 * prepared data. The start makes waybills for the stowage screens to show, and the two constants
 * below carry the arguments for the screens entered by route name. Stops build on one another: the
 * station list opened by one is answered by the next, and tabs switched by one are switched back
 * later.
 */
import { heading, home, named, tap, toHome, type RoleWalk } from '../screen_walk';
import { waitingPair } from '../clerk_api';
import { phones, pushNamed, signIn, toast, topPage } from '../support';

// No screen opens the route-table stowage: the walk sets its target (重庆站 of his route) and goes in by name.
const stowageTarget = { id: '2004', target: '重庆站', routeId: '1001' };
// The signed trip 9004 of 陈志刚 in 川A47821, as the stowage's detail is pushed.
const signedTrip = { id: '9004', carNumber: '川A47821', capacity: 384, loadedCapacity: '95', routeId: '1001' };

export const lineManagerWalk: RoleWalk = {
  role: 'line manager',
  // Two waybills wait for stowage, so that the stowage screens have rows to draw.
  start: async (page) => {
    await signIn(page, phones.lineManager);
    // Awaited, so that the waybills are there before any stowage screen is opened. It comes after
    // the sign-in and works with the same page.
    await waitingPair(page);
  },
  stops: [
    { name: '首页', screen: 'PathManagerView', open: async () => {}, ready: home, stay: true },
    { name: '配载管理', screen: 'StowageManageIndex', open: tap('配载管理'), ready: heading('配载管理'), stay: true },
    { name: '车辆调度', screen: '/new_stowage_index', open: tap('配载'), ready: heading('车辆调度'), stay: true },
    { name: '查看资料', screen: '/dispatch_group_info', open: tap('查看资料'), ready: heading('查看资料') },
    {
      name: '选择终点站',
      screen: '/new_stowage_index',
      open: tap('选择终点站'),
      // The station list is sought from the page and not from `top`, as it lies over the board.
      ready: (top) => top.page().getByRole('list', { name: '站点' }),
      stay: true,
    },
    {
      name: '查看合同',
      screen: '/show_sign_contractx',
      open: async (page) => {
        // Answers the station list that the stop before left open. The toast is awaited before the
        // contract is opened, so the terminal has been accepted by then.
        await page.getByRole('list', { name: '站点' }).getByRole('button', { name: '重庆站' }).click();
        await toast(page, '选择成功');
        await tap('查看合同')(page);
      },
      // `and` asks both of one element: the viewer itself has to report two pages, so one that is
      // still loading doesn't count as ready.
      ready: (top) => top.getByTestId('pdf-viewer').and(top.locator('[data-pages="2"]')),
    },
    { name: '选择订单', screen: '/stowage_manage_by_item', open: tap('配载运单'), ready: heading('选择订单') },
    {
      name: '运途管理',
      screen: 'PathwayManageIndex',
      open: async (page) => {
        // Several stowage screens have been opened by now, and 运途管理 is tapped from the home.
        await toHome(page);
        await tap('运途管理')(page);
      },
      ready: (top) => top.getByRole('tab', { name: '运输中' }),
      stay: true,
    },
    {
      name: '运输中详情',
      screen: '/path_way_right_sported_detail',
      open: (page) => topPage(page).getByRole('button', { name: '详情' }).first().click(),
      ready: heading('运输中详情'),
    },
    {
      name: '已完成',
      screen: 'PathwayManageIndex',
      open: (page) => topPage(page).getByRole('tab', { name: '已完成' }).click(),
      // Shares its screen with 运途管理, so the selected tab is what tells the two stops apart.
      ready: (top) => top.getByRole('tab', { name: '已完成', selected: true }),
    },
    {
      name: '接货管理',
      screen: '/receiver_manage_index',
      open: tap('接货管理'),
      ready: (top) => top.getByRole('tab').first(),
      stay: true,
    },
    {
      name: '选择接货人',
      screen: '/site_manager_index',
      open: async (page) => {
        // The group is chosen first; the receiver picked on the next screen is meant for that
        // group.
        await tap('选择该组')(page);
        await tap('选择接货人')(page);
      },
      ready: heading('选择接货人'),
      stay: true,
    },
    {
      name: '确认分配',
      screen: '/final_choice_index',
      // A receiver is known by the words 收货点 in the button's name, so no person is fixed here.
      open: (page) =>
        topPage(page)
          .getByRole('button', { name: /收货点/ })
          .first()
          .click(),
      ready: (top) => top.getByRole('button', { name: '确认分配' }),
    },
    {
      name: '已分配',
      screen: '/receiver_manage_index',
      open: async (page) => {
        // 已分配 is a tab of the screen beneath the list of receivers, so that list has to be left
        // first.
        await topPage(page).getByRole('button', { name: '返回' }).first().click();
        await topPage(page).getByRole('tab', { name: '已分配' }).click();
      },
      ready: (top) => top.getByRole('tab', { name: '已分配', selected: true }),
    },
    {
      name: '待配载',
      screen: '/table_item_detail',
      // The target travels under the key `tableItemDetail` in the last argument, and the one
      // before it is left undefined.
      open: (page) => pushNamed(page, '/table_item_detail', undefined, { tableItemDetail: stowageTarget }),
      // Waits for a recipient's name inside the panel, so the waiting rows themselves are drawn
      // and not just the tab.
      ready: (top) => top.getByRole('tabpanel', { name: '待配载' }).getByText('马超'),
      stay: true,
    },
    {
      name: '已配载',
      screen: '/table_item_detail',
      open: (page) => topPage(page).getByRole('tab', { name: '已配载' }).click(),
      // Any count of pieces will do, such as 12件, since the stowed amounts aren't fixed by this
      // walk.
      ready: (top) => top.getByRole('tabpanel', { name: '已配载' }).getByText(/\d+件/).first(),
      stay: true,
    },
    {
      name: '商品详情',
      screen: '/stowage_manage_table_item_manage',
      open: async (page) => {
        // The stop before left 已配载 chosen, and 去配载 is sought within the panel of the waiting ones.
        await topPage(page).getByRole('tab', { name: '待配载' }).click();
        await topPage(page).getByRole('tabpanel', { name: '待配载' }).getByRole('button', { name: '去配载' }).click();
      },
      // Loaded over capacity: 95 of 384 boxes, which leaves 289. This stop passes neither number;
      // they agree with those written in `signedTrip`.
      ready: (top) => top.getByText('95/384箱'),
      stay: true,
    },
    { name: '配载', screen: '/stowage_manage_stowaging_index', open: tap('配载'), ready: heading('配载') },
    {
      name: '配载详情',
      screen: '/persist_stowage_index',
      open: async (page) => {
        await toHome(page);
        await named('/persist_stowage_index', signedTrip)(page);
      },
      // The same figures as the pushed trip's `loadedCapacity` of 95 and `capacity` of 384, so a
      // change to either constant has to be made here too.
      ready: (top) => top.getByText('当前配载：95/384箱'),
      stay: true,
    },
    {
      name: '配载详情·管理',
      screen: '/persist_stowage_index',
      open: async (page) => {
        // 管理 is tapped only after 继续配载, and the 取消配载 button then shows that the stowage can be
        // managed.
        await tap('继续配载')(page);
        await tap('管理')(page);
      },
      ready: (top) => top.getByRole('button', { name: '取消配载' }),
    },
  ],
};
