import type { Query } from '@app/utils/dio_https';
import type { PartySearchListState } from './party_search_list';

/** The query of the list's page of the clerk's common senders, newest first, with its filters. */
export function commonSenderQuery(list: PartySearchListState<unknown>): Query {
  return {
    pageIndex: list.pageIndex,
    pageSize: list.pageSize,
    common: true,
    fullName: list.searchName,
    phoneNumber: list.searchPhone,
    sort: 'creationTime,descending',
  };
}
