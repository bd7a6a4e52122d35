// Endpoints of the "我的" tab's pages.
import type { JsonMap } from '@platform/context';
import { readPageItems } from '@app/common/scroll_page_help';
import type { DioHttps } from '@app/utils/dio_https';

export const helpCenterCategoryPath = '/api/logistic/open/helpCenterCategory/getAll';

/**
 * The help-centre categories, newest first (not paged), or null when the reply is not good. The
 * help centre tells a failed load even after it has closed, so this read settles then too.
 */
export async function getAllHelpCenterCategory(client: DioHttps): Promise<JsonMap[] | null> {
  const query = { sort: 'creationTime,descending' };
  return readPageItems(await client.get(helpCenterCategoryPath, query, { settleAfterOwner: true }));
}
