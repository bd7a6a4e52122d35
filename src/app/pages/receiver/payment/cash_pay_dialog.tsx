import type { NavigatorApi } from '@platform/context';
import { h, sp, w } from '@platform/screen_util';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { colors } from '@app/common/tokens';

export interface CashAmountStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
}

const DEFAULT_AMOUNT: CashAmountStyle = { fontSize: 20, fontWeight: 600, color: colors.orange };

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
  const { fontSize, fontWeight, color } = amountStyle;
  return showConfirmDialog(navigator, {
    content: (
      <div style={{ textAlign: 'center' }}>
        <img src="/assets/images/skqr.png" alt="" style={{ width: w(80), height: w(80) }} />
        <div style={{ marginTop: h(8) }}>请确认您收到</div>
        <div style={{ marginTop: h(8), fontSize: sp(fontSize), fontWeight, color }}>{`${amount}元`}</div>
      </div>
    ),
    confirmText: '确认',
    closeOnMaskClick: true,
    onConfirm,
  });
}
