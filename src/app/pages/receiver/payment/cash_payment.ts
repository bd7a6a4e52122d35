import type { State } from '@platform/state';
import { PayTools } from '@app/common/pay_tools';
import type { DioHttps } from '@app/utils/dio_https';
import { showCashPayDialog, type CashAmountStyle } from './cash_pay_dialog';
import { page } from '@app/routes/routes';

/**
 * The cash and online payment of a payment screen. The pay actions rest while a payment runs; with
 * `spendOnce` they are spent once it is recorded (a single waybill cannot be paid twice), also when
 * the clerk comes back to the screen from the completion page.
 */
export class CashPayment {
  paying = false;
  paid = false;

  constructor(
    private readonly owner: State<unknown>,
    private readonly client: DioHttps,
    private readonly spendOnce: boolean,
  ) {}

  get canPay(): boolean {
    return !this.paying && !this.paid;
  }

  /** "现金支付": the dialog with `amount` + "元"; "确认" pays the waybills `ids()` reads then. */
  openDialog(amount: string, ids: () => string[], amountStyle?: CashAmountStyle): void {
    if (!this.canPay) return;
    void showCashPayDialog(this.owner.context.navigator, amount, () => void this.pay(ids()), amountStyle);
  }

  /** "确认" in the cash dialog; `cashPay` closes the dialog first, then the completion page follows. */
  async pay(ids: string[]): Promise<void> {
    if (!this.canPay) return;
    this.owner.setState(() => (this.paying = true));
    try {
      await PayTools.cashPay(this.owner.context, this.client, ids, (context) => {
        if (this.spendOnce) this.owner.setState(() => (this.paid = true));
        return context.navigator.pushNamed('/unpaid_transfer_page');
      });
    } finally {
      this.owner.setState(() => (this.paying = false));
    }
  }

  /** "在线支付": the fixed online-payment page. */
  toQrcode(): void {
    if (!this.canPay) return;
    void this.owner.context.navigator.push(page('QrcodeWay'));
  }
}
