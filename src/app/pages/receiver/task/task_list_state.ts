import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { TASK_PAGE_PATH, type TaskType } from '@app/pages/receiver/records/task_api';

export interface TaskListProps {
  taskType: TaskType;
}

/**
 * One tab of the task page: the tasks of its type, newest first, five a page. Scrolling to the end
 * asks for the next page, so that every task can be reached.
 */
export class TaskListState extends ScrollPageHelp<JsonMap, TaskListProps> {
  protected readonly path = TASK_PAGE_PATH;
  override pageSize = 5;

  protected pageQuery() {
    return {
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      sort: 'creationTime,descending',
      taskType: this.props.taskType,
    };
  }
}
