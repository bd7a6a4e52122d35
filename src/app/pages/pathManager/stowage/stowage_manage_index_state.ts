import type { JsonMap } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { Latest } from '@platform/latest';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { idOf, textOf } from '@app/utils/json_read';
import { showStationDrawer } from './station_drawer';
import {
  BE_STOWED_PAGE_PATH,
  getLineManagerStatistics,
  getStowageStatistics,
  getUserRouteStations,
} from '@app/pages/pathManager/records/line_manager_api';

/** Row 0 of the station drawer: every station. */
export const ALL_STATIONS = '全部';

/** The statistics line over all waybills of the route. */
export function overviewLine(statistics: JsonMap): string {
  const { orderTotal, numberTotal, loadedTotal, treatLoadedTotal } = statistics;
  return (
    `订单数量：${textOf(orderTotal)}，总计：${textOf(numberTotal)}件，` +
    `已配载：${textOf(loadedTotal)}件，待配载：${textOf(treatLoadedTotal)}件`
  );
}

/** What a drawer row reads: "全部站点" for row 0, else the station's name. */
export function drawerRowText(entry: JsonMap | typeof ALL_STATIONS): string {
  return entry === ALL_STATIONS ? '全部站点' : textOf(entry.name);
}

/**
 * "配载管理": what waits to be stowed on the line manager's route. The statistics line loads once;
 * the chips and the station groups follow the station chosen in the drawer, the latest choice only.
 */
export class StowageManageIndexState extends ScrollPageHelp {
  protected readonly path = BE_STOWED_PAGE_PATH;

  /** The itemised figures shown as chips. */
  data: JsonMap[] = [];
  /** "全部" first, then the route's stations; empty until the route has arrived. */
  routeStations: Array<JsonMap | typeof ALL_STATIONS> = [];
  selectedStation: JsonMap | null = null;
  stationIndex = 0;
  overviewText = '';
  /** The groups shown unfolded, by their place in the list. */
  readonly unfolded = new Set<number>();

  // A chip reply for a station chosen before the latest one is dropped.
  private readonly chipLoads = new Latest();

  get stowageGroups(): JsonMap[] {
    return this.dataList;
  }

  /** The chosen station, or null for all of them. */
  get stationId(): string | null {
    return this.stationIndex > 0 ? idOf(this.selectedStation?.id) : null;
  }

  /** The filter's label. */
  get stationLabel(): string {
    return this.stationIndex > 0 && this.selectedStation ? textOf(this.selectedStation.name) : '全部站点';
  }

  initState(): void {
    void this.getLineManagerStatistics(null);
    void this.getUserRoute();
    super.initState();
    void this.getOverView();
  }

  protected pageQuery() {
    return { pageSize: this.pageSize, pageIndex: this.pageIndex, stationId: this.stationId };
  }

  override restart(keepShown = false): Promise<void> {
    this.unfolded.clear();
    return super.restart(keepShown);
  }

  async getOverView(): Promise<void> {
    const statistics = await getStowageStatistics(this.client);
    if (!statistics) {
      debugLog('stowage statistics failed');
      return;
    }
    this.setState(() => (this.overviewText = overviewLine(statistics)));
    debugLog('stowage statistics', statistics);
  }

  async getLineManagerStatistics(stationId: string | null): Promise<void> {
    const load = this.chipLoads.begin();
    const items = await getLineManagerStatistics(this.client, stationId);
    if (!this.chipLoads.isCurrent(load)) return;
    if (!items) return showToast('请求失败,请重试');
    this.setState(() => (this.data = items));
  }

  async getUserRoute(): Promise<void> {
    const stations = await getUserRouteStations(this.client);
    if (!stations) return showToast('请求失败,请重试');
    this.setState(() => (this.routeStations = [ALL_STATIONS, ...stations]));
  }

  /** The station filter: the drawer, and the choice made in it. */
  async showDrawer(): Promise<void> {
    const rows = this.routeStations.map(drawerRowText);
    const pick = await showStationDrawer(this.context.navigator, rows, this.stationIndex);
    if (pick !== null) await this.chooseStation(pick);
  }

  /**
   * A tap on drawer row `index`: the chips and the list again, for that station or for all.
   * Resolves when both replies have been taken in (or dropped for a later choice).
   */
  async chooseStation(index: number): Promise<void> {
    const entry = this.routeStations[index];
    if (entry === undefined) return;
    this.stationIndex = index;
    if (index > 0 && entry !== ALL_STATIONS) this.selectedStation = entry;
    this.isFirstLoading = true;
    await Promise.all([this.getLineManagerStatistics(this.stationId), this.restart()]);
  }

  toggleGroup(index: number): void {
    this.setState(() => {
      if (!this.unfolded.delete(index)) this.unfolded.add(index);
    });
  }
}
