import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { showRegionPicker } from '@app/common/widget/region_picker';
import { DioHttps } from '@app/utils/dio_https';
import { textOf } from '@app/utils/json_read';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { OrderFormState, type OrderParties } from '@app/pages/receiver/proxy/order_form_state';
import {
  addresseeBody,
  orderRequest,
  receiverBody,
  typedFields,
  type OrderRequestInput,
} from '@app/pages/receiver/records/order_request';
import { createTaskWaybill } from '@app/pages/receiver/records/task_api';
import type { GoodsRow } from '@app/pages/receiver/records/waybill';
import type { CreatedWaybill } from '@app/pages/receiver/records/waybill_api';
import { pickStation, showSubStationPicker } from '@app/pages/receiver/widget/station_picker';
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
export class CheckTaskIndexState extends OrderFormState {
  readonly client = new DioHttps(3000, 5000, this);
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
    this.checkTaskProvider.setSenderAddressPicker(await showRegionPicker(this.context.navigator));
  }

  async _pickBuyerRegion(): Promise<void> {
    this.checkTaskProvider.setReceiverAddressPicker(await showRegionPicker(this.context.navigator));
  }

  async _pickStation(): Promise<void> {
    const holder = this.checkTaskProvider;
    const picked = await pickStation(this, holder.stationSource, showSubStationPicker);
    if (!picked) return;
    holder.saveSelectedStation(picked);
    // The rows' prices are those of the station now chosen.
    this.repriceGoodsRows();
  }

  /** "删除任务" does nothing. */
  _deleteTask(): void {}

  protected gatherSender(): JsonMap {
    const holder = this.checkTaskProvider;
    return receiverBody({
      ...typedFields(holder.senderEntries),
      orderArea: { enabled: true, name: holder.orderAreaName },
      orderAreaId: holder.orderAreaId,
    });
  }

  protected gatherAddressee(): JsonMap {
    const holder = this.checkTaskProvider;
    return addresseeBody({
      ...typedFields(holder.buyerEntries),
      stationId: holder.orderStation.id,
      subStationId: holder.orderSubStation.id,
    });
  }

  protected remarkText(): string {
    return this.checkTaskProvider.remarkController.text;
  }

  /** "去下单": the pickup area and both typed parties must pass. */
  protected async checkOrder(sender: JsonMap, addressee: JsonMap, goods: GoodsRow[]): Promise<OrderParties | null> {
    const holder = this.checkTaskProvider;
    holder.saveOrderInfo(goods);
    const problem = taskOrderProblem(holder.orderAreaId, sender, addressee);
    if (problem) {
      showToast(problem);
      return null;
    }
    return { addressee, receiver: sender };
  }

  protected createOrder(order: OrderRequestInput): Promise<CreatedWaybill | 'refused' | null> {
    return createTaskWaybill(this.client, orderRequest({ ...order, taskId: this.checkTaskProvider.taskId }));
  }

  protected onCreated(created: CreatedWaybill): void {
    this.checkTaskProvider.saveOrderResult(created.totalFreight, created.id);
    void this.context.navigator.pushNamed('/create_order_by_task');
  }
}
