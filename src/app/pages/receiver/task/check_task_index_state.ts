import type { JsonMap } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { showToast } from '@platform/toast';
import { showRegionPicker } from '@app/common/widget/region_picker';
import { DioHttps } from '@app/utils/dio_https';
import { textOf } from '@app/utils/json_read';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { GoodsFormState, NO_STATION_GOODS } from '@app/pages/receiver/proxy/goods_form_state';
import { addresseeBody, orderRequest, receiverBody } from '@app/pages/receiver/records/order_request';
import { createTaskWaybill } from '@app/pages/receiver/records/task_api';
import { shippingGoodsList, type GoodsRow } from '@app/pages/receiver/records/waybill';
import { showSubStationPicker } from '@app/pages/receiver/widget/station_picker';
import { showAreaMenu } from './area_menu';
import { CheckTaskProvider } from './check_task_provider';

/**
 * The first check a task's order fails, as its toast; null when it passes them all. The region
 * placeholders ("省", "市", "县") are never sent as place names, for the sender as for the recipient.
 */
export function taskOrderProblem(orderAreaId: string, sender: JsonMap, addressee: JsonMap): string | null {
  if (orderAreaId === '') return '揽件区域不能为空';
  if (!isFeatName(textOf(sender.fullName))) return '寄件人姓名不符合常规';
  if (!isFeatPhoneNumber(textOf(sender.phoneNumber))) return '寄件人手机号不符合常规';
  if (sender.provinceName === '省' || sender.cityName === '市' || ['', '县'].includes(textOf(sender.countyName)))
    return '寄件人省市县地址不全';
  if (textOf(sender.address) === '') return '寄件人详细地址必填';
  if (!isFeatName(textOf(addressee.fullName))) return '收件人姓名不符合常规';
  if (!isFeatPhoneNumber(textOf(addressee.phoneNumber))) return '收件人手机号不符合常规';
  if (addressee.provinceName === '省' || addressee.cityName === '市' || addressee.countyName === '县')
    return '收件人省市县地址必选';
  if (textOf(addressee.address) === '') return '收件人详细地址必填';
  return null;
}

/**
 * "任务详情": the order from a task. Everything but the goods rows and the submit guard lives in
 * `CheckTaskProvider` and outlives the page.
 */
export class CheckTaskIndexState extends GoodsFormState {
  // Without an owner: a waybill being created is not cut off when the page closes, and its toast still comes.
  readonly client = new DioHttps();
  /** Down while a press of "去下单" is handled. */
  submitEnabled = true;
  areaMenuOpen = false;

  get checkTaskProvider(): CheckTaskProvider {
    return this.context.read(CheckTaskProvider);
  }

  get freightTemplates(): readonly JsonMap[] {
    return this.checkTaskProvider.freightTemplates;
  }

  initState(): void {
    void this.checkTaskProvider.ensureReferenceLists();
  }

  /** The title-bar back clears the form; the system back leaves it for the next visit. */
  _back(): void {
    this.checkTaskProvider.resetAllInfo();
    this.context.navigator.pop();
  }

  /** The pickup areas under the area row `anchor`, a sheet over the form: back closes only it. */
  async _openAreaMenu(anchor: DOMRect): Promise<void> {
    if (this.checkTaskProvider.orderAreas.length === 0) void this.checkTaskProvider.ensureReferenceLists();
    this.setState(() => (this.areaMenuOpen = true));
    const area = await showAreaMenu(this.context.navigator, anchor);
    this.setState(() => (this.areaMenuOpen = false));
    if (area) this.checkTaskProvider.chooseOrderArea(area);
  }

  async _pickSenderRegion(): Promise<void> {
    const picked = await showRegionPicker(this.context.navigator);
    if (this.mounted) this.checkTaskProvider.setSenderAddressPicker(picked);
  }

  async _pickBuyerRegion(): Promise<void> {
    const picked = await showRegionPicker(this.context.navigator);
    if (this.mounted) this.checkTaskProvider.setReceiverAddressPicker(picked);
  }

  async _pickStation(): Promise<void> {
    const holder = this.checkTaskProvider;
    await holder.ensureReferenceLists();
    // A form closed meanwhile opens no picker over another page.
    if (!this.mounted) return;
    // The picker opens all the same, with nothing to offer.
    if (holder.stations.length === 0) showToast('站点列表获取失败');
    const picked = await showSubStationPicker(this.context.navigator, holder.stations);
    if (!picked || !this.mounted) return;
    holder.saveSelectedStation(picked);
    // The rows' prices are those of the station now chosen.
    this.repriceGoodsRows();
  }

  /** "删除任务" does nothing. */
  _deleteTask(): void {}

  private gatherSender(): JsonMap {
    const holder = this.checkTaskProvider;
    return receiverBody({
      provinceName: holder.senderRegion.provinceName,
      cityName: holder.senderRegion.cityName,
      common: false,
      countyName: holder.senderRegion.countyName,
      fullName: holder.senderNameController.text,
      address: holder.senderAddressController.text,
      orderArea: { enabled: true, name: holder.orderAreaName },
      orderAreaId: holder.orderAreaId,
      phoneNumber: holder.senderPhoneController.text,
    });
  }

  private gatherAddressee(): JsonMap {
    const holder = this.checkTaskProvider;
    return addresseeBody({
      address: holder.buyerAddressController.text,
      cityName: holder.buyerRegion.cityName,
      common: false,
      countyName: holder.buyerRegion.countyName,
      fullName: holder.buyerNameController.text,
      phoneNumber: holder.buyerPhoneController.text,
      provinceName: holder.buyerRegion.provinceName,
      stationId: holder.orderStation.id,
      subStationId: holder.orderSubStation.id,
    });
  }

  /** "去下单": one press, one waybill; the guard comes up on every way out. */
  async _onSubmit(): Promise<void> {
    const holder = this.checkTaskProvider;
    const sender = this.gatherSender();
    const addressee = this.gatherAddressee();
    // The rows as they are now: what the payment page lists is what was sent.
    const goods = this.goodsRows.map((row) => ({ ...row }));
    const remark = holder.remarkController.text;
    if (shippingGoodsList(goods).length === 0) return showToast(NO_STATION_GOODS);
    if (!this.submitEnabled) return;
    this.setState(() => (this.submitEnabled = false));
    try {
      holder.saveOrderInfo(goods);
      const problem = taskOrderProblem(holder.orderAreaId, sender, addressee);
      if (problem) return showToast(problem);
      await this.createShippingOrder(sender, addressee, goods, remark, holder.taskId);
    } catch (error) {
      debugLog('task order submit failed', error);
      showToast('下单失败请重试');
    } finally {
      this.setState(() => (this.submitEnabled = true));
    }
  }

  private async createShippingOrder(
    receiver: JsonMap,
    addressee: JsonMap,
    goods: GoodsRow[],
    remark: string,
    taskId: string,
  ): Promise<void> {
    const created = await createTaskWaybill(this.client, orderRequest({ addressee, receiver, goods, remark, taskId }));
    if (created === null) return showToast('下单失败请重试');
    if (created === 'refused') return showToast('创建失败');
    showToast('创建成功');
    this.checkTaskProvider.saveOrderResult(created.totalFreight, created.id);
    if (this.mounted) void this.context.navigator.pushNamed('/create_order_by_task');
  }
}
