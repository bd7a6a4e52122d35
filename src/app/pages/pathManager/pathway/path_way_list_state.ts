import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { DispatchStatus } from '@app/pages/dispatcher/records/dispatch';
import { idOf, mapOf, textOf } from '@app/utils/json_read';
import { ROUTER_PAGE_PATH, routerPageQuery } from '@app/pages/pathManager/records/line_manager_api';

/** The texts of a trip's row: plate, driver, departure and, in transit, the progress; empty where absent. */
export function tripCells(dispatch: JsonMap, withRate: boolean): string[] {
  const cells = [
    textOf(mapOf(dispatch.car)?.carNumber),
    textOf(mapOf(dispatch.driver)?.fullName),
    textOf(dispatch.startTime),
  ];
  return withRate ? [...cells, textOf(dispatch.rate)] : cells;
}

/** One tab of the transport overview: the route's trips of one status, newest first, twelve a page. */
abstract class PathWayListState extends ScrollPageHelp {
  protected readonly path = ROUTER_PAGE_PATH;
  protected abstract readonly status: number;
  /** The detail is shown as a trip in transit. */
  abstract readonly isNotOver: boolean;

  get dispatchRows(): JsonMap[] {
    return this.dataList;
  }

  protected pageQuery() {
    return routerPageQuery(this.pageSize, this.pageIndex, this.status);
  }

  /** The detail button of a row. */
  openDetail(dispatch: JsonMap): void {
    const id = idOf(dispatch.id);
    void this.context.navigator.pushNamed(
      '/path_way_right_sported_detail',
      this.isNotOver ? { id, isNotOver: true } : { id },
    );
  }
}

/** "运输中". */
export class PathWayLeftState extends PathWayListState {
  protected readonly status = DispatchStatus.inTransit;
  readonly isNotOver = true;
}

/** "已完成". */
export class PathWayRightTableState extends PathWayListState {
  protected readonly status = DispatchStatus.finished;
  readonly isNotOver = false;
}
