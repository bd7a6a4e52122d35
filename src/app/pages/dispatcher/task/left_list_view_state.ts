import type { JsonMap, RouteArgumentMaps } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { ITEMIZED_ROUTE_COUNT_PATH, itemizedRouteCountQuery } from '@app/pages/dispatcher/records/task_api';

export interface LeftListViewProps {
  /** `dataIndex`: the day, 0 yesterday, 1 today, 2 tomorrow. */
  arguments?: RouteArgumentMaps['/task_left_list_view'];
}

/** The "按线路" list: each route's goods, vehicles and capacity on one day. */
export class LeftListViewState extends ScrollPageHelp<JsonMap, LeftListViewProps> {
  protected readonly path = ITEMIZED_ROUTE_COUNT_PATH;

  get cycle(): number {
    const day = this.props.arguments?.dataIndex;
    return day === 0 || day === 2 ? day : 1;
  }

  protected pageQuery() {
    return itemizedRouteCountQuery(this.pageSize, this.pageIndex, this.cycle);
  }

  _toDispatch(row: JsonMap): void {
    void this.context.navigator.pushNamed('/line_dispatch_page', row);
  }
}
