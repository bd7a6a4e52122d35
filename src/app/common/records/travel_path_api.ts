import type { JsonMap } from '@platform/context';
import { readPageItems } from '@app/common/scroll_page_help';
import type { DioHttps } from '@app/utils/dio_https';

export const TRAVEL_PATH_PATH = '/api/logistic/open/travelPath/getAll';

/**
 * Every recorded point of a dispatch's path (`trajectory`, `lastModificationTime`), newest first,
 * in one unpaged request; null unless the reply has `code` 0, `success` true and a list of points.
 */
export async function getAllTravelPath(client: DioHttps, dispatchId: string): Promise<JsonMap[] | null> {
  return readPageItems(await client.get(TRAVEL_PATH_PATH, { dispatchId, sort: 'creationTime,descending' }));
}
