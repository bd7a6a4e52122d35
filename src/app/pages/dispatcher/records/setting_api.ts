// The service's setting lists that the vehicle form offers: vehicle types and brands.
import type { DioHttps } from '@app/utils/dio_https';
import { listOf, mapOf, textOf } from '@app/utils/json_read';
import { goodReply } from '@app/utils/service_reply';

export type SettingCategory = '车型' | '车辆品牌';

export function settingPath(category: SettingCategory): string {
  return `/api/system/admin/setting/getSettingAllByCategory?name=${category}`;
}

/** The `value` of each setting record, in the service's order (records without one left out); null for a failure. */
export async function getSettingValues(client: DioHttps, category: SettingCategory): Promise<string[] | null> {
  const records = listOf(goodReply(await client.get(settingPath(category)))?.data);
  if (!records) return null;
  return records.map((record) => textOf(mapOf(record)?.value)).filter((value) => value.trim() !== '');
}
