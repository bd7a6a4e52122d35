import { RefreshSenderListEventBus } from '@app/utils/event_bus';
import { PartySearchListState } from '@app/pages/receiver/often/party_search_list';
import { RECEIVER_PAGE_PATH, receiverPageQuery } from '@app/pages/receiver/records/party_api';

/** The customer list: the clerk's common senders, newest first; a name search replaces the number filter and back. */
export class SenderListState extends PartySearchListState {
  protected readonly path = RECEIVER_PAGE_PATH;
  protected readonly keepsOtherFilter = false;
  protected readonly refreshEvent = RefreshSenderListEventBus;
  protected readonly createForm = 'CreateSender';

  protected pageQuery() {
    return receiverPageQuery(this);
  }
}
