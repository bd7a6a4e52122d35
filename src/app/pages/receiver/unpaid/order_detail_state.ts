import { writtenNumber } from '@app/utils/big_json';
import { State } from '@platform/state';
import { DioHttps } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';
import { CashPayment } from '@app/pages/receiver/payment/cash_payment';
import { OrderDetailProvider } from './order_detail_provider';

/** One unpaid waybill, as "详情" handed it over, paid in cash alone. */
export class OrderDetailState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  readonly payment = new CashPayment(this, this.client, true);
  private holder: OrderDetailProvider | undefined;

  /** The holder taken when the screen is first built and kept for its lifetime. */
  get orderDetailProvider(): OrderDetailProvider {
    this.holder ??= this.context.read(OrderDetailProvider);
    return this.holder;
  }

  get totalFreightText(): string {
    return writtenNumber(this.orderDetailProvider.order, 'totalFreight');
  }

  _later(): void {
    this.context.navigator.pop();
  }

  _openCashDialog(): void {
    this.payment.openDialog(this.totalFreightText, () => {
      const id = idOf(this.orderDetailProvider.order.id);
      return id === null ? [] : [id];
    });
  }

  _toQrcode(): void {
    this.payment.toQrcode();
  }
}
