// Endpoints of the route areas and their contact persons.
import type { Query } from '@app/utils/dio_https';

export const ROUTE_AREA_PAGE_PATH = '/api/logistic/open/routeArea/getAllByPage';

/** A page of route areas; `routeId` and `routeName` go as bare keys (null values), as the service expects. */
export function routeAreaPageQuery(pageIndex: number, pageSize: number, fullName: string): Query {
  return { pageIndex, pageSize, fullName, routeId: null, routeName: null, sort: 'creationTime,descending' };
}
