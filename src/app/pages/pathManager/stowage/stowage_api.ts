// The stowage endpoints of the line manager: his trips being stowed, their goods, the terminal, the
// loading photo, the completion, and the waybills stowed onto a trip.
import type { JsonMap } from '@platform/context';
import { readRows } from '@app/common/scroll_page_help';
import { asServiceReply, type DioHttps, type RequestOptions, type ServiceReply } from '@app/utils/dio_https';
import { goodData, goodReply } from '@app/utils/service_reply';

export const LINE_MANAGER_DISPATCH_PATH = '/api/logistic/open/dispatch/getLineManagerDispatch';
export const GOODS_PAGE_PATH = '/api/logistic/open/shippingOrder/getGoodsListAllByPage';
export const SELECT_TERMINAL_PATH = '/api/logistic/open/dispatch/selectTerminal';
export const DISPATCH_PICTURE_PATH = '/api/logistic/open/dispatch/dispatchPicture';
export const ASSEMBLE_PATH = '/api/logistic/open/dispatch/assemble/';
export const SELECTION_STATISTICS_PATH = '/api/logistic/open/shippingOrder/shippingOrderDetailedStatistics';
export const ALLOCATION_PATH = '/api/logistic/open/shippingOrder/allocation';
export const BE_STOWED_DESC_PATH = '/api/logistic/open/shippingOrder/getBeStowedDesc';
export const BE_STOWED_PATH = '/api/logistic/open/shippingOrder/getBeStowed/';
export const ORDER_CANCEL_PATH = '/api/logistic/open/dispatch/orderCancel';

/** The trips of the route being stowed, in the service's order; null when the load failed. */
export async function getLineManagerDispatch(client: DioHttps): Promise<JsonMap[] | null> {
  return readRows(asServiceReply(goodReply(await client.get(LINE_MANAGER_DISPATCH_PATH))?.data)?.items);
}

/** Whether the terminal station was set. */
export async function selectTerminal(client: DioHttps, dispatchId: string, stationId: string): Promise<boolean> {
  return goodReply(await client.put(SELECT_TERMINAL_PATH, { dispatchId, stationId })) !== null;
}

/** Stores the loading photo's address on the trip; the reply as it came (null without one). */
export async function putDispatchPicture(
  client: DioHttps,
  dispatchId: string,
  dispatchPicture: string,
): Promise<ServiceReply | null> {
  return asServiceReply(await client.put(DISPATCH_PICTURE_PATH, { dispatchPicture, dispatchId }));
}

/** Declares the trip's stowage complete; the reply as it came (null without one). */
export async function assemble(client: DioHttps, dispatchId: string): Promise<ServiceReply | null> {
  return asServiceReply(await client.post(`${ASSEMBLE_PATH}${encodeURIComponent(dispatchId)}`));
}

/** The stations and the goods kinds of the given waybills; null when the load failed. */
export async function getSelectionStatistics(client: DioHttps, ids: readonly string[]): Promise<JsonMap | null> {
  return goodData(await client.get(SELECTION_STATISTICS_PATH, { ids }));
}

/**
 * Stows the waybills onto the trip, with the loading photo's address where the screen took one; a
 * GET that changes data. The reply as it came (null without one).
 */
export async function allocation(
  client: DioHttps,
  ids: readonly string[],
  dispatchId: string,
  loadingPicture?: string,
): Promise<ServiceReply | null> {
  const query = loadingPicture === undefined ? { ids, dispatchId } : { loadingPicture, ids, dispatchId };
  return asServiceReply(await client.get(ALLOCATION_PATH, query, { write: true }));
}

/** The goods waiting for one stowage target and the trips that may take them; null when the load failed. */
export async function getBeStowed(
  client: DioHttps,
  id: string,
  options?: RequestOptions,
): Promise<{ goods: JsonMap[]; trips: JsonMap[] } | null> {
  const data = goodData(await client.get(`${BE_STOWED_PATH}${encodeURIComponent(id)}`, undefined, options));
  if (!data) return null;
  const goods =
    data.shippingGoodsList === undefined || data.shippingGoodsList === null ? [] : readRows(data.shippingGoodsList);
  const trips = data.dispatchList === undefined || data.dispatchList === null ? [] : readRows(data.dispatchList);
  return goods && trips ? { goods, trips } : null;
}

/** Takes the waybills off their trip again; whether the service took it. */
export async function orderCancel(client: DioHttps, ids: readonly string[]): Promise<boolean> {
  return goodReply(await client.put(ORDER_CANCEL_PATH, { ids })) !== null;
}
