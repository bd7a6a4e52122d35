import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { idOf } from '@app/utils/json_read';
import { ITEMIZED_COUNT_PATH, itemizedCountQuery } from '@app/pages/dispatcher/records/task_api';
import { DispatchTaskProvider } from './dispatch_task_provider';
import { PickerMode } from './picker_mode';

/**
 * "调度任务": the dispatch totals of every route. Opened by the by-driver form while it waits for a
 * route, a tap hands the row back and closes; otherwise it opens the route's tabs.
 */
export class DispatchTaskState extends ScrollPageHelp {
  protected readonly path = ITEMIZED_COUNT_PATH;
  private readonly mode = new PickerMode('route');

  get dispatchTaskProvider(): DispatchTaskProvider {
    return this.context.read(DispatchTaskProvider);
  }

  get picking(): boolean {
    return this.mode.picking === true;
  }

  protected pageQuery() {
    return itemizedCountQuery(this.pageSize, this.pageIndex);
  }

  override initState(): void {
    this.mode.take(this, this.dispatchTaskProvider);
    super.initState();
  }

  _onTap(row: JsonMap): void {
    if (!this.picking) {
      void this.context.navigator.pushNamed('/one_of_task', { routeId: idOf(row.routeId) });
      return;
    }
    if (this.mode.pick(this.dispatchTaskProvider, row)) this.context.navigator.pop();
  }
}
