// Endpoints of the waybills: create one, and record cash payment.
import type { JsonMap } from '@platform/context';
import { writtenNumber } from '@app/utils/big_json';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { idOf, mapOf } from '@app/utils/json_read';
import { okReply } from '@app/utils/service_reply';

export const CREATE_ORDER_PATH = '/api/logistic/open/shippingOrder/create';
export const CASH_PAY_PATH = '/api/logistic/open/shippingOrder/cashPay';

export interface CreatedWaybill {
  id: string;
  /** Yuan, as the reply wrote it ("90", "90.0"); "" when it has none. */
  totalFreight: string;
}

/**
 * A create reply: the new waybill for `code` 0 with an id in `data`; 'refused' for another code or
 * no id; null when no reply came or it has no `code` or no readable `data`.
 */
export function readCreateReply(body: unknown): CreatedWaybill | 'refused' | null {
  const reply = asServiceReply(body);
  if (reply?.code === undefined || reply.code === null) return null;
  if (reply.code !== 0) return 'refused';
  const data = mapOf(reply.data);
  if (!data) return null;
  // `code` 0 without an id made no waybill to pay.
  const id = idOf(data.id);
  return id === null || id === '' ? 'refused' : { id, totalFreight: writtenNumber(data, 'totalFreight') };
}

export async function createWaybill(client: DioHttps, order: JsonMap): Promise<CreatedWaybill | 'refused' | null> {
  return readCreateReply(await client.post(CREATE_ORDER_PATH, order));
}

/** Records the cash payment of the waybills `ids` (a GET that writes, `ids` once per id); `code` 0 alone means paid. */
export async function cashPay(client: DioHttps, ids: ReadonlyArray<string | number>): Promise<boolean> {
  return okReply(await client.get(CASH_PAY_PATH, { ids: [...ids] }, { write: true })) !== null;
}
