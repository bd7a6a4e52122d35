import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import type { Query } from '@app/utils/dio_https';
import { eventBus, RefreshManageCenterEventBus, RefreshManageLeftEventBus, type BusEvent } from '@app/utils/event_bus';
import { idOf } from '@app/utils/json_read';
import { infosOf, ReceiverManageProvider } from './receiver_manage_provider';
import {
  markUnselected,
  readGroups,
  STATION_GROUPS_PATH,
  stationGroupsQuery,
  VEHICLE_GROUPS_PATH,
  vehicleGroupsQuery,
} from './receiving_api';

/**
 * One of the two lists of arrived, unallocated goods. Its groups live in the holder, whose
 * `loadingStatus` stands for the list's first-page indicator. Only the latest load may touch them:
 * the reply of a page asked before a new filter, or of a list that has gone, is dropped.
 */
export abstract class ReceiverGroupListState extends ScrollPageHelp {
  protected abstract readonly refreshEvent: new () => BusEvent;
  /** By station a refused page ends the paging; by vehicle it stays as it was. */
  protected abstract readonly failureEndsPaging: boolean;

  get receiverManageProvider(): ReceiverManageProvider {
    return this.context.read(ReceiverManageProvider);
  }

  /** The groups shown, held by the holder. */
  abstract get groups(): JsonMap[];
  /** The filter in force: the chosen station's or trip's id, or none. */
  protected abstract filterId(): unknown;
  protected abstract addGroups(groups: JsonMap[]): void;
  protected abstract clearGroups(): void;
  /** Empties the list and clears both filters and this list's select-all mark. */
  protected abstract resetGroups(): void;
  protected abstract tapGroup(index: number): void;
  protected abstract recomputeSelectAll(): void;

  override initState(): void {
    this.own(eventBus.on(this.refreshEvent, () => this.reloadWithFilter()));
    super.initState();
  }

  /** Gone (mode, tab or screen): the next list starts empty, unfiltered, from the indicator. */
  override dispose(): void {
    this.resetGroups();
    this.receiverManageProvider.changeLoadingStatus(true);
  }

  protected override readPage(body: unknown): JsonMap[] | null {
    return readGroups(body);
  }

  protected override applyPage(rows: JsonMap[]): void {
    this.isEmpty = rows.length < this.pageSize;
    this.addGroups(markUnselected(rows));
    this.receiverManageProvider.changeLoadingStatus(false);
  }

  protected override applyFailure(): void {
    if (this.failureEndsPaging) this.isEmpty = true;
    this.receiverManageProvider.changeLoadingStatus(false);
    showToast('请求失败,请重试');
  }

  /** A filter was chosen on the receiving screen. */
  reloadWithFilter(): void {
    this.clearGroups();
    void this.restart();
  }

  /** Pull down: all goods again, with no filter. */
  override _onRefresh(): Promise<void> {
    this.resetGroups();
    return this.restart();
  }

  /** A group's check mark: the group and its items take its new mark. */
  _onGroupTap(index: number): void {
    this.tapGroup(index);
    this.recomputeSelectAll();
  }

  /** An item's check mark: its group is marked exactly when all its items are. */
  _onItemTap(index: number, item: JsonMap): void {
    item.isSelect = item.isSelect !== true;
    const group = this.groups[index];
    const infos = infosOf(group);
    if (infos.length > 0) group.isSelect = infos.every((other) => other.isSelect === true);
    this.recomputeSelectAll();
  }
}

/** The goods by station ("receiverAllocationSizeGetAllByPage" with `allocate` false). */
export class ReceiverManageLeftState extends ReceiverGroupListState {
  protected readonly path = STATION_GROUPS_PATH;
  protected readonly refreshEvent = RefreshManageLeftEventBus;
  protected readonly failureEndsPaging = true;

  get groups(): JsonMap[] {
    return this.receiverManageProvider.stationGroups;
  }

  protected pageQuery(): Query {
    return stationGroupsQuery(this.pageSize, this.pageIndex, false, this.filterId());
  }

  protected filterId(): unknown {
    return idOf(this.receiverManageProvider.selectedStation?.id);
  }

  protected addGroups(groups: JsonMap[]): void {
    this.receiverManageProvider.addLeftDataList(groups);
  }

  protected clearGroups(): void {
    this.receiverManageProvider.clearLeftDataList();
  }

  protected resetGroups(): void {
    this.receiverManageProvider.resetLeftDataList();
  }

  protected tapGroup(index: number): void {
    this.receiverManageProvider.changeMainSelectStatus(index);
  }

  protected recomputeSelectAll(): void {
    this.receiverManageProvider.isChangeSelectAll();
  }
}

/** The goods by vehicle ("receiverAllocationGetAllByPage"); the filter is the chosen trip. */
export class ReceiverManageCenterState extends ReceiverGroupListState {
  protected readonly path = VEHICLE_GROUPS_PATH;
  protected readonly refreshEvent = RefreshManageCenterEventBus;
  protected readonly failureEndsPaging = false;

  get groups(): JsonMap[] {
    return this.receiverManageProvider.vehicleGroups;
  }

  protected pageQuery(): Query {
    return vehicleGroupsQuery(this.pageSize, this.pageIndex, this.filterId());
  }

  protected filterId(): unknown {
    return idOf(this.receiverManageProvider.selectedCar?.id);
  }

  protected addGroups(groups: JsonMap[]): void {
    this.receiverManageProvider.addCenterDataList(groups);
  }

  protected clearGroups(): void {
    this.receiverManageProvider.clearCenterDataList();
  }

  protected resetGroups(): void {
    this.receiverManageProvider.resetCenterDataList();
  }

  protected tapGroup(index: number): void {
    this.receiverManageProvider.changeCenterMainSelectStatus(index);
  }

  protected recomputeSelectAll(): void {
    this.receiverManageProvider.isChangeCenterSelectAll();
  }
}
