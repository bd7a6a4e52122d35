import { IN_TRANSIT_PATH } from '../delivery_api';
import { IncomingListState } from './delivery_list_state';

/** "在途中": the goods on the trips bound for the agent's station, each with its vehicle and driver. */
export class OnRouteState extends IncomingListState {
  protected readonly path = IN_TRANSIT_PATH;
}
