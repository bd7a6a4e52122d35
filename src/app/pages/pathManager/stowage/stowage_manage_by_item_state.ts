/*
 * Pages through the waiting waybills, tracks which are ticked and sends the ticked ids to be
 * stowed on the trip held by TableItemDetailProvider. Ticks live on the rows as `isSelect`; the
 * select-all flag and the box count are derived from them by `recount`, which has to run after a
 * tick changes. Choosing a station or pulling resets those two figures and restarts the list,
 * whose rows enter unticked through `applyPage`. Stowing runs from `confirm` through the dialog to
 * `dispatchShippingOrderByItem`, and success ends in the same refresh as a pull.
 */
import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { eventBus, RefreshDispatchAssets } from '@app/utils/event_bus';
import { idOf, nestedText, textOf } from '@app/utils/json_read';
import { goodReply, replyMessage } from '@app/utils/service_reply';
import { BE_STOWED_PAGE_PATH, getUserRouteStations } from '@app/pages/pathManager/records/line_manager_api';
import { showStationDrawer } from './station_drawer';
import { allocation, getSelectionStatistics } from './stowage_api';
import { TableItemDetailProvider } from './table_item_detail_provider';

/** A waybill's boxes as a number (the service may write them as text); 0 when unreadable. */
export function boxesOf(waybill: JsonMap): number {
  // "12" gives 12, while "abc" gives NaN, which would turn the whole footer sum into NaN if it
  // were let through.
  const boxes = Number(textOf(waybill.quantityTotal));
  return Number.isFinite(boxes) ? boxes : 0;
}

/** "选择订单": the route's waybills waiting for stowage, picked and stowed onto the board's trip. */
export class StowageManageByItemState extends ScrollPageHelp {
  protected readonly path = BE_STOWED_PAGE_PATH;

  routeStations: JsonMap[] = [];
  /**
   * Null stands for all stations. Otherwise this is the very object out of `routeStations`, which
   * `showStationPanel` finds again by identity.
   */
  stationFilter: JsonMap | null = null;
  selectAll = false;
  selectedBoxes = 0;
  selectionStatistics: JsonMap | null = null;
  showDetails = false;
  /** The stowage request runs: a second "确定" sends none. */
  stowing = false;

  get waybills(): JsonMap[] {
    return this.dataList;
  }

  get tableItemDetailProvider(): TableItemDetailProvider {
    return this.context.read(TableItemDetailProvider);
  }

  /**
   * Filtered afresh on each read, so there is no second list to keep in step with the ticks.
   */
  get selected(): JsonMap[] {
    return this.waybills.filter((w) => w.isSelect === true);
  }

  get stationLabel(): string {
    return this.stationFilter ? textOf(this.stationFilter.name) : '全部站点';
  }

  initState(): void {
    void this.getUserRoute();
    super.initState();
  }

  /** The board reloads the trip's goods however this screen is left. */
  onLeave(): void {
    eventBus.fire(new RefreshDispatchAssets());
  }

  protected pageQuery() {
    return { pageSize: this.pageSize, pageIndex: this.pageIndex, stationId: idOf(this.stationFilter?.id) };
  }

  protected override applyPage(rows: JsonMap[]): void {
    // `isSelect` is this screen's own field, so it is set on the rows before the base class takes
    // them in.
    for (const row of rows) row.isSelect = false;
    super.applyPage(rows);
  }

  async getUserRoute(): Promise<void> {
    const stations = await getUserRouteStations(this.client);
    if (!stations) return showToast('请求失败,请重试');
    this.setState(() => (this.routeStations = stations));
  }

  async showStationPanel(): Promise<void> {
    const rows = this.routeStations.map((s) => textOf(s.name));
    // -1 marks no row as chosen, since this drawer has no row for all stations; pulling the list
    // is the way back to them.
    const chosen = this.stationFilter ? this.routeStations.indexOf(this.stationFilter) : -1;
    const pick = await showStationDrawer(this.context.navigator, rows, chosen);
    // Tested against null because row 0 is a real station here and a plain truth test would lose
    // it.
    const station = pick === null ? undefined : this.routeStations[pick];
    if (station) await this.chooseStation(station);
  }

  chooseStation(station: JsonMap): Promise<void> {
    this.setState(() => {
      this.stationFilter = station;
      this.isFirstLoading = true;
      // Only the footer figures are reset here; the rows that `restart` loads come in unticked by
      // themselves.
      this.clearSelection();
    });
    return this.restart();
  }

  /** The pull: all stations again, nothing selected. */
  override _onRefresh(): Promise<void> {
    this.setState(() => {
      // Cleared before `restart`, because `pageQuery` reads the filter when it builds the request.
      this.stationFilter = null;
      this.clearSelection();
    });
    return this.restart();
  }

  toggle(waybill: JsonMap): void {
    this.setState(() => {
      waybill.isSelect = waybill.isSelect !== true;
      // Has to follow the flip: it counts from the flags as they stand.
      this.recount();
    });
  }

  toggleAll(): void {
    this.setState(() => {
      this.selectAll = !this.selectAll;
      for (const w of this.waybills) w.isSelect = this.selectAll;
      // Also corrects `selectAll`: on an empty list the flip gives true and the recount puts it
      // back to false.
      this.recount();
    });
  }

  /** "明细": the breakdown of what is selected, shown or hidden. */
  details(): void {
    const ids = this.selectedIds();
    if (ids.length === 0) return;
    if (this.showDetails) return this.setState(() => (this.showDetails = false));
    // Not awaited: the panel opens at once and its contents follow when the reply arrives.
    void this.getStatisticBySelectItem(ids);
    this.setState(() => (this.showDetails = true));
  }

  async getStatisticBySelectItem(ids: readonly string[]): Promise<void> {
    const statistics = await getSelectionStatistics(this.client, ids);
    if (!statistics) return showToast('请求失败,请重试');
    this.setState(() => (this.selectionStatistics = statistics));
  }

  /** "确认选择": asks, then stows what is selected onto the board's trip. */
  async confirm(): Promise<void> {
    // Taken before the dialog opens, so the ids sent are those ticked when the button was tapped.
    const ids = this.selectedIds();
    if (ids.length === 0) return showToast('请先选择');
    const dispatch = this.tableItemDetailProvider.selectedDispatch ?? {};
    const confirmed = await showConfirmDialog(this.context.navigator, {
      content: `确定配载到${nestedText(dispatch, 'car', 'carNumber')}?`,
    });
    if (confirmed) await this.dispatchShippingOrderByItem(ids);
  }

  async dispatchShippingOrderByItem(ids: readonly string[]): Promise<void> {
    const dispatchId = idOf(this.tableItemDetailProvider.selectedDispatch?.id);
    // The trip's id is read again after the dialog, and without one nothing is sent.
    if (this.stowing || dispatchId === null) return;
    this.stowing = true;
    const reply = await allocation(this.client, ids, dispatchId);
    // Released before the reply is judged, so a refused request can be tried again.
    this.stowing = false;
    if (goodReply(reply)) {
      // Not awaited, so the success message does not wait for the list. The refresh also drops the
      // station filter.
      void this._onRefresh();
      showToast('配载成功');
    } else {
      showToast(replyMessage(reply) ?? '配载失败,请重试');
    }
  }

  private selectedIds(): string[] {
    // A waybill without a readable id is left out, so the result can be shorter than `selected`.
    return this.selected.map((w) => idOf(w.id)).filter((id): id is string => id !== null);
  }

  private clearSelection(): void {
    this.selectedBoxes = 0;
    this.selectAll = false;
  }

  private recount(): void {
    const selected = this.selected;
    // The length check matters because 0 === 0 would show an empty list as fully selected. With
    // three rows of which two are ticked, holding "5" and 2 boxes, `selectAll` is false and
    // `selectedBoxes` is 7.
    this.selectAll = this.waybills.length > 0 && selected.length === this.waybills.length;
    this.selectedBoxes = selected.reduce((sum, w) => sum + boxesOf(w), 0);
  }
}
