import { isFirstRoute, type JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { eventBus, RefreshManageCenterEventBus, RefreshManageLeftEventBus } from '@app/utils/event_bus';
import { mapOf, textOf } from '@app/utils/json_read';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { getArrivingDispatches, getUserRoute } from './receiving_api';
import { showRightPanel } from './right_panel';

export type ReceiverTab = 'unallocated' | 'allocated';

/** A trip's plate, as the vehicle panel and the filter button show it. */
export function plateOf(dispatch: JsonMap | null): string {
  return textOf(mapOf(dispatch?.car)?.carNumber);
}

/**
 * "接货管理": the tabs "待分配" | "已分配", the mode and the filters of the unallocated lists. The
 * selection itself lives in the holder; the route and the trips are loaded once.
 */
export class ReceiverManageIndexState extends State {
  tab: ReceiverTab = 'unallocated';
  byStationMode = true;
  routeInfo: JsonMap | null = null;
  routeStations: JsonMap[] = [];
  routeDispatches: JsonMap[] = [];
  client = new DioHttps(3000, 5000, this);

  get receiverManageProvider(): ReceiverManageProvider {
    return this.context.read(ReceiverManageProvider);
  }

  override initState(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    await this.getUserRoute();
    // Without a route there is nothing to filter the trips by: the vehicle panel stays empty.
    if (typeof this.routeInfo?.id === 'string') await this.getAllCarByRoute();
  }

  async getUserRoute(): Promise<void> {
    const route = await getUserRoute(this.client);
    if (!route) return;
    this.setState(() => {
      this.routeInfo = route;
      this.routeStations = route.stations as JsonMap[];
    });
  }

  async getAllCarByRoute(): Promise<void> {
    const dispatches = await getArrivingDispatches(this.client);
    if (!dispatches) return showToast('请求失败,请重试');
    // Read by the vehicle panel when it opens; nothing drawn shows them, so nothing is redrawn.
    this.routeDispatches = dispatches;
  }

  /** The tab shown already stays as it is; another one is built afresh from the indicator. */
  _chooseTab(tab: ReceiverTab): void {
    if (tab === this.tab) return;
    this.setState(() => (this.tab = tab));
    this.receiverManageProvider.changeLoadingStatus(true);
  }

  /** "按站点" / "按车辆": the other list, from its first page, with no filter and no marks. */
  _switchMode(): void {
    this.setState(() => (this.byStationMode = !this.byStationMode));
    const holder = this.receiverManageProvider;
    holder.changeLoadingStatus(true);
    holder.resetLeftDataList();
    holder.resetCenterDataList();
  }

  _selectAll(): void {
    if (this.byStationMode) this.receiverManageProvider.changeSelectAllBySite();
    else this.receiverManageProvider.changeCenterSelectAllBySite();
  }

  /** The filter button: stations by station, trips by vehicle; a pick reloads the list. */
  async _openPanel(): Promise<void> {
    const byStation = this.byStationMode;
    const rows = byStation ? this.routeStations : this.routeDispatches;
    const pick = await showRightPanel(this.context.navigator, rows, (row) =>
      byStation ? textOf(row.name) : plateOf(row),
    );
    if (!pick) return;
    const holder = this.receiverManageProvider;
    if (byStation) holder.saveStationInfo(pick);
    else holder.saveCarInfo(pick);
    holder.changeLoadingStatus(true);
    eventBus.fire(byStation ? new RefreshManageLeftEventBus() : new RefreshManageCenterEventBus());
  }

  /** "选择接货人": on to the consignee choice with what is ticked, if anything is. */
  _chooseConsignee(): void {
    if (!this.receiverManageProvider.saveSelecledItemAndCheck(this.byStationMode)) {
      showToast('您还未选择');
      return;
    }
    void this.context.navigator.pushNamed('/site_manager_index');
  }

  /** Back: to the role tabs, closing every screen above them. */
  _back(): void {
    this.context.navigator.popUntil(isFirstRoute);
  }
}
