import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { DioHttps } from '@app/utils/dio_https';
import { HALL_TASKS, MY_TASKS, takeTask, type TaskType } from '@app/pages/receiver/records/task_api';
import { CheckTaskProvider } from './check_task_provider';

/**
 * The task page: the tab shown ("任务大厅" 0, "我的任务" 1), taking a hall task and opening one of
 * the clerk's. Each tab's list is its own state; showing a tab again loads it afresh.
 */
export class IndexState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  tabIndex: TaskType = MY_TASKS;
  /** How often each tab has been shown again: its list starts afresh each time. */
  readonly reloads = [0, 0];
  private pager: HTMLElement | null = null;
  private taking = false;

  get checkTaskProvider(): CheckTaskProvider {
    return this.context.read(CheckTaskProvider);
  }

  initState(): void {
    // The task form's stations and pickup areas are asked for once this page is first opened.
    this.context.read(CheckTaskProvider);
  }

  attachPager(pager: HTMLElement | null): void {
    this.pager = pager;
    this.showSelectedPage();
  }

  /** A swipe selects the page the pager is nearest to; the pager itself is left to the finger. */
  onPagerScrolled(scrollLeft: number, pageWidth: number): void {
    if (pageWidth > 0) this.select(Math.round(scrollLeft / pageWidth));
  }

  /** A tap on a tab, or a take: tab `index` is shown. */
  _switchTab(index: number): void {
    this.select(index);
    this.showSelectedPage();
  }

  /** The tab already shown stays as it is; another one loads afresh. */
  private select(index: number): void {
    if (index !== HALL_TASKS && index !== MY_TASKS) return;
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.reloads[index] += 1;
    });
  }

  private showSelectedPage(): void {
    const pager = this.pager;
    if (pager && pager.scrollLeft !== this.tabIndex * pager.clientWidth) {
      pager.scrollLeft = this.tabIndex * pager.clientWidth;
    }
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
