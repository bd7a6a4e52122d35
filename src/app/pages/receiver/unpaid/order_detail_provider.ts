/*
 * Hands one waybill over to its payment screen, which reads these fields when it builds. All four
 * are replaced before listeners are told, so a listener finds one waybill whole, not parts of two.
 */
import { ChangeNotifier } from '@platform/change_notifier';
import type { JsonMap } from '@platform/context';

/** The waybill that "详情" opened last, kept until the next one. */
export class OrderDetailProvider extends ChangeNotifier {
  static readonly holderName = 'OrderDetailProvider';
  receiver: JsonMap = {};
  addressee: JsonMap = {};
  shippingGoodsList: unknown[] = [];
  order: JsonMap = {};

  saveOrderInfo(receiver: JsonMap, addressee: JsonMap, shippingGoodsList: unknown[], order: JsonMap): void {
    this.receiver = receiver;
    this.addressee = addressee;
    this.shippingGoodsList = shippingGoodsList;
    this.order = order;
    this.notifyListeners();
  }
}
