import { isFirstRoute, type JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { countOf } from '@app/common/records/waybill_reader';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import type { ScreenProps } from '@app/routes/routes';
import { eventBus, PersistStowageIndexEventBus } from '@app/utils/event_bus';
import { idOf } from '@app/utils/json_read';
import { goodReply } from '@app/utils/service_reply';
import { assemble, GOODS_PAGE_PATH, orderCancel } from './stowage_api';
import { completeWaybills, tickedIds, tickedOf, tickedTotal } from './stowage_waybills';

/** "配载详情": the waybills on one trip, taken off again, stowed further, or the stowage completed. */
export class PersistStowageIndexState extends ScrollPageHelp<JsonMap, ScreenProps<'/persist_stowage_index'>> {
  protected readonly path = GOODS_PAGE_PATH;

  /** The pieces on the vehicle: the load it was opened with, lowered by every cancellation. */
  currentLoad = 0;
  isContinuing = false;
  isManaging = false;
  /** A cancellation or the completion is being asked or sent: a second tap starts none. */
  busy = false;
  private taken = false;

  get orderList(): JsonMap[] {
    return this.dataList;
  }

  private get args(): JsonMap {
    return this.props.arguments ?? {};
  }

  get dispatchId(): string | null {
    return idOf(this.args.id);
  }

  initState(): void {
    if (!this.taken) {
      this.taken = true;
      // A load that is no whole number counts as none, so that the screen still opens.
      this.currentLoad = Math.trunc(countOf(this.args.loadedCapacity));
    }
    super.initState();
  }

  protected pageQuery() {
    return {
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      sort: 'creation_time,descending',
      dispatchId: this.dispatchId,
    };
  }

  protected override applyPage(rows: JsonMap[]): void {
    completeWaybills(rows, false);
    super.applyPage(rows);
  }

  /** The outlined "继续配载": the footer of the second step, for good. */
  continueStowage(): void {
    this.setState(() => (this.isContinuing = true));
  }

  /** "管理": the tick marks shown or hidden; the ticks stay. */
  toggleManaging(): void {
    this.setState(() => (this.isManaging = !this.isManaging));
  }

  toggle(order: JsonMap): void {
    this.setState(() => (order.isCheck = order.isCheck !== true));
  }

  /** The gradient "继续配载": the stowing page, from the load the vehicle has now. */
  openStowaging(): void {
    const args = this.args;
    void this.context.navigator.pushNamed('/stowage_manage_stowaging_index', {
      routeId: idOf(args.routeId),
      loadedCapacity: this.currentLoad,
      capacity: args.capacity,
      dispatchId: this.dispatchId,
    });
  }

  /** "取消配载": asks, then takes the ticked waybills off the trip and lowers the load by theirs. */
  async cancelStowage(): Promise<void> {
    if (this.busy) return;
    const ticked = tickedOf(this.orderList);
    if (ticked.length === 0) return showToast('还未选择');
    this.busy = true;
    try {
      if (!(await showConfirmDialog(this.context.navigator, { content: '确定取消吗' }))) return;
      if (!(await orderCancel(this.client, tickedIds(ticked)))) return showToast('请求失败,请重试');
      const cancelled = tickedTotal(ticked);
      void this._onRefresh();
      showToast('请求成功');
      eventBus.fire(new PersistStowageIndexEventBus());
      this.setState(() => (this.currentLoad -= cancelled));
    } finally {
      this.busy = false;
    }
  }

  /** "配载完成，开始发车": asks, sends the completion and, once it is answered, goes back to the first screen. */
  async completeStowage(): Promise<void> {
    const id = this.dispatchId;
    if (this.busy || id === null) return;
    this.busy = true;
    try {
      if (!(await showConfirmDialog(this.context.navigator, { content: '确定配载完成并允许发车?' }))) return;
      const reply = await assemble(this.client, id);
      showToast(goodReply(reply) ? '请求成功' : '请求失败,请重试');
      // Without a reply the screen stays, so that the completion can be sent again.
      if (reply !== null) this.context.navigator.popUntil(isFirstRoute);
    } finally {
      this.busy = false;
    }
  }
}
