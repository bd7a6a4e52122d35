// The areas of one route with their contacts and stations, for the route details (no paging).
export const ROUTE_AREA_ALL_PATH = '/api/logistic/open/routeArea/getAll';

export function routeAreaQuery(routeId: unknown): { routeId: unknown; sort: string } {
  return { routeId, sort: 'creationTime,descending' };
}
