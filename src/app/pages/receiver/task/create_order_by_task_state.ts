import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { DioHttps } from '@app/utils/dio_https';
import { textOf } from '@app/utils/json_read';
import { CashPayment } from '@app/pages/receiver/payment/cash_payment';
import { CheckTaskProvider } from './check_task_provider';

/** The payment of a task's waybill: what it shows is read from the task holder at each build. */
export class CreateOrderByTaskState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  // Spent once paid, also when the clerk comes back from the completion page.
  readonly payment = new CashPayment(this, this.client, true);

  private get holder(): CheckTaskProvider {
    return this.context.read(CheckTaskProvider);
  }

  /** The sender as the form holds it, read as a party record. */
  get sender(): JsonMap {
    const holder = this.holder;
    return {
      fullName: holder.senderNameController.text,
      phoneNumber: holder.senderPhoneController.text,
      address: holder.senderAddressController.text,
      ...holder.senderRegion,
    };
  }

  get addressee(): JsonMap {
    const holder = this.holder;
    return {
      fullName: holder.buyerNameController.text,
      phoneNumber: holder.buyerPhoneController.text,
      address: holder.buyerAddressController.text,
      ...holder.buyerRegion,
    };
  }

  /** The freight total as the service wrote it. */
  get totalFreightText(): string {
    return textOf(this.holder.totalFreight);
  }

  /** "暂不支付": back to the form, which still holds the task. */
  _later(): void {
    this.context.navigator.pop();
  }

  _openCashDialog(): void {
    this.payment.openDialog(this.totalFreightText, () => (this.holder.orderId === '' ? [] : [this.holder.orderId]));
  }

  _toQrcode(): void {
    this.payment.toQrcode();
  }
}
