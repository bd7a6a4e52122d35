/*
 * Draws the signed-in user's tab from two sources: LoginProvider gives the user information and
 * the identity, HomeViewState the menu rows and what taps do. Identity 1 gets the help and about
 * rows, and identity 3 has the account row before them. The sign-out button starts signOut in the
 * state, which ignores further taps while one is running.
 */
import { List } from 'antd-mobile';
import { useProvider } from '@platform/providers';
import { w } from '@platform/screen_util';
import { useStateObject } from '@platform/state';
import { config } from '@app/config';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { LoginProvider } from '@app/pages/tabs/login_provider';
import { colors } from '@app/common/tokens';
import { HomeViewState } from './home_view_state';
import { maskPhoneNumber } from './phone_mask';
import { userInfoText } from './user_info_text';
import styles from './home_view.module.css';

/** The "我的" tab: who is signed in, the menu of the role, and the sign-out. */
export function HomeView() {
  const state = useStateObject(HomeViewState, {});
  const loginProvider = useProvider(LoginProvider);
  // Read from the provider on each render and not copied into the state, so a changed identity or
  // user shows in both the header and the menu.
  const { userInfo, identity } = loginProvider;
  // Decides both the picture and its size: without a URL the placeholder is shown at w(75),
  // otherwise the user's picture at w(60).
  const avatarUrl = userInfoText(userInfo, 'avatarUrl');
  // The user's picture is 60 wide; the placeholder that stands in for it is 75 × 75.
  const avatarSize = w(avatarUrl ? 60 : 75);
  // The dashes are fixed text, so empty user information shows two lines with only a dash. A row's
  // title is also its React key, so titles within one menu must differ.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>我的</h1>
      </header>
      <div className={styles.body}>
        <button type="button" className={styles.header} onClick={() => state.openPersonalInfo()}>
          <img
            className={styles.avatar}
            style={{ width: avatarSize, height: avatarSize }}
            src={avatarUrl || config.placeholderImageUrl}
            alt="头像"
          />
          <span className={styles.lines}>
            <span className={styles.line}>
              <span className={styles.big}>{userInfoText(userInfo, 'nickName', 'fullName')} — </span>
              <span className={styles.small}>{maskPhoneNumber(userInfo.phoneNumber)}</span>
            </span>
            <span className={styles.line}>
              <span className={styles.big}>{userInfoText(userInfo, 'companyName')} — </span>
              <span className={styles.small}>{userInfoText(userInfo, 'typeOfName')}</span>
            </span>
          </span>
          <img className={styles.arrow} src="/assets/images/wd_detail.png" alt="" />
        </button>
        <div className={styles.card}>
          <List>
            {state.menuRows(identity).map((row) => (
              <List.Item
                key={row.title}
                prefix={<img className={styles.rowIcon} src={row.image} alt="" />}
                arrowIcon
                onClick={row.onTap}
              >
                <span className={styles.rowTitle}>{row.title}</span>
              </List.Item>
            ))}
          </List>
        </div>
        <div className={styles.signOut}>
          {gradientButton(345, 44, '退出登录', 18, colors.white, linearGradient, () => void state.signOut())}
        </div>
      </div>
    </div>
  );
}
