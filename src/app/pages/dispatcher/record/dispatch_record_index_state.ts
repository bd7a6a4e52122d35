import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { SearchInput } from '@app/common/search_input';
import { textOf } from '@app/utils/json_read';
import { nestedText } from '@app/pages/dispatcher/records/driver_vehicle';
import { showSidePanel } from './side_panel';
import { DISPATCH_PAGE_PATH, dispatchRecordQuery } from '@app/pages/dispatcher/records/dispatch_api';

/** Stands where a record's route would be, the same on every row. */
export const ROUTE_PLACEHOLDER = '线路';

/** The five cells of a record row: driver, plate, length, the route placeholder, the day it was made. */
export function recordCells(record: JsonMap): string[] {
  const created = textOf(record.creationTime);
  const blank = created.indexOf(' ');
  return [
    nestedText(record, 'driver', 'fullName'),
    nestedText(record, 'car', 'carNumber'),
    nestedText(record, 'car', 'length'),
    ROUTE_PLACEHOLDER,
    blank < 0 ? created : created.slice(0, blank),
  ];
}

/**
 * "调度记录": every dispatch, newest first, twelve to a page. The search box and the route box
 * filter nothing (the service takes no such keys): a search reloads the whole list from page 0.
 */
export class DispatchRecordIndexState extends ScrollPageHelp {
  protected readonly path = DISPATCH_PAGE_PATH;
  readonly searchController = new TextController();
  readonly searchInput = new SearchInput(this.searchController, () => this._onSubmit());

  protected pageQuery() {
    return dispatchRecordQuery(this.pageSize, this.pageIndex);
  }

  /** Every change of the text, done and the search icon. */
  _onSubmit(): void {
    void this.restart();
  }

  /** The route box: the side panel, which has nothing to choose yet. */
  _openRoutePanel(): void {
    void showSidePanel(this.context.navigator);
  }
}
