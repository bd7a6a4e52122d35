// The recorded points of a trip's path, as every screen that shows a trip reads them.
import type { JsonMap } from '@platform/context';
import { readPageItems } from '@app/common/scroll_page_help';
import type { DioHttps, RequestOptions } from '@app/utils/dio_https';

/**
 * A point of a trip's path as the service sends it: `trajectory` (what happened there) and
 * `lastModificationTime` (when), both shown as sent.
 */
export type TravelPath = JsonMap;

export const TRAVEL_PATH_PATH = '/api/logistic/open/travelPath/getAll';

/** Every point of the dispatch, newest first (not paged); null when the load failed. */
export async function getAllTravelPath(
  client: DioHttps,
  dispatchId: string,
  options?: RequestOptions,
): Promise<TravelPath[] | null> {
  return readPageItems(await client.get(TRAVEL_PATH_PATH, { dispatchId, sort: 'creationTime,descending' }, options));
}
