import { createElement } from 'react';
import { State } from '@platform/state';
import { PayTools } from '@app/common/pay_tools';
import type { ScreenProps } from '@app/routes/routes';
import { DioHttps } from '@app/utils/dio_https';
import { idOf, textOf } from '@app/utils/json_read';
import { showCashPayDialog } from './cash_pay_dialog';
import { QrcodeWay } from './qrcode_way';

/** The payment page after ordering: the order from the form's holders, the waybill from the arguments. */
export class OrderPaymentIndexState extends State<ScreenProps> {
  readonly client = new DioHttps(3000, 5000, this);
  // One payment per waybill: the pay actions rest while the payment runs and are spent once it is
  // recorded, also when the clerk comes back to this page from the completion page.
  paying = false;
  paid = false;

  /** The freight total as the create reply wrote it. */
  get totalFreightText(): string {
    return textOf(this.props.arguments?.totalFreight);
  }

  get canPay(): boolean {
    return !this.paying && !this.paid;
  }

  /** "暂不支付": back to the order form. */
  _later(): void {
    this.context.navigator.pop();
  }

  /** "现金支付". */
  _openCashDialog(): void {
    if (!this.canPay) return;
    void showCashPayDialog(this.context.navigator, this.totalFreightText, () => void this._cashPay());
  }

  /** "确认" in the cash dialog; `cashPay` closes the dialog first. */
  async _cashPay(): Promise<void> {
    if (!this.canPay) return;
    const id = idOf(this.props.arguments?.id);
    this.setState(() => (this.paying = true));
    try {
      await PayTools.cashPay(this.context, this.client, id === null ? [] : [id], (context) => {
        this.setState(() => (this.paid = true));
        return context.navigator.pushNamed('/unpaid_transfer_page');
      });
    } finally {
      this.setState(() => (this.paying = false));
    }
  }

  /** "在线支付". */
  _toQrcode(): void {
    if (!this.canPay) return;
    void this.context.navigator.push(createElement(QrcodeWay));
  }
}
