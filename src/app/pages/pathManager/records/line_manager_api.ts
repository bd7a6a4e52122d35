// The line manager's endpoints: his route, the stowage figures and his route's trips.
import type { JsonMap } from '@platform/context';
import { readRows } from '@app/common/scroll_page_help';
import type { DioHttps, Query, RequestOptions } from '@app/utils/dio_https';
import { goodData, goodReply } from '@app/utils/service_reply';

export const USER_ROUTE_PATH = '/api/logistic/open/router/getUserRoute';
export const STOWAGE_STATISTICS_PATH = '/api/logistic/open/shippingOrder/getStowageStatistics';
export const LINE_MANAGER_STATISTICS_PATH = '/api/logistic/open/shippingOrder/getLineManagerStatistics';
export const BE_STOWED_PAGE_PATH = '/api/logistic/open/shippingOrder/getBeStowedAllByPage';
export const ROUTER_PAGE_PATH = '/api/logistic/open/dispatch/getRouterAllByPage';
export const DISPATCH_GET_PATH = '/api/logistic/open/dispatch/get';

/** The stations of the signed-in line manager's route, in route order; null when the load failed. */
export async function getUserRouteStations(client: DioHttps): Promise<JsonMap[] | null> {
  return readRows(goodData(await client.get(USER_ROUTE_PATH))?.stations);
}

/** The figures over all waybills of the route (`orderTotal`, `numberTotal`, `loadedTotal`, `treatLoadedTotal`). */
export async function getStowageStatistics(client: DioHttps): Promise<JsonMap | null> {
  return goodData(await client.get(STOWAGE_STATISTICS_PATH));
}

/** The itemised figures (`name`, `total`) of one station, or of all with `stationId` null. */
export async function getLineManagerStatistics(client: DioHttps, stationId: string | null): Promise<JsonMap[] | null> {
  return readRows(goodReply(await client.get(LINE_MANAGER_STATISTICS_PATH, { stationId }))?.data);
}

/** A page of the route's trips of one dispatch status, newest first. */
export function routerPageQuery(pageSize: number, pageIndex: number, status: number): Query {
  return { pageSize, pageIndex, sort: 'creationTime,descending', status };
}

/** One dispatch with its waybills; null when the load failed. */
export async function getDispatch(client: DioHttps, id: string, options?: RequestOptions): Promise<JsonMap | null> {
  return goodData(await client.get(DISPATCH_GET_PATH, { id }, options));
}
