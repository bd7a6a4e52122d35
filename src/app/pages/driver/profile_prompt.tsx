import type { NavigatorApi } from '@platform/context';
import { showSheet, type CloseSheet } from '@platform/sheet';
import { gradientButton } from '@app/common/widget/gradient_button';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import styles from './profile_prompt.module.css';

function ProfilePrompt({ close, onGo }: { close: CloseSheet<never>; onGo: () => void }) {
  return (
    // A tap beside the picture closes the prompt, as the back action does; it has no close button.
    <div className={styles.prompt} role="dialog" aria-label="完善资料" onClick={() => close(null)}>
      <div className={styles.card} onClick={(event) => event.stopPropagation()}>
        <img src="/assets/images/tanchuang.png" alt="" />
        <div className={styles.content}>
          <h2 className={styles.title}>完善资料</h2>
          <div className={styles.lines}>
            <p>为避免您错过物流业务，</p>
            <p>请先完善个人资料!</p>
          </div>
          <div className={styles.go}>{gradientButton(180, 40, '立即前往', 15, colors.white, linearGradient, onGo)}</div>
        </div>
      </div>
    </div>
  );
}

/** Prompts the driver to complete his profile; "立即前往" runs `onGo` over the prompt, which stays beneath. */
export function showProfilePrompt(navigator: NavigatorApi, onGo: () => void): Promise<unknown> {
  return showSheet<never>(navigator, (close) => <ProfilePrompt close={close} onGo={onGo} />);
}
