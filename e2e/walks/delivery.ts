import { home, type RoleWalk } from '../screen_walk';
import { phones, signIn } from '../support';

export const deliveryWalk: RoleWalk = {
  role: 'delivery agent',
  start: (page) => signIn(page, phones.delivery),
  stops: [{ name: '首页', screen: 'ConsigneerView', open: async () => {}, ready: home, stay: true }],
};
