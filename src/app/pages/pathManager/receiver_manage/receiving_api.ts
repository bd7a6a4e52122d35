// Endpoints of the receiving management: the line manager's route, the trips of the vehicle panel,
// the goods per station and per vehicle, the consignee stations and the allocation.
import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import type { DioHttps, Query } from '@app/utils/dio_https';
import { readPageItems, readRows } from '@app/common/scroll_page_help';
import { mapOf } from '@app/utils/json_read';
import { goodData, goodReply } from '@app/utils/service_reply';

export const USER_ROUTE_PATH = '/api/logistic/open/router/getUserRoute';
export const DISPATCH_ALL_PATH = '/api/logistic/open/dispatch/getAll';
export const STATION_GROUPS_PATH = '/api/logistic/open/dispatch/receiverAllocationSizeGetAllByPage';
export const VEHICLE_GROUPS_PATH = '/api/logistic/open/dispatch/receiverAllocationGetAllByPage';
export const CONSIGNEE_PAGE_PATH = '/api/logistic/open/dispatch/consigneeGetAllByPage';
export const CONSIGNEE_SHARE_PATH = '/api/logistic/open/consigneeShare/create';

/** Signed, in transit or finished: the trips whose goods may have arrived. */
const ARRIVING_STATUSES = '1,3,4';

/**
 * The line manager's route with its list of stations, or null after the failure toast (a route
 * without a list of stations is a failure too).
 */
export async function getUserRoute(client: DioHttps): Promise<JsonMap | null> {
  const route = goodData(await client.get(USER_ROUTE_PATH));
  if (route && readRows(route.stations)) return route;
  showToast('请求失败,请重试');
  return null;
}

/** The trips of the vehicle panel, or null. */
export async function getArrivingDispatches(client: DioHttps): Promise<JsonMap[] | null> {
  return readPageItems(await client.get(DISPATCH_ALL_PATH, { status: ARRIVING_STATUSES }));
}

/** A page of goods by station; no station is sent as the bare key. */
export function stationGroupsQuery(pageSize: number, pageIndex: number, allocate: boolean, stationId: unknown): Query {
  return { pageSize, pageIndex, allocate, stationId: stationId ?? null };
}

/** A page of unallocated goods by vehicle (`carId` is the trip's id); no trip is sent as the bare key. */
export function vehicleGroupsQuery(pageSize: number, pageIndex: number, carId: unknown): Query {
  return { pageSize, pageIndex, allocate: false, carId: carId ?? null };
}

/**
 * The groups of a good page, each with its own list of item maps, or null: a group without `infos`
 * fails the whole page. The groups and items stay the maps of the reply.
 */
export function readGroups(body: unknown): JsonMap[] | null {
  const groups = readPageItems(body);
  if (!groups || groups.some((group) => !readRows(group.infos))) return null;
  return groups;
}

/** Unmarked check marks where the reply has none; `infos` becomes a new list of the same items. */
export function markUnselected(groups: JsonMap[]): JsonMap[] {
  for (const group of groups) {
    group.isSelect ??= false;
    const infos = [...(group.infos as JsonMap[])];
    for (const item of infos) item.isSelect ??= false;
    group.infos = infos;
  }
  return groups;
}

export function consigneeQuery(pageSize: number, pageIndex: number, fullName: string): Query {
  return { pageSize, pageIndex, sort: 'creation_time,descending', fullName };
}

export type ShareOutcome = 'shared' | 'refused' | 'failed';

/** Allocates `content` to the consignee station: shared, refused by the service, or no reply. */
export async function createConsigneeShare(
  client: DioHttps,
  content: JsonMap[],
  stationId: unknown,
): Promise<ShareOutcome> {
  const body = await client.post(CONSIGNEE_SHARE_PATH, { content, shareType: 1, stationId });
  if (goodReply(body)) return 'shared';
  return mapOf(body) ? 'refused' : 'failed';
}
