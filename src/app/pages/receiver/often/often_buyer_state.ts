import type { JsonMap } from '@platform/context';
import { RefreshBuyderListEventBus } from '@app/utils/event_bus';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ADDRESSEE_PAGE_PATH, addresseePageQuery } from '@app/pages/receiver/records/party_api';
import { OftenListState } from './often_list_state';

export interface OftenBuyerProps {
  /** Sent as `receiverId`; the empty text when the order form has no sender. */
  senderId: string;
  /** Shown in the title. */
  senderName: string;
}

/** The frequent-recipient picker of one sender; a name search keeps the number filter. */
export class OftenBuyerState extends OftenListState<OftenBuyerProps> {
  protected readonly path = ADDRESSEE_PAGE_PATH;
  protected readonly keepsOtherFilter = true;
  protected readonly refreshEvent = RefreshBuyderListEventBus;
  protected readonly createForm = 'CreateBuyer';

  protected pageQuery() {
    return addresseePageQuery(this.props.senderId, this);
  }

  protected saveChoice(record: JsonMap): void {
    this.context.read(ProxyBuyerProvider).saveBuyerItemInfo(record);
  }
}
