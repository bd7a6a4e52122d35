// Endpoints of the drivers and vehicles: the two lists and the signed-in driver's collection account.
import type { Query } from '@app/utils/dio_https';
import { goodData } from '@app/utils/service_reply';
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
