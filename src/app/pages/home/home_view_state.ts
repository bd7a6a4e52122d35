import { State } from '@platform/state';
import { Storage } from '@app/utils/storage';
import { LoginProvider } from '@app/pages/tabs/login_provider';
import { page } from '@app/routes/routes';

export interface MenuRow {
  title: string;
  /** Path of the row's leading picture. */
  image: string;
  onTap: () => void;
}

const DRIVER = 3;
const DISPATCHER = 1;

export class HomeViewState extends State {
  private signingOut = false;

  /** The rows of the menu card for `identity`, in their fixed order. */
  menuRows(identity: number): MenuRow[] {
    const rows: MenuRow[] = [];
    if (identity === DRIVER) {
      rows.push({ title: '收款账号', image: '/assets/images/skzh.png', onTap: () => this.queryAccount() });
    }
    if (identity === DRIVER || identity === DISPATCHER) {
      rows.push({
        title: '帮助中心',
        image: '/assets/images/bz.png',
        onTap: () => void this.context.navigator.pushNamed('/help_center_page'),
      });
    }
    rows.push({
      title: '关于我们',
      image: '/assets/images/gywm.png',
      onTap: () => void this.context.navigator.pushNamed('/about_us'),
    });
    return rows;
  }

  queryAccount(): void {
    void this.context.navigator.pushNamed('/receipt_account');
  }

  openPersonalInfo(): void {
    void this.context.navigator.push(page('PersonalInfoPage'));
  }

  /**
   * Forgets the sign-in on the phone, puts the tabs back to this page alone and drops the role
   * holders, so that the next user on this phone starts from nothing; then opens the sign-in.
   */
  async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await Storage.clear();
      this.context.read(LoginProvider).resetSetting();
      this.context.dropRoleHolders();
      void this.context.navigator.pushReplacementNamed('/login');
    } finally {
      this.signingOut = false;
    }
  }
}
