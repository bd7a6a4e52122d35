// The kinds of exception and the report of one, for every screen that reports (the driver's and the
// delivery agent's).
import type { JsonMap } from '@platform/context';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { readRows } from '@app/common/scroll_page_help';
import { refusalText } from '@app/utils/service_reply';

export const EXCEPTION_TYPE_PATH = '/api/logistic/open/exceptionType/getAll';
export const EXCEPTION_REPORT_PATH = '/api/logistic/open/exceptionReport/create';

/** Every report carries this place: the app determines no position. */
export const REPORT_LOCATION = { address: '武汉市', latitude: 123, longitude: 123 } as const;

/** The kinds, or the toast of a failure. `success` is looked at before `code`. */
export type KindsOutcome = { kinds: JsonMap[] } | { failure: string };

export async function getAllExceptionType(client: DioHttps): Promise<KindsOutcome> {
  const reply = asServiceReply(await client.get(EXCEPTION_TYPE_PATH));
  // No reply, or one that is not even the envelope: the transport's failure.
  if (!reply || typeof reply.success !== 'boolean') return { failure: '请求失败' };
  if (reply.success !== true || reply.code !== 0) return { failure: refusalText(reply) };
  const kinds = readRows(asServiceReply(reply.data)?.items);
  return kinds ? { kinds } : { failure: '请求失败' };
}

/** The body of a report, keys in the service's order; `problem` trimmed at both ends only. */
export function exceptionReportBody(kind: JsonMap, problem: string): JsonMap {
  return { exceptionTypeId: kind.id, location: { ...REPORT_LOCATION }, problem: problem.trim() };
}

/** Sends a report; null when the service took it, otherwise the toast to show. */
export async function createExceptionReport(client: DioHttps, body: JsonMap): Promise<string | null> {
  const reply = asServiceReply(await client.post(EXCEPTION_REPORT_PATH, body));
  if (!reply) return '请求失败,请重试';
  return reply.success === true && reply.code === 0 ? null : refusalText(reply);
}
