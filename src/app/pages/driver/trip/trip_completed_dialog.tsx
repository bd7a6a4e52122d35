/*
 * Opens a sheet that congratulates the driver at the end of the trip and offers a single button,
 * which runs the caller's `goHome`.
 */
import type { NavigatorApi } from '@platform/context';
import { h, r, w } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import styles from './trip_completed_dialog.module.css';

/** The end of the trip: the congratulation, and "返回首页", which runs `goHome`. */
export function showTripCompleted(navigator: NavigatorApi, goHome: () => void) {
  // The builder ignores the close callback that `showSheet` hands it, and the mask has no click
  // handler. Nothing drawn here closes the sheet by itself, so `goHome` has to lead away from it.
  return showSheet<void>(navigator, () => (
    <div className={styles.mask} role="dialog" aria-label="运输完成">
      <div className={styles.box} style={{ width: w(300), minHeight: h(330), borderRadius: r(10) }}>
        <img src="/assets/images/yjwc.png" alt="" style={{ width: w(100) }} />
        <div className={styles.lines}>
          <p>恭喜您，您已完成本次全部运输</p>
          <p>任务，感谢您的合作！</p>
        </div>
        {gradientButton(175, 44, '返回首页', 14, colors.white, linearGradient, goHome)}
      </div>
    </div>
  ));
}
