import type { JsonMap } from '@platform/context';
import { ScrollController } from '@platform/scroll_controller';
import { Latest } from '@platform/latest';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { readStatistics, type StatisticsSpec } from './statistics_spec';

/** [true, false] shows the table, [false, true] the chart. */
export type ViewSelection = [boolean, boolean];

/**
 * The state of a role home with its seven-day statistics: the rows, the table or chart choice, the
 * page's scrolling and pull-to-refresh. A role's home names its `statistics`.
 */
export abstract class StatisticsHomeState<P = object> extends State<P> {
  abstract readonly statistics: StatisticsSpec;

  selection: ViewSelection = [true, false];
  rows: JsonMap[] = [];
  /** A load has ended since the last refresh began: with no rows the table then says so instead of waiting. */
  loaded = false;
  /** The last load failed: the rows shown (if any) are the ones from before. */
  loadFailed = false;
  readonly client = new DioHttps(3000, 5000, this);
  /** Lives as long as the state: the page's ref attaches and detaches its element on every mount. */
  readonly scrollController = new ScrollController();
  // A reply to a load that a refresh has replaced, or that comes after the home has gone, is dropped.
  private readonly loads = new Latest();

  get showsTable(): boolean {
    return this.selection[0];
  }

  initState(): void {
    void this.getFinanceStatistics();
  }

  async getFinanceStatistics(): Promise<void> {
    const load = this.loads.begin();
    const reply = readStatistics(await this.client.get(this.statistics.path));
    if (!this.loads.isCurrent(load)) return;
    if (reply === 'unreadable' || (reply === 'refused' && this.statistics.toastRefusal)) {
      showToast('请求失败,请重试');
    }
    this.setState(() => {
      this.loadFailed = typeof reply !== 'object';
      if (typeof reply === 'object') this.rows = reply.rows;
      this.loaded = true;
    });
  }

  /**
   * Pull-to-refresh: back to the table, then load; the banner stays as it is. The rows shown stay
   * until new ones come, so a failed refresh leaves the week in view. Resolves with whether it worked.
   */
  async _onRefresh(): Promise<boolean> {
    this.setState(() => {
      this.selection = [true, false];
    });
    await this.getFinanceStatistics();
    return !this.loadFailed;
  }

  /** A toggle: 0 the table, 1 the chart; the page scrolls to its end so that the statistics show. */
  select(index: 0 | 1): void {
    this.setState(() => {
      this.selection = index === 0 ? [true, false] : [false, true];
      this.scrollController.jumpTo(this.scrollController.maxScrollExtent);
    });
  }
}
