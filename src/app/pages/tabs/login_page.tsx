/*
 * Draws the sign-in screen from LoginState, which owns the field values, the countdown label, the
 * agreement tick and the decision whether signing in is possible. The inputs are controlled: a
 * keystroke goes to the state and comes back as the value shown, with the phone number reduced to
 * its digits on the way. Presses are handed straight to the state as well, so the page itself
 * decides nothing beyond which of its two layouts and which button colour to show.
 */
import { useWillPop } from '@platform/navigator';
import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import type { ScreenProps } from '@app/routes/routes';
import { colors, gradients } from '@app/common/tokens';
import { phoneDigits } from '@app/utils/validators';
import { LoginState } from './login_state';
import styles from './login_page.module.css';

/** The sign-in screen: the logo while the stored sign-in is looked up, then the form. */
export function LoginPage(props: ScreenProps<'/login'>) {
  // `isLogin` is true while the stored sign-in is being looked up, not once the user is signed in;
  // the form appears when it turns false.
  const state = useStateObject(LoginState, props);
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // including those that show the logo alone.
  useWillPop(state.onWillPop);

  // Built once for both layouts; the extra class applies just when the form is shown beneath the
  // logo.
  const logoBlock = (
    <div className={state.isLogin ? styles.logoBlock : `${styles.logoBlock} ${styles.logoBlockForm}`}>
      <img className={styles.logo} src="/assets/images/logo.png" alt="塔沃快运" />
    </div>
  );
  // No input exists during the lookup, so nothing can be typed into a form that may turn out not
  // to be needed.
  if (state.isLogin) return <div className={styles.page}>{logoBlock}</div>;

  return (
    <div className={styles.page}>
      {logoBlock}
      <div className={styles.card}>
        <label className={styles.field}>
          <span className={`${styles.fieldIcon} ${styles.phoneIcon}`} aria-hidden />
          <input
            className={styles.input}
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            enterKeyHint="next"
            placeholder="请输入手机号"
            value={state.phoneNumber}
            onChange={(e) => state.onPhoneChanged(phoneDigits(e.target.value))}
          />
        </label>
        <div className={styles.field}>
          <span className={`${styles.fieldIcon} ${styles.codeIcon}`} aria-hidden />
          <input
            className={styles.input}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            placeholder="请输入验证码"
            value={state.smsCode}
            onChange={(e) => state.onCodeChanged(e.target.value)}
          />
          <button type="button" className={styles.codeButton} onClick={() => state.onCodePressed()}>
            {state.codeLabel}
          </button>
        </div>
        <div className={styles.gap} />
        {/* Always takes presses: a disarmed sign-in ignores them, and looks it (grey until the code and the user check are in). */}
        {gradientButton(275, 44, '登录', 16, colors.white, state.canLogin ? gradients.signIn : gradients.grey, () =>
          state.onLoginPressed(),
        )}
        <div className={styles.agreement}>
          <label className={styles.agreeLabel}>
            <input
              className={styles.agreeInput}
              type="checkbox"
              checked={state.agreed}
              onChange={() => state.toggleAgreed()}
            />
            <span className={styles.tick} aria-hidden>
              {state.agreed ? '✓' : ''}
            </span>
            我已同意
          </label>
          <button type="button" className={styles.link} onClick={() => state.openPrivacy()}>
            《隐私协议》
          </button>
        </div>
      </div>
    </div>
  );
}
