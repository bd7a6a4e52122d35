/*
 * Opens the two sheets of the exception report and hands back what the user did as a promise. Each
 * passes its result to `showSheet`'s `close`: the kind tapped or `true` for the button, and null
 * for a tap outside. The caller acts only on a truthy result, so null leaves everything as it was.
 */
import { Dialog } from 'antd-mobile';
import type { JsonMap, NavigatorApi } from '@platform/context';
import { r } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import { colors } from '@app/common/tokens';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { textOf } from '@app/utils/json_read';
import styles from './unusual_index.module.css';

/** The kinds' menu under the dropdown's box: the kind picked, or null when it was closed. */
export function showExceptionTypeMenu(
  navigator: NavigatorApi,
  kinds: readonly JsonMap[],
  anchor: DOMRect,
): Promise<JsonMap | null> {
  // The anchor is in viewport coordinates: a box with bottom 120, left 90 and width 240 puts the
  // menu at top 122, left 90, equally wide. The menu stops its clicks from bubbling, as the mask
  // around it would otherwise close the sheet with null.
  return showSheet<JsonMap>(navigator, (close) => (
    <div className={styles.menuMask} onClick={() => close(null)}>
      <div
        className={styles.menu}
        role="menu"
        aria-label="问题类型"
        style={{ top: anchor.bottom + 2, left: anchor.left, width: anchor.width }}
        onClick={(event) => event.stopPropagation()}
      >
        {kinds.map((kind, index) => (
          <button key={index} type="button" role="menuitem" className={styles.menuItem} onClick={() => close(kind)}>
            {textOf(kind.name)}
          </button>
        ))}
      </div>
    </div>
  ));
}

/** "提交成功": true for "我知道了", null when closed otherwise. */
export function showReportedDialog(navigator: NavigatorApi): Promise<boolean | null> {
  // A tap on the mask goes through `onClose` and gives null; only the button gives true.
  return showSheet<boolean>(navigator, (close) => (
    <Dialog
      visible
      closeOnMaskClick
      onClose={() => close(null)}
      bodyStyle={{ borderRadius: r(10) }}
      content={
        <div className={styles.reported}>
          <img src="/assets/images/tjcg.png" alt="" className={styles.reportedPicture} />
          <p className={styles.reportedText}>提交成功</p>
          {gradientButton(200, 40, '我知道了', 16, colors.white, linearGradient, () => close(true))}
        </div>
      }
    />
  ));
}
