import { createElement } from 'react';
import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { showRegionPicker } from '@app/common/widget/region_picker';
import { DioHttps } from '@app/utils/dio_https';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { page } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import {
  addresseeBody,
  frequentParty,
  orderRequest,
  receiverBody,
  typedFields,
  type OrderRequestInput,
} from '@app/pages/receiver/records/order_request';
import { initialGoodsRow } from '@app/pages/receiver/records/waybill';
import { createWaybill, type CreatedWaybill } from '@app/pages/receiver/records/waybill_api';
import { pickStation, showStationPicker } from '@app/pages/receiver/widget/station_picker';
import { ORDER_FORM, ProxyBuyerProvider } from './proxy_buyer_provider';
import { ProxyIndexProvider } from './proxy_index_provider';
import { CommonRecipientMessage } from './common_recipient_message';
import { NO_STATION_GOODS } from './goods_form_state';
import { OrderFormState, type OrderParties } from './order_form_state';

/** The first check a typed recipient fails, as its toast; null when it passes them all. */
export function recipientProblem(addressee: JsonMap): string | null {
  if (!isFeatName(textOf(addressee.fullName))) return '收件人姓名不符合常规';
  if (!isFeatPhoneNumber(textOf(addressee.phoneNumber))) return '收件人手机号不符合常规';
  if (textOf(addressee.provinceName) === '') return '收件人省县乡地址必选';
  if (textOf(addressee.address) === '') return '收件人详细地址必填';
  return null;
}

/**
 * The order form for a customer. The parties and the station live in the two root holders; the
 * goods rows, the remark and the submit guard live here and go with the page.
 */
export class ProxyIndexState extends OrderFormState {
  readonly client = new DioHttps(3000, 5000, this);
  readonly _remarkController = new TextController();

  get proxyIndexProvider(): ProxyIndexProvider {
    return this.context.read(ProxyIndexProvider);
  }

  get proxyBuyerProvider(): ProxyBuyerProvider {
    return this.context.read(ProxyBuyerProvider);
  }

  get freightTemplates(): readonly JsonMap[] {
    return this.proxyBuyerProvider.freightTemplates;
  }

  async _pickSenderRegion(): Promise<void> {
    const sender = this.proxyIndexProvider;
    if (sender.senderSelected) return;
    const picked = await showRegionPicker(this.context.navigator);
    if (!picked) return;
    sender.region = { ...picked };
    sender.notifyListeners();
  }

  _toOftenSender(): void {
    void this.context.navigator.push(page('OftenSender'));
  }

  _resetSender(): void {
    this.proxyIndexProvider.resetSenderInfo();
    this.proxyBuyerProvider.resetBuyerderInfo();
  }

  /** A dismissed picker clears the recipient region. */
  async _pickBuyerRegion(): Promise<void> {
    const buyer = this.proxyBuyerProvider;
    if (buyer.buyerSelected) return;
    buyer.setBudyerAddressPicker(await showRegionPicker(this.context.navigator));
  }

  /** The goods of another recipient's station may not be priced alike: the rows start again. */
  _toOftenBuyer(): void {
    const sender = this.proxyIndexProvider;
    this.setState(() => {
      this.goodsRows = [initialGoodsRow()];
      this.openGoodsRow = null;
    });
    void this.context.navigator.push(
      page('OftenBuyer', { senderId: sender.senderId ?? '', senderName: sender.senderName ?? '' }),
    );
  }

  _resetBuyer(): void {
    this.proxyBuyerProvider.resetBuyerderInfo();
  }

  async _pickStation(): Promise<void> {
    const buyer = this.proxyBuyerProvider;
    if (buyer.buyerSelected) return;
    const picked = await pickStation(this, buyer.stationSource, showStationPicker);
    if (picked) buyer.saveSelectedStation(picked, ORDER_FORM);
  }

  override get templatesLoading(): boolean {
    return this.proxyBuyerProvider.templatesLoading;
  }

  /** No goods line is added before the station's kinds are known, unless a frequent recipient brings them. */
  override _addRow(): void {
    if (!this.proxyBuyerProvider.buyerSelected && !this.hasTemplates) return showToast(NO_STATION_GOODS);
    super._addRow();
  }

  /** The sender map of the order, from the form as it stands. */
  protected gatherSender(): JsonMap {
    const sender = this.proxyIndexProvider;
    return receiverBody({
      ...typedFields(sender),
      id: sender.senderId,
      orderArea: { enabled: true },
      // This page has no pickup-area choice.
      orderAreaId: '',
    });
  }

  protected gatherAddressee(): JsonMap {
    const buyer = this.proxyBuyerProvider;
    return addresseeBody({
      ...typedFields(buyer),
      id: buyer.buyerId,
      stationId: buyer.orderStation.id,
      subStationId: buyer.orderSubStation.id,
    });
  }

  protected remarkText(): string {
    return this._remarkController.text;
  }

  /** "提交运单": a waybill is only made for a frequent sender; a typed recipient is asked whether to keep. */
  protected async checkOrder(sender: JsonMap, addressee: JsonMap): Promise<OrderParties | null> {
    const senderSide = this.proxyIndexProvider;
    const buyerSide = this.proxyBuyerProvider;
    // Stored before the checks: the payment page shows this order.
    senderSide.saveOrderInfo(sender, addressee, this.goodsRows);
    // Typed sender fields never reach the service.
    if (!senderSide.senderSelected) return this.refuse('揽件区域不能为空');
    if (buyerSide.buyerSelected) {
      return { addressee: frequentParty(buyerSide.buyerId), receiver: frequentParty(senderSide.senderId) };
    }
    const problem = recipientProblem(addressee);
    if (problem) return this.refuse(problem);
    const common = await showConfirmDialog(this.context.navigator, {
      title: '友情提示',
      content: createElement(CommonRecipientMessage, {
        recipient: textOf(addressee.fullName),
        sender: textOf(sender.fullName),
      }),
    });
    // Closed by the back action: nothing is created.
    if (common === null) return null;
    addressee.common = common;
    return { addressee, receiver: sender };
  }

  private refuse(text: string): null {
    showToast(text);
    return null;
  }

  protected createOrder(order: OrderRequestInput): Promise<CreatedWaybill | 'refused' | null> {
    return createWaybill(this.client, orderRequest(order));
  }

  protected onCreated(created: CreatedWaybill): void {
    void this.context.navigator.pushNamed('/order_payment_index', {
      totalFreight: created.totalFreight,
      id: created.id,
    });
  }
}
