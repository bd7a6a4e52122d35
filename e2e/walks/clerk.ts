import { heading, named, tap, toHome, type RoleWalk } from '../screen_walk';
import { phones, signIn, tabBar, topPage } from '../support';

export const clerkWalk: RoleWalk = {
  role: 'clerk',
  start: async (page) => {
    await signIn(page, phones.clerk);
    await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  },
  stops: [
    {
      name: '我的任务',
      screen: 'TaskShopIndex',
      open: tap('收件任务'),
      ready: (top) => top.getByRole('tabpanel', { name: '我的任务' }),
      stay: true,
    },
    {
      name: '任务大厅',
      screen: 'TaskShopIndex',
      open: (page) => topPage(page).getByRole('tab', { name: '任务大厅' }).click(),
      ready: (top) => top.getByRole('tab', { name: '任务大厅', selected: true }),
      stay: true,
    },
    {
      name: '任务详情',
      screen: '/task_shop_check_task',
      open: async (page) => {
        await topPage(page).getByRole('tab', { name: '我的任务' }).click();
        await topPage(page)
          .getByRole('tabpanel', { name: '我的任务' })
          .getByRole('button', { name: '查看' })
          .first()
          .click();
      },
      ready: heading('任务详情'),
    },
    {
      name: '收件列表',
      screen: 'RecordIndex',
      open: async (page) => {
        await toHome(page);
        await tap('收件记录')(page);
      },
      ready: heading('收件列表'),
      stay: true,
    },
    { name: '交割明细', screen: 'RecordDetailIndex', open: tap(/明细/), ready: heading('交割明细') },
    { name: '帮助中心', screen: '/help_center_page', open: named('/help_center_page'), ready: heading('帮助中心') },
  ],
};
