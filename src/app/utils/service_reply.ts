// The kinds of reply test the endpoints use; each area's endpoint module picks its kind.
import type { JsonMap } from '@platform/context';
import { asServiceReply, type ServiceReply } from './dio_https';
import { mapOf } from './json_read';

/** A reply with `code` 0; `success` is not looked at. Null for anything else. */
export function okReply(body: unknown): ServiceReply | null {
  const reply = asServiceReply(body);
  return reply?.code === 0 ? reply : null;
}

/** A reply with `code` 0 and `success` true. Null for anything else. */
export function goodReply(body: unknown): ServiceReply | null {
  const reply = okReply(body);
  return reply?.success === true ? reply : null;
}

/** The `data` of a good reply when it is a map. */
export function goodData(body: unknown): JsonMap | null {
  return mapOf(goodReply(body)?.data);
}

/** The reply's `message` when it carries a text that is not blank; null otherwise (or without a reply). */
export function replyMessage(body: unknown): string | null {
  const message = asServiceReply(body)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** "请求失败," and the reply's `message`; "请求失败,请重试" when it carries none (or there is no reply). */
export function refusalText(body: unknown): string {
  const message = replyMessage(body);
  return message !== null ? `请求失败,${message}` : '请求失败,请重试';
}
