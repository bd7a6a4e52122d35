/*
 * Describes the dispatcher's walk: the dispatch of vehicles by line and by driver, the lists of
 * drivers and vehicles, the dispatch records, and then the account and help screens. Stops are
 * reached in two ways, by tapping what the current screen offers or by opening a route name
 * directly. The driver and vehicle lists are visited both ways, and their details and new-entry
 * forms are opened from the lists reached by name.
 */
import { fromHome, heading, home, named, tap, type RoleWalk } from '../screen_walk';
import { dispatchButton, phones, signIn, tabBar, topPage } from '../support';

export const dispatcherWalk: RoleWalk = {
  role: 'dispatcher',
  // Ends with the sign-in: the first stop opens nothing and waits for the home at once.
  start: (page) => signIn(page, phones.dispatcher),
  stops: [
    { name: '首页', screen: 'DispatcherView', open: async () => {}, ready: home, stay: true },
    { name: '车辆调度', screen: 'DispatchTaskIndex', open: tap('车辆调度'), ready: heading('车辆调度') },
    {
      name: '调度任务',
      screen: '/dispatch_task_index',
      open: named('/dispatch_task_index'),
      ready: heading('调度任务'),
      stay: true,
    },
    {
      name: '按线路',
      screen: '/one_of_task',
      open: tap(/^成都-雅安线/),
      // No tab is tapped on the way in, so this also holds that the task screen opens with 按线路
      // chosen.
      ready: (top) => top.getByRole('tab', { name: '按线路', selected: true }),
      stay: true,
    },
    {
      name: '线路调度',
      screen: '/line_dispatch_page',
      // The helper is given a line's name here and a driver's name under 按司机, so the matching tab
      // has to be on show before either call.
      open: (page) => dispatchButton(page, '成都-雅安线').click(),
      ready: heading('线路调度'),
    },
    {
      name: '按司机',
      screen: '/one_of_task',
      open: (page) => topPage(page).getByRole('tab', { name: '按司机' }).click(),
      // Both tabs share the route `/one_of_task`, so the screen name can't tell the two stops
      // apart; the selected tab does.
      ready: (top) => top.getByRole('tab', { name: '按司机', selected: true }),
      stay: true,
    },
    {
      name: '司机调度',
      screen: '/driver_dispatch_page',
      open: (page) => dispatchButton(page, '孙建军').click(),
      ready: heading('司机调度'),
    },
    {
      name: '线路详情',
      screen: '/one_of_path',
      open: named('/one_of_path', { routeId: '1001' }),
      // The title of the route's page isn't fixed here, so any first heading is enough.
      ready: (top) => top.getByRole('heading').first(),
    },
    // From the home's menu the lists only show their records.
    {
      name: '司机管理 (menu)',
      screen: 'DriverManagementPage',
      open: fromHome('司机管理'),
      ready: heading('司机管理'),
    },
    { name: '车辆管理 (menu)', screen: 'VehicleManagementPage', open: tap('车辆管理'), ready: heading('车辆管理') },
    {
      name: '司机管理',
      screen: '/driver_management_page',
      open: named('/driver_management_page'),
      ready: heading('司机管理'),
      stay: true,
    },
    { name: '司机详情', screen: '/driver_detail_page', open: tap(/\d{4}/), ready: heading('司机详情') },
    { name: '新增司机', screen: '/new_driver_page', open: tap('新增'), ready: heading('新增司机') },
    {
      name: '车辆管理',
      screen: '/vehicle-management_page',
      open: named('/vehicle-management_page'),
      ready: heading('车辆管理'),
      stay: true,
    },
    { name: '车辆详情', screen: '/vehicle_detail', open: tap(/\d{4}/), ready: heading('车辆详情') },
    { name: '新增车辆', screen: '/dreate_vehicle_index', open: tap('新增'), ready: heading('新增车辆') },
    {
      name: '调度记录',
      screen: 'DispatchRecordIndex',
      open: fromHome('调度记录'),
      // Its dates drawn: the rows are in.
      ready: (top) =>
        top
          .filter({ has: top.page().getByRole('heading', { name: '调度记录' }) })
          .getByText(/\d{4}-\d{2}-\d{2}/)
          .first(),
    },
    { name: '收款账号', screen: '/receipt_account', open: named('/receipt_account'), ready: heading('收款账号') },
    {
      name: '我的',
      screen: 'HomeView',
      // Goes straight to the tab bar without a return home, so the screens opened by name before
      // it must already have been left.
      open: (page) => tabBar(page).getByRole('button', { name: '我的' }).click(),
      ready: (top) => top.getByRole('button', { name: '退出登录' }),
      stay: true,
    },
    { name: '个人信息', screen: 'PersonalInfoPage', open: tap(/个人信息|\d{3}/), ready: heading('个人信息') },
    {
      name: '帮助中心',
      screen: '/help_center_page',
      open: named('/help_center_page'),
      ready: heading('帮助中心'),
      stay: true,
    },
    {
      name: '帮助文章',
      screen: '/help_center_web_view',
      open: async (page) => {
        // The question sits under this group, so the group is tapped first. No wait is written
        // between the two, because a Playwright click itself waits until the button is there and
        // can be clicked.
        await topPage(page).getByText('账号与登录').click();
        await topPage(page).getByRole('button', { name: '收不到验证码怎么办' }).click();
      },
      ready: heading('收不到验证码怎么办'),
    },
    { name: '关于我们', screen: '/about_us', open: named('/about_us'), ready: heading('关于我们') },
  ],
};
