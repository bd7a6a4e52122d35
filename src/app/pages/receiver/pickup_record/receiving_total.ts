import { asServiceReply } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';

export const RECORDS_PATH = '/api/logistic/open/shippingOrder/getAllByPage';
export const RECEIVING_TOTAL_PATH = '/api/logistic/open/shippingOrder/getReceivingTotal';

/** The clerk's money totals, in yuan. */
export interface ReceivingTotal {
  total: number;
  onlinePaymentAmount: number;
  cashPaymentAmount: number;
  notSettleAmount: number;
}

const KEYS = ['total', 'onlinePaymentAmount', 'cashPaymentAmount', 'notSettleAmount'] as const;

/** The totals of a good reply; null for a refusal, no reply, or a missing or non-numeric amount. */
export function readReceivingTotal(body: unknown): ReceivingTotal | null {
  const reply = asServiceReply(body);
  if (reply?.code !== 0 || reply.success !== true) return null;
  const data = mapOf(reply.data);
  if (!data) return null;
  const totals = {} as ReceivingTotal;
  for (const key of KEYS) {
    const value = data[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    totals[key] = value;
  }
  return totals;
}
