/*
 * Settings that make the shared party list load senders, and the step that hands the chosen record
 * to the order form's provider.
 */
import type { JsonMap } from '@platform/context';
import { RefreshSenderListEventBus } from '@app/utils/event_bus';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { RECEIVER_PAGE_PATH, receiverPageQuery } from '@app/pages/receiver/records/party_api';
import { OftenListState } from './often_list_state';

/** The frequent-sender picker: the clerk's common senders, newest first; a name search keeps the number filter. */
export class OftenSenderState extends OftenListState {
  protected readonly path = RECEIVER_PAGE_PATH;
  /**
   * After searching 138 and then 张, the request carries both filters.
   */
  protected readonly keepsOtherFilter = true;
  protected readonly refreshEvent = RefreshSenderListEventBus;
  /**
   * A reply with code 0 but no `success` true counts as failed.
   */
  protected override readonly needsSuccess = true;
  protected readonly createForm = 'CreateSender';

  protected pageQuery() {
    return receiverPageQuery(this);
  }

  protected saveChoice(record: JsonMap): void {
    this.context.read(ProxyIndexProvider).saveSenderInfo(record);
  }
}
