import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { TabPagerState } from '@app/common/tab_pager_state';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { DioHttps } from '@app/utils/dio_https';
import { MY_TASKS, takeTask, type TaskType } from '@app/pages/receiver/records/task_api';
import { CheckTaskProvider } from './check_task_provider';

/**
 * The task page: the tab shown ("任务大厅" 0, "我的任务" 1), taking a hall task and opening one of
 * the clerk's. Each tab's list is its own state, made when the tab is first shown; showing a tab
 * again reloads its first page.
 */
export class IndexState extends TabPagerState {
  protected readonly tabCount = 2;
  readonly client = new DioHttps(3000, 5000, this);
  override tabIndex: TaskType = MY_TASKS;
  private taking = false;

  get checkTaskProvider(): CheckTaskProvider {
    return this.context.read(CheckTaskProvider);
  }

  initState(): void {
    // The task form's stations and pickup areas are asked for once this page is first opened.
    this.context.read(CheckTaskProvider);
  }

  /** "接单": asks first; the dialog stays open on a failed take, so the clerk can try again. */
  async _getTaskToMine(taskId: string): Promise<void> {
    let open = true;
    await showConfirmDialog(this.context.navigator, {
      content: '确定接取该任务?',
      onConfirm: () => this.take(taskId, () => open),
    });
    open = false;
  }

  // "确定" rests while this runs (the dialog's button awaits it), and a second call does nothing.
  private async take(taskId: string, dialogOpen: () => boolean): Promise<void> {
    if (this.taking) return;
    this.taking = true;
    try {
      const taken = await takeTask(this.client, taskId);
      if (!taken) return showToast('请求失败,请重试');
      if (dialogOpen()) this.context.navigator.pop();
      this._switchTab(MY_TASKS);
    } finally {
      this.taking = false;
    }
  }

  /** "查看": the task's order form, filled from the task. */
  _checkTask(task: JsonMap): void {
    void this.context.navigator.pushNamed('/task_shop_check_task');
    this.checkTaskProvider.analyseOrder(task);
  }
}
