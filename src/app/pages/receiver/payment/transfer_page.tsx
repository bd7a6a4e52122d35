/*
 * Draws the completion message with two buttons, both handled by `TransferPageState`, which
 * empties the order form before it changes the route stack. The page takes no arguments, so it
 * looks the same whichever waybill was paid and whichever page lies below.
 */
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { colors, gradients } from '@app/common/tokens';
import { TransferPageState } from './transfer_page_state';
import styles from './transfer_page.module.css';

/** Shown after every cash payment; back returns to the page below. */
export function TransferPage() {
  const state = useStateObject(TransferPageState, {});
  return (
    <div className={styles.page}>
      <img className={styles.picture} src="/assets/images/tjwc.png" alt="" />
      <div className={styles.text}>恭喜您运单已提交完成！</div>
      {gradientButton(275, 44, '再次下单', 16, colors.white, linearGradient, () => state._orderAgain())}
      {gradientButton(275, 44, '返回首页', 16, colors.white, gradients.grey, () => state._backHome())}
    </div>
  );
}
