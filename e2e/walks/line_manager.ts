import { heading, home, tap, type RoleWalk } from '../screen_walk';
import { phones, signIn, topPage } from '../support';

export const lineManagerWalk: RoleWalk = {
  role: 'line manager',
  start: (page) => signIn(page, phones.lineManager),
  stops: [
    { name: '首页', screen: 'PathManagerView', open: async () => {}, ready: home, stay: true },
    { name: '配载管理', screen: 'StowageManageIndex', open: tap('配载管理'), ready: heading('配载管理') },
    {
      name: '运途管理',
      screen: 'PathwayManageIndex',
      open: tap('运途管理'),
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
        await tap('选择该组')(page);
        await tap('选择接货人')(page);
      },
      ready: heading('选择接货人'),
    },
    {
      name: '已分配',
      screen: '/receiver_manage_index',
      open: (page) => topPage(page).getByRole('tab', { name: '已分配' }).click(),
      ready: (top) => top.getByRole('tab', { name: '已分配', selected: true }),
    },
  ],
};
