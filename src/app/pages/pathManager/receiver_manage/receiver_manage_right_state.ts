import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import type { Query } from '@app/utils/dio_https';
import { idOf, textOf } from '@app/utils/json_read';
import { getUserRoute, STATION_GROUPS_PATH, stationGroupsQuery } from './receiving_api';
import { showRightPanel } from './right_panel';

/**
 * "已分配": the allocated goods of the route by station, narrowed to one station from the panel
 * (which has no entry for all of them). It only shows; it hears no event.
 */
export class ReceiverManageRightState extends ScrollPageHelp {
  protected readonly path = STATION_GROUPS_PATH;
  routeInfo: JsonMap | null = null;
  routeStations: JsonMap[] = [];
  stationFilter: JsonMap | null = null;

  /** The groups loaded so far. */
  get allocatedGroups(): JsonMap[] {
    return this.dataList;
  }

  protected pageQuery(): Query {
    return stationGroupsQuery(this.pageSize, this.pageIndex, true, idOf(this.stationFilter?.id));
  }

  override initState(): void {
    void this.getUserRoute();
    super.initState();
  }

  async getUserRoute(): Promise<void> {
    const route = await getUserRoute(this.client);
    if (!route) return;
    this.setState(() => {
      this.routeInfo = route;
      this.routeStations = route.stations as JsonMap[];
    });
  }

  /** "选择站点": a station picked lists its goods from page 0, even when it is the same one. */
  async _openStationPanel(): Promise<void> {
    const station = await showRightPanel(this.context.navigator, this.routeStations, (row) => textOf(row.name));
    if (!station) return;
    this.isFirstLoading = true;
    this.stationFilter = station;
    void this.restart();
  }
}
