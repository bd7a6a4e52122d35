/*
 * Builds a modal that names an order's recipient and turns the user's answer into a promise. The
 * sheet helper hands a `close` callback to the dialog, and both buttons as well as the dialog's
 * own dismissal end in that callback. A caller to whom only a confirmation counts must therefore
 * compare with true, since false and null both mean that nothing was agreed to.
 */
import { Dialog } from 'antd-mobile';
import type { JsonMap, NavigatorApi } from '@platform/context';
import { h, r, w } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { mapOf, textOf } from '@app/utils/json_read';
import styles from './delivery_task.module.css';

/** "请确认配送完成" with the recipient's name and number: true for "确认", false for "取消", null otherwise. */
export function showDeliveryDialog(navigator: NavigatorApi, order: JsonMap): Promise<boolean | null> {
  // An order without an addressee falls back to an empty map, so reading the two fields below
  // cannot throw.
  const addressee = mapOf(order.addressee) ?? {};
  const who = `${textOf(addressee.fullName)}  ${textOf(addressee.phoneNumber)}`;
  return showSheet<boolean>(navigator, (close) => (
    <Dialog
      visible
      onClose={() => close(null)}
      bodyStyle={{ borderRadius: r(10) }}
      content={
        <div className={styles.dialog} style={{ width: w(300), minHeight: h(330) }}>
          <img src="/assets/images/pswc.png" alt="" className={styles.dialogPicture} />
          <p className={styles.dialogTitle}>请确认配送完成</p>
          <p className={styles.dialogWho}>{who}</p>
          <div className={styles.dialogButtons}>
            {gradientButton(110, 40, '取消', 16, colors.textGrey, gradients.cancel, () => close(false))}
            {gradientButton(110, 40, '确认', 16, colors.white, gradients.theme, () => close(true))}
          </div>
        </div>
      }
    />
  ));
}
