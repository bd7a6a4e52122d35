// Endpoints of the unpaid waybills: the summary by sender and one sender's waybills.
import type { Query } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';
import { Data, PendingPaymentModel } from './pending_payment';

export const PENDING_PAYMENT_PATH = '/api/logistic/open/shippingOrder/getPendingPayment';
export const WAYBILL_PAGE_PATH = '/api/logistic/open/shippingOrder/getAllByPage';

/** The summary's page: no sort key; `fullName` "" when there is no filter. */
export function pendingPaymentQuery(pageSize: number, pageIndex: number, fullName: string): Query {
  return { pageSize, pageIndex, fullName };
}

/** The rows of a summary reply: `code` 0 alone is good and the rows are a plain, typed list in `data`. */
export function readPendingPayment(body: unknown): Data[] | null {
  const map = mapOf(body);
  if (!map) return null;
  const model = PendingPaymentModel.fromJson(map);
  return model.code === 0 && model.data ? model.data : null;
}

/** One sender's unpaid waybills. */
export function unpaidWaybillQuery(receiverId: string, pageSize: number, pageIndex: number): Query {
  return { receiverId, paymentStatus: 0, pageSize, pageIndex };
}
