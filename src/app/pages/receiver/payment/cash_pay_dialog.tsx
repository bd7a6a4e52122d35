/*
 * Shows the cash confirmation as a sheet on the navigator and leaves the payment to the caller.
 * Cancel and a mask tap end the sheet through `close`; confirm calls `onConfirm` alone, so the
 * caller's code has to pop the sheet. The amount arrives as ready text and is neither parsed nor
 * rounded here.
 */
import { CenterPopup } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { sp } from '@platform/screen_util';
import { showSheet, type CloseSheet } from '@platform/sheet';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import styles from './cash_pay_dialog.module.css';

export interface CashAmountStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
}

/**
 * Also applies when a caller passes undefined, as `CashPayment.openDialog` does when it gets no
 * style of its own.
 */
const DEFAULT_AMOUNT: CashAmountStyle = { fontSize: 20, fontWeight: 600, color: colors.orange };

interface CashPayDialogProps {
  amount: string;
  amountStyle: CashAmountStyle;
  onConfirm: () => void;
  /**
   * Gets false from "取消" and null from the mask; the dialog itself passes no true, because
   * confirming does not go through here.
   */
  close: CloseSheet<boolean>;
}

/** The dialog, 300 × 330: the picture, "请确认您收到", the amount and the two buttons. */
function CashPayDialog({ amount, amountStyle, onConfirm, close }: CashPayDialogProps) {
  const { fontSize, fontWeight, color } = amountStyle;
  return (
    <CenterPopup
      visible
      onMaskClick={() => close(null)}
      className={styles.popup}
      bodyClassName={styles.dialog}
      role="dialog"
    >
      <img className={styles.picture} src="/assets/images/skqr.png" alt="" />
      <div className={styles.text}>请确认您收到</div>
      <div className={styles.amount} style={{ fontSize: sp(fontSize), fontWeight, color }}>{`${amount}元`}</div>
      <div className={styles.buttons}>
        {gradientButton(105, 44, '取消', 16, colors.textGrey, gradients.cancel, () => close(false))}
        {gradientButton(105, 44, '确认', 16, colors.white, gradients.theme, onConfirm)}
      </div>
    </CenterPopup>
  );
}

/**
 * Asks the clerk to confirm the cash taken; "确认" runs `onConfirm`, which records it and closes the
 * dialog. "取消", a tap outside and back send nothing.
 */
export function showCashPayDialog(
  navigator: NavigatorApi,
  amount: string,
  onConfirm: () => void,
  amountStyle: CashAmountStyle = DEFAULT_AMOUNT,
): Promise<unknown> {
  // `openDialog` drops the returned promise, so a confirmation reaches the payment through
  // `onConfirm`, not through the sheet's result.
  return showSheet<boolean>(navigator, (close) => (
    <CashPayDialog amount={amount} amountStyle={amountStyle} onConfirm={onConfirm} close={close} />
  ));
}
