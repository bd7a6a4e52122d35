// Endpoints of the frequent parties: the service calls the sender "receiver", the recipient "addressee".
import type { JsonMap } from '@platform/context';
import { asServiceReply, type DioHttps, type Query } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';
import { okReply } from '@app/utils/service_reply';

export const RECEIVER_PAGE_PATH = '/api/logistic/open/receiver/getAllByPage';
export const RECEIVER_CREATE_PATH = '/api/logistic/open/receiver/create';
export const ADDRESSEE_PAGE_PATH = '/api/logistic/open/addressee/getAllByPage';
export const ADDRESSEE_CREATE_PATH = '/api/logistic/open/addressee/create';
export const PICKER_INFO_PATH = '/api/logistic/open/picker/getPickerInfo';

/** What a party list sends besides its own endpoint: the page and the search filters. */
export interface PartyPage {
  pageIndex: number;
  pageSize: number;
  searchName: string;
  searchPhone: string;
}

/** The page of the clerk's common senders, newest first. */
export function receiverPageQuery(page: PartyPage): Query {
  return {
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
    common: true,
    fullName: page.searchName,
    phoneNumber: page.searchPhone,
    sort: 'creationTime,descending',
  };
}

/** The page of one sender's common recipients, newest first. */
export function addresseePageQuery(receiverId: string, page: PartyPage): Query {
  return {
    receiverId,
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
    fullName: page.searchName,
    phoneNumber: page.searchPhone,
    sort: 'creationTime,descending',
    common: true,
  };
}

/** Creates a frequent sender or recipient at `path`; `code` 0 alone counts. */
export async function createParty(client: DioHttps, path: string, party: JsonMap): Promise<boolean> {
  return okReply(await client.post(path, party)) !== null;
}

/** The signed-in clerk's pickup area, or null when the reply holds none. */
export async function getPickerInfo(client: DioHttps): Promise<string | null> {
  const area = mapOf(asServiceReply(await client.get(PICKER_INFO_PATH))?.data)?.orderArea;
  return typeof area === 'string' ? area : null;
}
