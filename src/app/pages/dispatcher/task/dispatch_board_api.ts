// Endpoints of the dispatch board: the garage, the dispatcher's routes, a route's queue and its saves.
import type { JsonMap } from '@platform/context';
import type { Query } from '@app/utils/dio_https';
import { goodReply } from '@app/utils/service_reply';
import { readPageItems, readRows } from '@app/common/scroll_page_help';
import { QUEUED_STATUSES } from '@app/pages/dispatcher/records/dispatch';

export { CREATE_ALL_PATH } from '@app/pages/dispatcher/records/dispatch';

export const GARAGE_PATH = '/api/logistic/open/car/getSortCarList';
export const ROUTE_INFO_PATH = '/api/logistic/open/dispatcher/getRouteInfo';
export const QUEUE_PATH = '/api/logistic/open/dispatch/getAll';
export const CANCEL_PATH = '/api/logistic/open/dispatch/cancel/';

/** A garage page: the vehicles and drivers free for dispatch. */
export function garageQuery(pageSize: number, pageIndex: number): Query {
  return { pageSize, pageIndex, status: 1 };
}

/** The queue of a route: status 0 and 1, in queue order. */
export function queueQuery(routeId: string): Query {
  return { routeId, sort: 'dispatchSort,ascending', status: QUEUED_STATUSES };
}

/** The routes of a good reply (a plain list in `data`), or null for a failure. */
export function readRoutes(body: unknown): JsonMap[] | null {
  return readRows(goodReply(body)?.data);
}

/** The queue rows of a good reply, or null for a failure. */
export function readQueue(body: unknown): JsonMap[] | null {
  return readPageItems(body);
}

export function cancelPath(id: string): string {
  return `${CANCEL_PATH}${encodeURIComponent(id)}`;
}

/** Whether a save was taken: `code` 0 and `success` true. */
export function isGoodSave(body: unknown): boolean {
  return goodReply(body) !== null;
}
