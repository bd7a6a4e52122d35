import { State } from '@platform/state';
import type { ScreenProps } from '@app/routes/routes';
import { DioHttps } from '@app/utils/dio_https';
import { idOf, textOf } from '@app/utils/json_read';
import { CashPayment } from './cash_payment';

/** The payment page after ordering: the order from the form's holders, the waybill from the arguments. */
export class OrderPaymentIndexState extends State<ScreenProps<'/order_payment_index'>> {
  readonly client = new DioHttps(3000, 5000, this);
  readonly payment = new CashPayment(this, this.client, true);

  /** The freight total as the create reply wrote it. */
  get totalFreightText(): string {
    return textOf(this.props.arguments?.totalFreight);
  }

  /** "暂不支付": back to the order form. */
  _later(): void {
    this.context.navigator.pop();
  }

  _openCashDialog(): void {
    this.payment.openDialog(this.totalFreightText, () => {
      const id = idOf(this.props.arguments?.id);
      return id === null ? [] : [id];
    });
  }

  _toQrcode(): void {
    this.payment.toQrcode();
  }
}
