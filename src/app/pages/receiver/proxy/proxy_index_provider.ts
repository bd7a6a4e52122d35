import { ChangeNotifier } from '@platform/change_notifier';
import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { idOf, textOf } from '@app/utils/json_read';
import { placeholderRegion, regionOf, type Region } from '@app/pages/receiver/records/region';
import type { GoodsRow } from '@app/pages/receiver/records/waybill';

/** The sender side of the order form, and the last submitted order for the payment page. */
export class ProxyIndexProvider extends ChangeNotifier {
  static readonly holderName = 'ProxyIndexProvider';
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  region: Region = placeholderRegion();
  /** The chosen frequent sender, a `Receiver` record as the list gave it. */
  senderInfo: JsonMap = {};
  senderSelected = false;
  orderSender: JsonMap = {};
  orderAddressee: JsonMap = {};
  /** The order page's own row list, not a copy. */
  orderGoods: GoodsRow[] = [];

  get senderId(): string | null {
    return idOf(this.senderInfo.id);
  }

  get senderName(): string | null {
    return typeof this.senderInfo.fullName === 'string' ? this.senderInfo.fullName : null;
  }

  /** Takes a frequent sender into the form; a record without id clears the sender side. */
  saveSenderInfo(sender: JsonMap): void {
    if (sender.id === null || sender.id === undefined) {
      this.clearSender();
    } else {
      this.senderSelected = true;
      this.region = regionOf(sender);
      this.nameController.setText(textOf(sender.fullName));
      this.phoneController.setText(textOf(sender.phoneNumber));
      this.addressController.setText(textOf(sender.address));
    }
    this.senderInfo = sender;
    this.notifyListeners();
  }

  saveOrderInfo(sender: JsonMap, addressee: JsonMap, goods: GoodsRow[]): void {
    this.orderSender = sender;
    this.orderAddressee = addressee;
    this.orderGoods = goods;
    this.notifyListeners();
  }

  /** Clears the sender side; the last submitted order stays. */
  resetSenderInfo(): void {
    this.senderInfo = {};
    this.clearSender();
    this.notifyListeners();
  }

  private clearSender(): void {
    this.senderSelected = false;
    this.region = placeholderRegion();
    this.nameController.clear();
    this.phoneController.clear();
    this.addressController.clear();
  }
}
