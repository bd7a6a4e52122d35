import { RefreshSenderListEventBus } from '../../../utils/event_bus';
import { commonSenderQuery } from '../often/common_sender_query';
import { CreateSender } from '../often/create_sender';
import { RECEIVER_PAGE_PATH } from '../often/party_paths';
import { PartySearchListState } from '../often/party_search_list';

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
