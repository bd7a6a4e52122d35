import { TRANSPORT_PATH } from '../delivery_api';
import { IncomingListState } from './delivery_list_state';

/** "已转运": the goods the agent passed on. */
export class DispatchTransferState extends IncomingListState {
  protected readonly path = TRANSPORT_PATH;
}
