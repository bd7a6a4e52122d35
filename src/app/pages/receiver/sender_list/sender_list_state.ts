import { createElement } from 'react';
import { RefreshSenderListEventBus } from '../../../utils/event_bus';
import { CreateSender } from '../often/create_sender';
import { RECEIVER_PAGE_PATH } from '../often/party_paths';
import { PartySearchListState } from '../often/party_search_list';

/** The customer list: the clerk's common senders, newest first; a name search replaces the number filter and back. */
export class SenderListState extends PartySearchListState {
  protected readonly path = RECEIVER_PAGE_PATH;
  protected readonly keepsOtherFilter = false;
  protected readonly refreshEvent = RefreshSenderListEventBus;

  protected pageQuery() {
    return {
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      common: true,
      fullName: this.searchName,
      phoneNumber: this.searchPhone,
      sort: 'creationTime,descending',
    };
  }

  /** "新增常用寄件人": the list reloads through the form's event. */
  _toCreate(): void {
    void this.context.navigator.push(createElement(CreateSender));
  }
}
