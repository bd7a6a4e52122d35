import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import type { ScreenProps } from '@app/routes/routes';
import { idOf } from '@app/utils/json_read';
import { DETAIL_LIST_PATH, FAILED, goodsQuery, readUnloadStatistics, unloadStatisticsPath } from './trip_api';

/**
 * "卸货清单": the trip's pieces, those unloaded, and the waybills still on board; when none is left
 * the next-station choice takes its place.
 */
export class _SportStateState extends ScrollPageHelp<JsonMap, ScreenProps<'/driver_check_detail_state'>> {
  protected readonly path = DETAIL_LIST_PATH;
  pageSize = 1000;
  total = 0;
  unloadTotal = 0;
  /** Screens and dialogs this page has opened over itself and that are still open: it is not shown. */
  private covering = 0;
  /** "前往下一站" is running: a second press does nothing. */
  private goingOn = false;

  get id(): string {
    return idOf(this.props.arguments?.id) ?? '';
  }

  get goodsList(): JsonMap[] {
    return this.dataList;
  }

  /** On top of the stack: only then may a load toast or open anything. */
  get shown(): boolean {
    return this.covering === 0;
  }

  initState(): void {
    super.initState();
    void this.getUnloadStatistics();
  }

  protected pageQuery() {
    return goodsQuery(this.pageIndex, this.pageSize, false);
  }

  async getUnloadStatistics(): Promise<void> {
    const figures = readUnloadStatistics(await this.client.get(unloadStatisticsPath(this.id)));
    if (figures) this.setState(() => Object.assign(this, figures));
    else if (this.shown) showToast(FAILED);
  }

  protected applyPage(rows: JsonMap[]): void {
    super.applyPage(rows);
    // Nothing left to unload: the driver chooses where to go next, in place of this page.
    if (this.pageIndex === 0 && this.dataList.length === 0 && this.shown) {
      void this.context.navigator.popAndPushNamed('/select_target');
    }
  }

  protected applyFailure(): void {
    if (this.shown) super.applyFailure();
    else this.isEmpty = true;
  }

  _onRefresh(): Promise<void> {
    void this.getUnloadStatistics();
    return this.restart();
  }

  /** "前往下一站": the list again; with goods left, the driver confirms before the choice opens above this page. */
  async goToNextStation(): Promise<void> {
    if (this.goingOn) return;
    this.goingOn = true;
    try {
      await this._onRefresh();
      if (this.dataList.length === 0 || !this.shown) return;
      const { navigator } = this.context;
      let choice: Promise<unknown> | null = null;
      await this.covered(
        showConfirmDialog(navigator, {
          content: '货物还未签收完,确定前往下一站吗',
          onConfirm: () => {
            choice = navigator.popAndPushNamed('/select_target');
          },
        }),
      );
      if (choice) await this.covered(choice);
    } finally {
      this.goingOn = false;
    }
  }

  private async covered<T>(opened: Promise<T>): Promise<T> {
    this.covering += 1;
    try {
      return await opened;
    } finally {
      this.covering -= 1;
    }
  }
}
