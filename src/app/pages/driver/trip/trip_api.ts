// The driver's trip once the contract is signed: the trip record, the departure, the goods still to
// unload, the unloading figures and the choice of the next station.
import type { JsonMap } from '@platform/context';
import { dispatchStatusOf, DispatchStatus } from '@app/common/records/dispatch_reader';
import { waybillTotal } from '@app/common/records/waybill_reader';
import { readRows } from '@app/common/scroll_page_help';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { idOf, mapOf, nestedText, textOf } from '@app/utils/json_read';
import { goodReply } from '@app/utils/service_reply';

export { DISPATCH_LAST_NEW_PATH } from '../sign/contract_api';

export const DRIVING_CARGO_INFO_PATH = '/api/logistic/open/dispatch/getDrivingCargoInfo';
export const DEPARTURE_PATH = '/api/logistic/open/dispatch/departure';
export const DETAIL_LIST_PATH = '/api/logistic/open/dispatch/detailList';
export const UNLOAD_STATISTICS_PATH = '/api/logistic/open/dispatch/unloadStatistics/';
export const SELECT_SITE_ALL_PATH = '/api/logistic/open/dispatch/selectSiteGetAll';
export const SELECT_SITE_PATH = '/api/logistic/open/dispatch/selectSite';

export const FAILED = '请求失败,请重试';

/** Copies of the waybills, each with its `total` (filled in from its goods lines where the service sent none). */
export function withTotals(orders: readonly JsonMap[]): JsonMap[] {
  return orders.map((order) => ({ ...order, total: waybillTotal(order) }));
}

/** The trip record of a good reply and its waybills with their totals; null for anything else. */
export function readCargoInfo(body: unknown): { info: JsonMap; cargo: JsonMap[] } | null {
  const info = mapOf(goodReply(body)?.data);
  if (!info) return null;
  // A trip with nothing on board may leave the list out; anything but a list of maps is unreadable.
  const orders = info.shippingOrders === undefined || info.shippingOrders === null ? [] : readRows(info.shippingOrders);
  return orders ? { info, cargo: withTotals(orders) } : null;
}

/** The destination in the departure's sentence: the route's name without its last character. */
export function destinationOf(routeName: string): string {
  return Array.from(routeName).slice(0, -1).join('');
}

/** The sentence's pieces: plate, route and destination ("" where the record has none). */
export function tripSentence(info: JsonMap): { carNumber: string; routeName: string; destination: string } {
  const routeName = nestedText(info, 'route', 'name');
  return { carNumber: nestedText(info, 'car', 'carNumber'), routeName, destination: destinationOf(routeName) };
}

/** The label after "配载状态：" for the status the trip screens last saw. */
export function statusLabel(status: number | null): string {
  switch (status) {
    case DispatchStatus.signed:
      return '已配载完成,已签合同';
    case DispatchStatus.stowed:
      return '配载完成，未签合同';
    case DispatchStatus.inTransit:
      return '运输中';
    default:
      return '';
  }
}

/** The departure's answer: null when accepted, otherwise the toast (the service's `message`, or the usual text). */
export function departureRefusal(body: unknown): string | null {
  if (goodReply(body)) return null;
  const message = asServiceReply(body)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILED;
}

/** The journey as the latest dispatch tells it. */
export type Journey =
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'choose'; id: string }
  | { kind: 'station'; id: string; stationName: string; contactName: string };

/**
 * Reads the latest dispatch for the journey. Its status decides first: a dispatch that is not in
 * transit means no journey, whatever else the reply says; one in transit counts only in a good
 * reply. A good reply without a dispatch is a driver without one; no reply, or one that cannot be
 * read, is a failure.
 */
export function readJourney(body: unknown): Journey {
  const reply = asServiceReply(body);
  const dispatch = mapOf(reply?.data);
  if (!reply || !dispatch)
    return reply && goodReply(reply) && reply.data === null ? { kind: 'none' } : { kind: 'failed' };
  const status = dispatch.status;
  if (typeof status !== 'number') return { kind: 'failed' };
  if (dispatchStatusOf(dispatch) !== DispatchStatus.inTransit) return { kind: 'none' };
  const id = idOf(dispatch.id);
  if (!goodReply(reply) || id === null) return { kind: 'failed' };
  const stationId = dispatch.currentStationId;
  if (stationId === undefined || stationId === null || stationId === '') return { kind: 'choose', id };
  // A station without a name or contact still has goods to unload: the missing texts stay empty.
  const contact = mapOf(mapOf(dispatch.station)?.receiverContact);
  return { kind: 'station', id, stationName: textOf(dispatch.stationName), contactName: textOf(contact?.fullName) };
}

/** The query of one page of the goods still to unload; the service answers for the driver's trip in transit. */
export function goodsQuery(pageIndex: number, pageSize: number, sorted: boolean) {
  return sorted
    ? { pageSize, pageIndex, sort: 'creation_time,descending', unload: false }
    : { pageSize, pageIndex, unload: false };
}

export interface UnloadStatistics {
  total: number;
  unloadTotal: number;
}

/** The unloading figures of a good reply when both are integers; null for anything else. */
export function readUnloadStatistics(body: unknown): UnloadStatistics | null {
  const data = mapOf(goodReply(body)?.data);
  const { total, unloadTotal } = data ?? {};
  return Number.isInteger(total) && Number.isInteger(unloadTotal)
    ? { total: total as number, unloadTotal: unloadTotal as number }
    : null;
}

export const unloadStatisticsPath = (id: string) => `${UNLOAD_STATISTICS_PATH}${encodeURIComponent(id)}`;

/** The stations offered for the next leg, in the reply's order; null for a failure. */
export function readStations(body: unknown): JsonMap[] | null {
  return readRows(goodReply(body)?.data);
}

/** Sends the choice of `stationId` for dispatch `id`; whether the service took it. */
export async function selectSite(client: DioHttps, id: string, stationId: string | null): Promise<boolean> {
  const reply = asServiceReply(await client.post(SELECT_SITE_PATH, { id, stationId }));
  return reply?.success === true && reply.code === 0;
}
