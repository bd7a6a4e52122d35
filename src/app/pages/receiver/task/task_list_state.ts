import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { TASK_PAGE_PATH, type TaskType } from '@app/pages/receiver/records/task_api';

export interface TaskListProps {
  taskType: TaskType;
  /** How often the tab has been shown again since its list was made. */
  visits: number;
}

/**
 * One tab of the task page: the tasks of its type, newest first, five a page. Scrolling to the end
 * asks for the next page, so that every task can be reached. The list lives as long as the page;
 * showing its tab again reloads the first page over the rows shown, which a failed reload keeps.
 */
export class TaskListState extends ScrollPageHelp<JsonMap, TaskListProps> {
  protected readonly path = TASK_PAGE_PATH;
  override pageSize = 5;
  private visitsSeen = 0;
  /** What a reload puts back when it fails; none while no reload runs. */
  private beforeReload: { pageIndex: number; isEmpty: boolean } | null = null;

  override initState(): void {
    this.visitsSeen = this.props.visits;
    super.initState();
  }

  protected pageQuery() {
    return {
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      sort: 'creationTime,descending',
      taskType: this.props.taskType,
    };
  }

  /** The tab is shown: a visit not yet seen reloads the first page, keeping the rows until it is in. */
  async _onShown(visits: number): Promise<void> {
    if (visits <= this.visitsSeen) return;
    this.visitsSeen = visits;
    this.beforeReload = { pageIndex: this.pageIndex, isEmpty: this.isEmpty };
    this.pageIndex = 0;
    await this.getAllByPage();
  }

  override restart(): Promise<void> {
    this.beforeReload = null;
    return super.restart();
  }

  protected override applyPage(rows: JsonMap[]): void {
    if (this.beforeReload) {
      this.beforeReload = null;
      this.dataList = [];
    }
    super.applyPage(rows);
  }

  protected override applyFailure(): void {
    const before = this.beforeReload;
    if (!before) return super.applyFailure();
    this.beforeReload = null;
    this.pageIndex = before.pageIndex;
    this.isEmpty = before.isEmpty;
    showToast('请求失败,请重试');
  }
}
