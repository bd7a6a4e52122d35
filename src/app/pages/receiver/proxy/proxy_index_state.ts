import { createElement } from 'react';
import type { JsonMap } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { showRegionPicker } from '@app/common/widget/region_picker';
import { DioHttps } from '@app/utils/dio_https';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { page } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import { addresseeBody, frequentParty, orderRequest, receiverBody } from '@app/pages/receiver/records/order_request';
import { initialGoodsRow, shippingGoodsList, type GoodsRow } from '@app/pages/receiver/records/waybill';
import { createWaybill } from '@app/pages/receiver/records/waybill_api';
import { showStationPicker } from '@app/pages/receiver/widget/station_picker';
import { ORDER_FORM, ProxyBuyerProvider } from './proxy_buyer_provider';
import { ProxyIndexProvider } from './proxy_index_provider';
import { CommonRecipientMessage } from './common_recipient_message';
import { GoodsFormState, NO_STATION_GOODS } from './goods_form_state';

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
export class ProxyIndexState extends GoodsFormState {
  // Without an owner: a waybill being created is not cut off when the page closes, and its toast still comes.
  readonly client = new DioHttps();
  readonly _remarkController = new TextController();
  /** Down from a press of "提交运单" until its creation ends or it stops without one. */
  submitEnabled = true;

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
    const picked = await showRegionPicker(this.context.navigator);
    if (this.mounted) buyer.setBudyerAddressPicker(picked);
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
    await buyer.ensureRoutes();
    // A form closed meanwhile opens no picker over another page.
    if (!this.mounted) return;
    // The picker opens all the same, with nothing to offer.
    if (buyer.transportRoutes.length === 0) showToast('站点列表获取失败');
    const picked = await showStationPicker(this.context.navigator, buyer.transportRoutes);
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
  private gatherSender(): JsonMap {
    const sender = this.proxyIndexProvider;
    return receiverBody({
      provinceName: sender.region.provinceName,
      cityName: sender.region.cityName,
      common: false,
      countyName: sender.region.countyName,
      fullName: sender.nameController.text,
      address: sender.addressController.text,
      id: sender.senderId,
      orderArea: { enabled: true },
      // This page has no pickup-area choice.
      orderAreaId: '',
      phoneNumber: sender.phoneController.text,
    });
  }

  private gatherAddressee(): JsonMap {
    const buyer = this.proxyBuyerProvider;
    return addresseeBody({
      address: buyer.addressController.text,
      cityName: buyer.region.cityName,
      common: false,
      countyName: buyer.region.countyName,
      fullName: buyer.nameController.text,
      id: buyer.buyerId,
      phoneNumber: buyer.phoneController.text,
      provinceName: buyer.region.provinceName,
      stationId: buyer.orderStation.id,
      subStationId: buyer.orderSubStation.id,
    });
  }

  /**
   * "提交运单". One press, one waybill: the guard stays down while the confirm dialog is open and
   * while its creation runs, and comes up on every way out.
   */
  async _onSubmit(): Promise<void> {
    const remark = this._remarkController.text;
    const sender = this.gatherSender();
    const addressee = this.gatherAddressee();
    // The rows as they are now: the body does not follow edits made while the dialog is open.
    const goods = this.goodsRows.map((row) => ({ ...row }));
    if (shippingGoodsList(goods).length === 0) return showToast(NO_STATION_GOODS);
    if (!this.submitEnabled) return;
    this.setState(() => (this.submitEnabled = false));
    try {
      const senderSide = this.proxyIndexProvider;
      const buyerSide = this.proxyBuyerProvider;
      // Stored before the checks: the payment page shows this order.
      senderSide.saveOrderInfo(sender, addressee, this.goodsRows);
      // A waybill is only made for a frequent sender; typed sender fields never reach the service.
      if (!senderSide.senderSelected) return showToast('揽件区域不能为空');
      if (buyerSide.buyerSelected) {
        await this.create(frequentParty(buyerSide.buyerId), frequentParty(senderSide.senderId), goods, remark);
        return;
      }
      const problem = recipientProblem(addressee);
      if (problem) return showToast(problem);
      const common = await showConfirmDialog(this.context.navigator, {
        title: '友情提示',
        content: createElement(CommonRecipientMessage, {
          recipient: textOf(addressee.fullName),
          sender: textOf(sender.fullName),
        }),
      });
      // Closed by the back action: nothing is created.
      if (common === null) return;
      addressee.common = common;
      await this.create(addressee, sender, goods, remark);
    } catch (error) {
      debugLog('order submit failed', error);
      showToast('下单失败请重试');
    } finally {
      this.setState(() => (this.submitEnabled = true));
    }
  }

  private async create(addressee: JsonMap, receiver: JsonMap, goods: GoodsRow[], remark: string): Promise<void> {
    const body = orderRequest({ addressee, receiver, goods, remark });
    const created = await createWaybill(this.client, body);
    if (created === null) return showToast('下单失败请重试');
    if (created === 'refused') return showToast('创建失败');
    showToast('创建成功');
    if (!this.mounted) return;
    void this.context.navigator.pushNamed('/order_payment_index', {
      totalFreight: created.totalFreight,
      id: created.id,
    });
  }
}
