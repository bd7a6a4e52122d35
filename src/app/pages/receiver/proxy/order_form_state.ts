import type { JsonMap } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { showToast } from '@platform/toast';
import type { OrderRequestInput } from '@app/pages/receiver/records/order_request';
import { shippingGoodsList, type GoodsRow } from '@app/pages/receiver/records/waybill';
import type { CreatedWaybill } from '@app/pages/receiver/records/waybill_api';
import { GoodsFormState, NO_STATION_GOODS } from './goods_form_state';

/** The two parties as the create request sends them. */
export interface OrderParties {
  addressee: JsonMap;
  receiver: JsonMap;
}

/**
 * A form that makes one waybill (the order for a customer, the order from a task): it gathers the
 * sender and the recipient, runs its own checks, creates and tells the outcome. One press, one
 * waybill: the guard stays down while the checks (a dialog among them) and the creation run, and
 * comes up on every way out.
 */
export abstract class OrderFormState<P = object> extends GoodsFormState<P> {
  /** Down from a press of the submit button until its creation ends or it stops without one. */
  submitEnabled = true;

  protected abstract gatherSender(): JsonMap;
  protected abstract gatherAddressee(): JsonMap;
  protected abstract remarkText(): string;

  /**
   * The form's own checks of what was gathered (`goods` as they were at the press); the parties to
   * send, or null once it has said why not.
   */
  protected abstract checkOrder(sender: JsonMap, addressee: JsonMap, goods: GoodsRow[]): Promise<OrderParties | null>;

  /** Sends the create request (a write: its toast still comes after the page has gone). */
  protected abstract createOrder(order: OrderRequestInput): Promise<CreatedWaybill | 'refused' | null>;

  /** After "创建成功": where the form goes on to. */
  protected abstract onCreated(created: CreatedWaybill): void;

  async _onSubmit(): Promise<void> {
    const remark = this.remarkText();
    const sender = this.gatherSender();
    const addressee = this.gatherAddressee();
    // The rows as they are now: the body does not follow edits made while a dialog is open.
    const goods = this.goodsRows.map((row) => ({ ...row }));
    if (shippingGoodsList(goods).length === 0) return showToast(NO_STATION_GOODS);
    if (!this.submitEnabled) return;
    this.setState(() => (this.submitEnabled = false));
    try {
      const parties = await this.checkOrder(sender, addressee, goods);
      if (!parties) return;
      const created = await this.createOrder({ ...parties, goods, remark });
      if (created === null) return showToast('下单失败请重试');
      if (created === 'refused') return showToast('创建失败');
      showToast('创建成功');
      this.onCreated(created);
    } catch (error) {
      debugLog('order submit failed', error);
      showToast('下单失败请重试');
    } finally {
      this.setState(() => (this.submitEnabled = true));
    }
  }
}
