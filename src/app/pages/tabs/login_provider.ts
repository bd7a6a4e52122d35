import { ChangeNotifier } from '@platform/change_notifier';
import type { JsonMap } from '@platform/context';
import { Storage } from '@app/utils/storage';
import { mapOf } from '@app/utils/json_read';
import type { PageName } from '@app/routes/routes';

/** One page of the tab screen with its bar item: the label and the picture's base name. */
export interface TabPage {
  label: string;
  icon: 'sy' | 'txl' | 'wd';
  /** The page in the route table's section of unnamed screens; loaded on first show, so one role's code never loads for another. */
  view: PageName;
}

export const homeTab: TabPage = {
  label: '我的',
  icon: 'wd',
  view: 'HomeView',
};

export const phoneBookTab: TabPage = {
  label: '通讯录',
  icon: 'txl',
  view: 'PhoneBook',
};

/** The role home tabs, indexed by identity. */
export const roleViews: readonly TabPage[] = [
  {
    label: '揽件员',
    icon: 'sy',
    view: 'ReceiverView',
  },
  {
    label: '调度员',
    icon: 'sy',
    view: 'DispatcherView',
  },
  {
    label: '线路经理',
    icon: 'sy',
    view: 'PathManagerView',
  },
  {
    label: '司机',
    icon: 'sy',
    view: 'DriverView',
  },
  {
    label: '落地配',
    icon: 'sy',
    view: 'ConsigneerView',
  },
];

export const isIdentity = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < roleViews.length;

/** The sign-in and role state: identity, the stored user information and the pages of the tab screen. */
export class LoginProvider extends ChangeNotifier {
  static readonly holderName = 'LoginProvider';
  tabPages: TabPage[] = [homeTab];
  userInfo: JsonMap = {};
  readonly roleViews = roleViews;
  identity = 0;

  /** The role's pages in front of "我的"; built afresh each time, so a repeated call never adds copies. */
  determineIdentity(identity: number): void {
    this.identity = identity;
    const home = this.roleViews[identity];
    const rolePages = !home ? [] : identity === 0 ? [home, phoneBookTab] : [home];
    this.tabPages = [...rolePages, homeTab];
    this.notifyListeners();
  }

  async takeUserInfo(): Promise<void> {
    const stored = await Storage.getData('userInfo');
    this.userInfo = mapOf(stored) ?? {};
    this.notifyListeners();
  }

  resetSetting(): void {
    this.tabPages = [homeTab];
    this.notifyListeners();
  }
}
