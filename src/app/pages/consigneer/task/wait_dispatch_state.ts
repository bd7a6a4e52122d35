import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { idOf } from '@app/utils/json_read';
import { BE_DELIVER_PATH, markWaybill, type WaybillMark } from '../delivery_api';
import { showDeliveryDialog } from './delivery_dialog';
import { DeliveryListState } from './delivery_list_state';

/** "待配送": the goods unloaded at the agent's station, to deliver or to pass on. */
export class WaitDispatchState extends DeliveryListState {
  protected readonly path = BE_DELIVER_PATH;
  // One tap, one mark: taps while a mark is on its way are ignored.
  private marking = false;

  /** "转运完成": marked at once, without asking. */
  transportCompleteById(id: unknown): Promise<void> {
    return this.mark('transportComplete', id);
  }

  /** "配送完成": asks first, showing the recipient; only "确认" marks. */
  async deliveryComplete(order: JsonMap): Promise<void> {
    if (this.marking) return;
    if ((await showDeliveryDialog(this.context.navigator, order)) !== true) return;
    await this.mark('deliveryComplete', order.id);
  }

  private async mark(mark: WaybillMark, id: unknown): Promise<void> {
    const waybill = idOf(id);
    if (this.marking || waybill === null) return;
    this.marking = true;
    let done: boolean;
    try {
      done = await markWaybill(this.client, mark, waybill);
    } finally {
      this.marking = false;
    }
    if (!done) return showToast('请求失败,请重试');
    showToast('请求成功');
    await this._onRefresh();
  }
}
