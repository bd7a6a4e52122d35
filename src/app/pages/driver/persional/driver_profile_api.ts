// The signed-in driver's own record: reading it and sending it completed.
import type { JsonMap } from '@platform/context';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { mapOf, textOf } from '@app/utils/json_read';
import { goodReply, refusalText } from '@app/utils/service_reply';

export const DRIVER_INFO_PATH = '/api/logistic/open/driver/getDriverInfo';
export const PERFECT_INFO_PATH = '/api/logistic/open/driver/perfectInfo';

/** The five document photos in slot order. */
export const PHOTO_KEYS = ['idCardFront', 'idCardBack', 'driveCardFront', 'driveCardBack', 'auxiliaryInfo'] as const;

export type PhotoKey = (typeof PHOTO_KEYS)[number];

/** The identity documents as texts: a key that is missing, null or not text reads "" (no photo, no number). */
export function realNameInfoOf(value: unknown): Record<PhotoKey | 'idCard', string> {
  const info = mapOf(value) ?? {};
  return {
    auxiliaryInfo: textOf(info.auxiliaryInfo),
    driveCardBack: textOf(info.driveCardBack),
    driveCardFront: textOf(info.driveCardFront),
    idCard: textOf(info.idCard),
    idCardBack: textOf(info.idCardBack),
    idCardFront: textOf(info.idCardFront),
  };
}

/** The driver's record with its documents read as texts, or the toast of the failure. */
export async function getDriverInfo(client: DioHttps): Promise<{ record: JsonMap } | { failure: string }> {
  const body = await client.get(DRIVER_INFO_PATH);
  const good = goodReply(body);
  const data = mapOf(good?.data);
  if (data) return { record: { ...data, realNameInfo: realNameInfoOf(data.realNameInfo) } };
  // A good reply without a record is malformed, not a refusal with a message to show.
  return { failure: good ? '请求失败,请重试' : refusalText(body) };
}

export interface PerfectInfoFields {
  id: unknown;
  fullName: string;
  phoneNumber: string;
  idCard: string;
  /** The address each slot sends, in slot order. */
  photos: readonly string[];
}

/** The body of the completion, keys in the service's order; the texts trimmed. */
export function perfectInfoBody({ id, fullName, phoneNumber, idCard, photos }: PerfectInfoFields): JsonMap {
  const [idCardFront, idCardBack, driveCardFront, driveCardBack, auxiliaryInfo] = photos;
  return {
    id,
    fullName: fullName.trim(),
    phoneNumber: phoneNumber.trim(),
    realNameInfo: {
      auxiliaryInfo,
      driveCardBack,
      driveCardFront,
      idCard: idCard.trim(),
      idCardBack,
      idCardFront,
    },
  };
}

/** Sends the completed record; null when the service took it, otherwise the toast to show. */
export async function perfectInfo(client: DioHttps, body: JsonMap): Promise<string | null> {
  const reply = asServiceReply(await client.put(PERFECT_INFO_PATH, body));
  if (!reply) return '请求失败,请重试';
  return reply.code === 0 && reply.success === true ? null : refusalText(reply);
}
