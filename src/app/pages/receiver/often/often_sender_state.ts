import { createElement } from 'react';
import type { JsonMap } from '../../../../platform/context';
import { RefreshSenderListEventBus } from '../../../utils/event_bus';
import { ProxyIndexProvider } from '../proxy/proxy_index_provider';
import { CreateSender } from './create_sender';
import { OftenListState } from './often_list_state';
import { RECEIVER_PAGE_PATH } from './party_paths';

/** The frequent-sender picker: the clerk's common senders, newest first; a name search keeps the number filter. */
export class OftenSenderState extends OftenListState {
  protected readonly path = RECEIVER_PAGE_PATH;
  protected readonly keepsOtherFilter = true;
  protected readonly refreshEvent = RefreshSenderListEventBus;
  protected override readonly needsSuccess = true;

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

  protected saveChoice(record: JsonMap): void {
    this.context.read(ProxyIndexProvider).saveSenderInfo(record);
  }

  /** "新增常用寄件人": the list reloads through the form's event. */
  _toCreate(): void {
    void this.context.navigator.push(createElement(CreateSender));
  }
}
