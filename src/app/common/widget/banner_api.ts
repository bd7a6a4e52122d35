// The banner endpoint of the role homes.
import type { JsonMap } from '@platform/context';
import type { DioHttps } from '@app/utils/dio_https';
import { listOf, mapsOf } from '@app/utils/json_read';
import { goodData } from '@app/utils/service_reply';

// The query is part of the path: this endpoint is called exactly so.
export const bannerPath = '/api/system/open/banner/getAll?category=1';

/** The banners (entries that are not maps dropped), or null when the reply is not good. */
export async function getBanners(client: DioHttps): Promise<JsonMap[] | null> {
  const items = listOf(goodData(await client.get(bannerPath))?.items);
  return items && mapsOf(items);
}
