import { RefreshSenderListEventBus } from '@app/utils/event_bus';
import { commonSenderQuery } from '@app/pages/receiver/often/common_sender_query';
import { CreateSender } from '@app/pages/receiver/often/create_sender';
import { RECEIVER_PAGE_PATH } from '@app/pages/receiver/often/party_paths';
import { PartySearchListState } from '@app/pages/receiver/often/party_search_list';

/** The customer list: the clerk's common senders, newest first; a name search replaces the number filter and back. */
export class SenderListState extends PartySearchListState {
  protected readonly path = RECEIVER_PAGE_PATH;
  protected readonly keepsOtherFilter = false;
  protected readonly refreshEvent = RefreshSenderListEventBus;
  protected readonly createForm = CreateSender;

  protected pageQuery() {
    return commonSenderQuery(this);
  }
}
