import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { datePart, idOf, nestedText } from '@app/utils/json_read';

export const TRIP_HISTORY_PATH = '/api/logistic/open/dispatch/tripHistory';

/** The texts of a trip row: route, plate, and the day the trip set out (from its own `startTime`). */
export function tripCells(trip: JsonMap): [route: string, car: string, day: string] {
  return [nestedText(trip, 'route', 'name'), nestedText(trip, 'car', 'carNumber'), datePart(trip.startTime)];
}

/** "行程历史": the signed-in driver's trips, newest first, twelve to a page. */
export class HistoryPathIndexState extends ScrollPageHelp {
  protected readonly path = TRIP_HISTORY_PATH;

  /** The trips received so far, in the order received. */
  get tripList(): JsonMap[] {
    return this.dataList;
  }

  protected pageQuery() {
    return { pageIndex: this.pageIndex, pageSize: this.pageSize, sort: 'creation_time,descending' };
  }

  /** A row's tap: the trip's path; a trip without an id has none to show. */
  openPath(trip: JsonMap): void {
    const id = idOf(trip.id);
    if (id !== null) void this.context.navigator.pushNamed('/journey_index_path_detail', { id });
  }
}
