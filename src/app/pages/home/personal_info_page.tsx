/*
 * Shows the stored user information as an avatar and a column of label and value rows. The data
 * comes from LoginProvider on each render, with the phone number passed through maskPhoneNumber.
 * PersonalInfoPageState only opens the gallery, so nothing on this page writes back to the
 * provider.
 */
import type { ReactElement } from 'react';
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { config } from '@app/config';
import { TitleBar } from '@app/common/widget/title_bar';
import { LoginProvider } from '@app/pages/tabs/login_provider';
import { PersonalInfoPageState } from './personal_info_page_state';
import { maskPhoneNumber } from './phone_mask';
import { userInfoText } from './user_info_text';
import styles from './personal_info_page.module.css';

/**
 * The value must stay the element right after its label, because the page's tests find it that
 * way.
 */
function buildItem(label: string, value: string, onTap: () => void): ReactElement {
  return (
    <button key={label} type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </button>
  );
}

// The rows are read-only for now: a tap changes nothing.
const noAction = () => {};

/** The signed-in user's avatar, names and masked mobile number, from the stored user information. */
export function PersonalInfoPage() {
  const state = useStateObject(PersonalInfoPageState, {});
  const { userInfo } = useProvider(LoginProvider);
  const avatarUrl = userInfoText(userInfo, 'avatarUrl');
  // The nickname row falls back to typeOfName, not to fullName as the home tab does: a driver
  // named 王大力 without a nickname reads 司机 here. The WeChat row is a constant and does not look at
  // the user information.
  return (
    <div className={styles.page}>
      {TitleBar.backAppbar('个人信息')}
      <div className={styles.body}>
        <div className={styles.avatarArea}>
          <div className={styles.avatarBox}>
            <img className={styles.avatar} src={avatarUrl || config.placeholderImageUrl} alt="头像" />
            <button
              type="button"
              className={styles.camera}
              aria-label="更换头像"
              onClick={() => void state.showBottomMenu()}
            >
              <img src="/assets/images/camera.png" alt="" />
            </button>
            <span className={styles.change}>更换头像</span>
          </div>
        </div>
        {buildItem('昵称', userInfoText(userInfo, 'nickName', 'typeOfName'), noAction)}
        {buildItem('真实姓名', userInfoText(userInfo, 'fullName'), noAction)}
        {buildItem('绑定手机号', maskPhoneNumber(userInfo.phoneNumber), noAction)}
        {buildItem('绑定微信号', '暂无', noAction)}
      </div>
    </div>
  );
}
