import { isFirstRoute, type JsonMap } from '@platform/context';
import { whileOwned } from '@platform/latest';
import { prefetchWhenIdle } from '@platform/prefetch';
import { State } from '@platform/state';
import { exitApp } from '@platform/system';
import { loadToast, showToast } from '@platform/toast';
import { config } from '@app/config';
import { loadSignedInCode } from '@app/routes/signed_in_code';
import { DioHttps } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';
import { Storage } from '@app/utils/storage';
import { isFeatPhoneNumber } from '@app/utils/validators';
import { LoginProvider } from './login_provider';
import { getToken, getUserInfo, sendSmsCode } from './sign_in_api';
import { takeStoredSignIn } from './stored_sign_in';
import { roleOfUserType } from './user_types';

const countdownStart = 5;

/** The sign-in screen: SMS code, user check, token, then the stored sign-in and the role tabs. */
export class LoginState extends State {
  isLogin = true;
  phoneNumber = '';
  smsCode = '';
  readonly client = new DioHttps(3000, 5000, this);
  agreed = false;
  isCounting = false;
  countdown = countdownStart;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  canLogin = false;
  /** The user record of the last successful user check, and the number it was asked for. */
  data: JsonMap | null = null;
  checkedPhone: string | null = null;

  get loginProvider(): LoginProvider {
    return this.context.read(LoginProvider);
  }

  get codeLabel(): string {
    return this.isCounting ? `${this.countdown}秒后再获取` : '获取验证码';
  }

  private get trimmedPhone(): string {
    return this.phoneNumber.trim();
  }

  initState(): void {
    this.isLogin = true;
    void this.checkUserHasLoginAndIdentity();
  }

  dispose(): void {
    clearInterval(this.countdownTimer);
  }

  /** A complete stored sign-in closes the screen without a request; anything less starts afresh. */
  async checkUserHasLoginAndIdentity(): Promise<void> {
    const read = takeStoredSignIn();
    // The read the app started with is done here on the web: the form then draws before the first
    // paint. A mount that ends while the read runs (a trial mount, a closed screen) goes no further.
    const identity = read.done ? read.identity : await whileOwned(this, read.promise);
    if (identity === null) {
      this.setState(() => (this.isLogin = false));
      return;
    }
    void this.loginProvider.takeUserInfo();
    this.loginProvider.determineIdentity(identity);
    // The logo stays until the tabs' code is here, so that they open drawn (a failure shows "重试").
    await whileOwned(this, loadSignedInCode());
    this.context.navigator.popUntil(isFirstRoute);
  }

  private prefetching = false;

  onPhoneChanged(text: string): void {
    // Signing in has begun: the toast's code (not in the first load) and the tabs' come while the
    // number and the code are typed. A toast asked for before then fetches its code itself.
    if (!this.prefetching) {
      this.prefetching = true;
      this.own(prefetchWhenIdle([loadToast, loadSignedInCode]));
    }
    this.setState(() => (this.phoneNumber = text));
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.smsCode = text));
  }

  toggleAgreed(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  openPrivacy(): void {
    void this.context.navigator.pushNamed('/webView', { url: config.privacyUrl });
  }

  /** The back action leaves the app and never reveals the tabs below. */
  readonly onWillPop = (): boolean => {
    exitApp();
    return false;
  };

  onCodePressed(): void {
    const phone = this.trimmedPhone;
    if (!isFeatPhoneNumber(phone)) {
      showToast('手机号不符合常规');
      return;
    }
    if (this.isCounting) return;
    void this.getCode(phone);
    this.setState(() => (this.isCounting = true));
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.setState(() => {
      if (this.countdown > 1) {
        this.countdown--;
        return;
      }
      this.countdown = countdownStart;
      this.isCounting = false;
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
    });
  }

  /**
   * Asks for the code. Any reply with a code runs the user check (it tells an account without
   * rights so); only code 0 and a known user arm the sign-in.
   */
  async getCode(phone: string = this.trimmedPhone): Promise<void> {
    const sent = await sendSmsCode(this.client, phone);
    if (sent === null) {
      showToast('获取验证码失败,请重试');
      this.setState(() => (this.canLogin = false));
      return;
    }
    const known = await this.getUserInfo(phone);
    // The check passed, yet no code was sent: say so; the sign-in stays disarmed.
    if (known && sent === 'refused') showToast('获取验证码失败,请重试');
    this.setState(() => (this.canLogin = known && sent === 'sent'));
  }

  /** Keeps the user record of `phone` when the service knows the user; false (with its toast) otherwise. */
  async getUserInfo(phone: string = this.trimmedPhone): Promise<boolean> {
    const record = await getUserInfo(this.client, phone);
    if (record) {
      this.data = record;
      this.checkedPhone = phone;
      return true;
    }
    showToast('该账号无登录权限，请联系管理员开通');
    return false;
  }

  private signingIn = false;

  /** The sign-in button: one attempt at a time, armed again however the attempt ends. */
  async onLoginPressed(): Promise<void> {
    if (!this.canLogin || this.signingIn) return;
    this.signingIn = true;
    this.setState(() => (this.canLogin = false));
    try {
      if (!(await this.loginHandler())) return;
      if (!(await this.saveIdentityAndUserInfo())) return;
      void this.context.navigator.pushNamedAndRemoveUntil('/', () => false);
    } catch {
      // An attempt that breaks ends quietly; the button is armed again below.
    } finally {
      this.signingIn = false;
      this.setState(() => (this.canLogin = true));
    }
  }

  /** Checks the form and asks for the token; stores "companyId" then "token" when one came. */
  async loginHandler(): Promise<boolean> {
    const phone = this.trimmedPhone;
    if (!this.agreed) {
      showToast('请先阅读智慧物流协议再登录');
      return false;
    }
    if (!isFeatPhoneNumber(phone)) {
      showToast('手机号不符合常规');
      return false;
    }
    // Role, name and token must belong to the number that signs in, not to one checked earlier.
    if (phone !== this.checkedPhone && !(await this.getUserInfo(phone))) return false;
    const role = roleOfUserType(this.data?.type);
    if (!role) {
      showToast('身份错误,禁止登录');
      return false;
    }
    const token = await getToken(this.client, {
      clientId: role.clientId,
      clientSecret: config.clientSecret,
      phoneNumber: phone,
      code: this.smsCode,
    });
    if (!token) {
      showToast('登录失败,请重试');
      return false;
    }
    try {
      await Storage.setData('companyId', token.companyId);
      await Storage.setData('token', token.accessToken);
      return true;
    } catch {
      showToast('登录失败,请重试');
      return false;
    }
  }

  /** Stores the identity and the user information and sets up the role tabs. */
  async saveIdentityAndUserInfo(): Promise<boolean> {
    try {
      const record = this.data ?? {};
      const role = roleOfUserType(record.type);
      if (!role) throw new Error('no role for the user type');
      const userInfo = {
        phoneNumber: record.phoneNumber ?? null,
        companyName: mapOf(record.company)?.name ?? null,
        nickName: record.userName ?? null,
        fullName: record.fullName ?? null,
        avatarUrl: record.avatar ?? null,
        typeOfName: role.typeOfName,
      };
      this.loginProvider.determineIdentity(role.identity);
      await Storage.setInt(role.identity);
      await Storage.setData('userInfo', userInfo);
      await this.loginProvider.takeUserInfo();
      return true;
    } catch {
      this.setState(() => (this.canLogin = true));
      await Storage.clear();
      return false;
    }
  }
}
