// Endpoints of the route network: the routes with their stations, and one station's freight templates.
import type { JsonMap } from '@platform/context';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { listOf, mapOf, mapsOf } from '@app/utils/json_read';
import { withNoSubStationEntries } from './network';

export const ROUTE_LIST_PATH = '/api/logistic/open/router/getAll';
export const STATION_PATH = '/api/logistic/open/station/get';
export const STATION_LIST_PATH = '/api/logistic/open/station/getAll';

/**
 * All routes, every station's sub-stations headed by the "无" entry; null when `data.items` is not
 * a route list. `code` and `success` are not looked at: a reply with a route list is taken.
 */
export async function getAllRoute(client: DioHttps): Promise<JsonMap[] | null> {
  return withNoSubStationEntries(mapOf(asServiceReply(await client.get(ROUTE_LIST_PATH))?.data)?.items);
}

/** The freight templates of station `id`, or null when `data.freightTemplates` is not a list. */
export async function getFreightTemplates(client: DioHttps, id: string): Promise<JsonMap[] | null> {
  const templates = listOf(mapOf(asServiceReply(await client.get(STATION_PATH, { id }))?.data)?.freightTemplates);
  return templates && mapsOf(templates);
}
