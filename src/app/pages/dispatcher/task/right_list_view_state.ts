import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { ITEMIZED_DRIVER_COUNT_PATH, itemizedDriverCountQuery } from '@app/pages/dispatcher/records/task_api';

/** The "按司机" list: each driver and the route of his last dispatch. */
export class RightListViewState extends ScrollPageHelp {
  protected readonly path = ITEMIZED_DRIVER_COUNT_PATH;

  protected pageQuery() {
    return itemizedDriverCountQuery(this.pageSize, this.pageIndex);
  }

  _toDispatch(row: JsonMap): void {
    void this.context.navigator.pushNamed('/driver_dispatch_page', row);
  }
}
