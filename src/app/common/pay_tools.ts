import type { AppContext } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { showToast } from '@platform/toast';
import type { DioHttps } from '@app/utils/dio_https';
import { cashPay } from '@app/pages/receiver/records/waybill_api';

/** Cash payment, offered from a dialog by the order, unpaid-waybill and task payment screens. */
export class PayTools {
  /**
   * Closes the dialog, records the cash payment of the waybills `ids` and, on `code` 0, toasts
   * "支付成功" and calls `onSuccess` with the same context.
   */
  static async cashPay(
    context: AppContext,
    client: DioHttps,
    ids: ReadonlyArray<string | number>,
    onSuccess: (context: AppContext) => unknown,
  ): Promise<void> {
    context.navigator.pop();
    // A payment is a write: its toast tells the outcome even after the paying screen has gone,
    // where the state's navigator in `context` moves nothing.
    const paid = await cashPay(client, ids);
    if (!paid) {
      showToast('支付失败,请重试');
      return;
    }
    showToast('支付成功');
    // The payment is recorded: a fault of the follow-up is not a failed payment.
    try {
      const result = onSuccess(context);
      if (result instanceof Promise)
        result.catch((error: unknown) => debugLog('cashPay: success action failed', error));
    } catch (error) {
      debugLog('cashPay: success action failed', error);
    }
  }
}
