// Endpoints of the task stack: what there is to dispatch per route, per route and day, per driver.
import type { Query } from '@app/utils/dio_https';

export const ITEMIZED_COUNT_PATH = '/api/logistic/open/shippingOrder/getItemizedCount';
export const ITEMIZED_ROUTE_COUNT_PATH = '/api/logistic/open/shippingOrder/getItemizedRouteCount';
export const ITEMIZED_DRIVER_COUNT_PATH = '/api/logistic/open/shippingOrder/getItemizedDriverCount';

// These endpoints take the field in snake case.
const SORT = 'creation_time,descending';

export function itemizedCountQuery(pageSize: number, pageIndex: number): Query {
  return { pageIndex, pageSize, sort: SORT };
}

/** `cycle`: 0 yesterday, 1 today, 2 tomorrow. */
export function itemizedRouteCountQuery(pageSize: number, pageIndex: number, cycle: number): Query {
  return { pageSize, pageIndex, sort: SORT, cycle };
}

export function itemizedDriverCountQuery(pageSize: number, pageIndex: number): Query {
  return { pageSize, pageIndex, sort: SORT };
}
