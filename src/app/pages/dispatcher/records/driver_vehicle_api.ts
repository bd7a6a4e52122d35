// Endpoints of the drivers and vehicles: the two lists, their creation and the signed-in driver's collection account.
import { asServiceReply, type Query } from '@app/utils/dio_https';
import { goodData, goodReply } from '@app/utils/service_reply';
import { textOf } from '@app/utils/json_read';

export const DRIVER_PAGE_PATH = '/api/logistic/open/driver/getAllByPage';
export const CAR_PAGE_PATH = '/api/logistic/open/car/getAllByPage';
export const DRIVER_CREATE_PATH = '/api/logistic/open/driver/create';
export const CAR_CREATE_PATH = '/api/logistic/open/car/create';
export const COLLECTION_INFO_PATH = '/api/logistic/open/driver/getCollectionInfo';

/**
 * A page of drivers (`searchKey` "fullName") or vehicles ("carNumber"), newest first. An empty
 * search goes as "key="; without a `status` argument the key goes bare (a null value).
 */
export function fleetPageQuery(
  pageSize: number,
  pageIndex: number,
  searchKey: 'fullName' | 'carNumber',
  search: string,
  status: unknown,
): Query {
  return {
    pageSize,
    pageIndex,
    sort: 'creationTime,descending',
    [searchKey]: search,
    status: status === undefined ? null : status,
  };
}

export interface CollectionInfo {
  collectionAccount: string;
  depositBank: string;
}

/** The account of a good reply (a missing text reads as ""), or null for a failure. */
export function readCollectionInfo(body: unknown): CollectionInfo | null {
  const data = goodData(body);
  if (!data) return null;
  return { collectionAccount: textOf(data.collectionAccount), depositBank: textOf(data.depositBank) };
}

/** How a create request ended: made, or refused with the service's `message` (null when it gave none). */
export type CreateOutcome = { created: true } | { created: false; message: string | null };

/** A good reply is a creation; a reply without `code` 0 and `success` true carries its `message`. */
export function readCreateReply(body: unknown): CreateOutcome {
  if (goodReply(body)) return { created: true };
  const message = asServiceReply(body)?.message;
  return { created: false, message: typeof message === 'string' && message.trim() !== '' ? message : null };
}
