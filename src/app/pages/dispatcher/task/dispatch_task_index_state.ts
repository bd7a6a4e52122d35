import type { JsonMap } from '@platform/context';
import { Latest } from '@platform/latest';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { DioHttps } from '@app/utils/dio_https';
import { DispatchTaskEditLeftInfo, DispatchTaskEditRightInfo, eventBus, type Subscription } from '@app/utils/event_bus';
import { idOf, mapOf } from '@app/utils/json_read';
import { batchSaveElement, isFixedDispatch } from '@app/pages/dispatcher/records/dispatch';
import {
  cancelPath,
  CREATE_ALL_PATH,
  GARAGE_PATH,
  garageQuery,
  isGoodSave,
  QUEUE_PATH,
  queueQuery,
  readQueue,
  readRoutes,
  ROUTE_INFO_PATH,
} from './dispatch_board_api';
import { DispatchTaskProvider } from './dispatch_task_provider';
import { moveToGap, pinToTop } from './queue_moves';
import { SaveChain } from './save_chain';

type PickKind = 'driver' | 'vehicle';

/** The pick the board asked for: which row, which kind, and what the holder held before it. */
interface Editing {
  kind: PickKind;
  dispatchId: string;
  before: JsonMap;
}

/** A place handed to a dropped tile; kept until the queue that holds the new dispatch has come. */
interface PendingPlace {
  sort: number;
  answered: boolean;
  /** The garage entry dropped here, drawn as a pending row until the queue shows its dispatch. */
  entry?: JsonMap;
}

const nestedId = (row: JsonMap, key: string) => idOf(mapOf(row[key])?.id);

/** How long a row swiped away takes to shrink before it leaves the drawn queue. */
export const ROW_SHRINK_MS = 300;

/** A row swiped away, drawn shrinking at its former place; it is no longer in the queue. */
export interface LeavingRow {
  row: JsonMap;
  index: number;
}

/** The row's id as text ("" without one). */
export const dispatchIdOf = (row: JsonMap) => idOf(row.id) ?? '';

/**
 * "车辆调度": the garage of free vehicles and drivers (paged), the dispatcher's routes and the queue
 * of the current route, edited by dropping tiles, dragging, pinning, swiping and picking.
 * Every edit shows at once; its save waits for the one before, so the service gets them in order.
 * A queue reply counts only when it is the latest load of the current route begun after the last
 * save was handed in; otherwise the queue is asked for again once the saves are done.
 */
export class DispatchTaskIndexState extends ScrollPageHelp {
  protected readonly path = GARAGE_PATH;
  routeList: JsonMap[] = [];
  currentRoute: JsonMap | null = null;
  queue: JsonMap[] = [];
  leaving: LeavingRow[] = [];
  /** The queue shown is the current route's, as the service sent it: drops and saves may go. */
  queueLoaded = false;
  isQueueLoading = true;
  /** A dragged tile is over the queue pane. */
  isDropHover = false;
  leftEventBus: Subscription | null = null;
  rightEventBus: Subscription | null = null;
  private editing: Editing | null = null;
  private pendingPlaces: PendingPlace[] = [];
  private reloadWhenIdle = false;
  private readonly routeLoads = new Latest();
  private readonly queueLoads = new Latest();
  // Saves are writes: an edit the screen showed still reaches the service, and tells its outcome,
  // when the board is left at once.
  private readonly saveClient = new DioHttps(3000, 5000, this);
  private readonly saves = new SaveChain(() => this.savesDone());

  get dispatchTaskProvider(): DispatchTaskProvider {
    return this.context.read(DispatchTaskProvider);
  }

  get currentRouteId(): string | null {
    return this.currentRoute ? idOf(this.currentRoute.id) : null;
  }

  protected pageQuery() {
    return garageQuery(this.pageSize, this.pageIndex);
  }

  // Leaving by the back button or the system's back: no picking flag of the board outlives it.
  override onLeave(): void {
    this.dispatchTaskProvider.resetState();
  }

  override initState(): void {
    this.leftEventBus = this.own(eventBus.on(DispatchTaskEditLeftInfo, () => this.onPicked('vehicle')));
    this.rightEventBus = this.own(eventBus.on(DispatchTaskEditRightInfo, () => this.onPicked('driver')));
    void this.getDefaultRoute();
    super.initState();
  }

  // ——— loads ———

  async getDefaultRoute(): Promise<void> {
    const load = this.routeLoads.begin();
    const routes = readRoutes(await this.client.get(ROUTE_INFO_PATH));
    if (!this.routeLoads.isCurrent(load)) return;
    if (!routes) {
      this.setState(() => (this.isQueueLoading = false));
      showToast('获取线路失败,请重试');
      return;
    }
    this.routeList = routes;
    // A route the dispatcher has chosen meanwhile stays.
    if (this.currentRoute === null && routes.length > 0) {
      this.currentRoute = routes[0];
      this.queueLoaded = false;
      void this.getAllQueueList(this.currentRouteId);
    } else if (this.currentRoute === null) {
      this.isQueueLoading = false;
    }
    this.setState();
  }

  /** The route chooser: the old route's rows go at once, the new route's queue loads. */
  chooseRoute(route: JsonMap): void {
    this.currentRoute = route;
    this.queue = [];
    this.queueLoaded = false;
    this.pendingPlaces = [];
    this.editing = null;
    void this.onRefreshRightList();
  }

  /** Loads the current route's queue (`routeId` is the route it was asked for). */
  async getAllQueueList(routeId: string | null = this.currentRouteId): Promise<void> {
    if (!this.currentRoute) {
      this.setState(() => (this.isQueueLoading = false));
      void this.getDefaultRoute();
      return;
    }
    const load = this.queueLoads.begin();
    const savesBefore = this.saves.count;
    const rows = readQueue(await this.client.get(QUEUE_PATH, queueQuery(routeId ?? '')));
    if (!this.queueLoads.isCurrent(load) || routeId !== this.currentRouteId) return;
    if (this.saves.busy || this.saves.count !== savesBefore) {
      // The reply may not show a save made meanwhile: ask again once the saves are done.
      this.reloadWhenIdle = true;
      if (!this.saves.busy) this.savesDone();
      return;
    }
    if (rows) {
      this.queue = rows.map((row) => ({ ...row, isFixed: isFixedDispatch(row) }));
      this.queueLoaded = true;
      this.pendingPlaces = this.pendingPlaces.filter((place) => !place.answered);
    } else {
      showToast('请求失败,请重试');
    }
    this.setState(() => (this.isQueueLoading = false));
  }

  onRefreshRightList(): Promise<void> {
    this.setState(() => (this.isQueueLoading = true));
    return this.getAllQueueList(this.currentRouteId);
  }

  private savesDone(): void {
    if (!this.reloadWhenIdle) return;
    this.reloadWhenIdle = false;
    void this.onRefreshRightList();
  }

  // ——— creation by dropping a garage tile ———

  /** A garage tile dropped on the queue pane; false when the tile goes back to its place. */
  dropOnQueue(entry: JsonMap): boolean {
    if (this.currentRoute && !this.queueLoaded) {
      // No queue to take the new dispatch's place from: nothing is made.
      if (!this.isQueueLoading) void this.onRefreshRightList();
      return false;
    }
    if (this.currentRoute) this.setState(() => (this.dataList = this.dataList.filter((e) => e !== entry)));
    this.dispatchByDrag(idOf(entry.id), nestedId(entry, 'driver'), entry);
    return this.currentRoute !== null;
  }

  /** Dropped garage entries whose dispatch the queue does not show yet, in the order they were dropped. */
  get pendingRows(): JsonMap[] {
    return this.pendingPlaces.flatMap((place) => (place.entry ? [place.entry] : []));
  }

  /** The next free place: after the rows, after the highest place held and after every drop still pending. */
  nextPlace(): number {
    const held = this.queue.map((row) => Number(row.dispatchSort)).filter(Number.isFinite);
    return Math.max(this.queue.length, ...held, ...this.pendingPlaces.map((p) => p.sort)) + 1;
  }

  /** Makes a dispatch at the queue's next place; `entry`, the dropped tile, shows there meanwhile and goes back to the garage on a refusal. */
  dispatchByDrag(carId: string | null, driverId: string | null, entry?: JsonMap): void {
    if (!this.currentRoute) {
      void this._onRefresh();
      void this.getDefaultRoute();
      return;
    }
    const place: PendingPlace = { sort: this.nextPlace(), answered: false, entry };
    this.setState(() => this.pendingPlaces.push(place));
    const element = batchSaveElement({ carId, driverId, routeId: this.currentRouteId }, place.sort);
    this.save([element], (good) => {
      if (good) {
        place.answered = true;
        showToast('调度成功');
        void this.getAllQueueList(this.currentRouteId);
      } else {
        this.setState(() => {
          this.pendingPlaces = this.pendingPlaces.filter((p) => p !== place);
          if (entry && !this.dataList.includes(entry)) this.dataList = [entry, ...this.dataList];
        });
        void this._onRefresh();
        showToast('调度失败,请重试');
      }
    });
  }

  // ——— queue editing ———

  /** A row dragged from `from` and dropped into gap `gap`; false when the move is refused. */
  moveRow(from: number, gap: number): boolean {
    return this.takeOrder(moveToGap(this.queue, from, gap));
  }

  /** The pin button of the row at `index`. */
  pinRow(index: number): boolean {
    return this.takeOrder(pinToTop(this.queue, index));
  }

  private takeOrder(rows: JsonMap[] | null): boolean {
    if (!rows || !this.queueLoaded) return false;
    this.setState(() => (this.queue = rows));
    this.reOrderDispatchList();
    return true;
  }

  /** Renumbers the whole queue 1…n and saves it. */
  reOrderDispatchList(): void {
    if (!this.currentRoute) {
      void this.getDefaultRoute();
      return;
    }
    const routeId = this.currentRouteId;
    this.queue = this.queue.map((row, i) => ({
      ...row,
      carId: nestedId(row, 'car'),
      dispatchSort: i + 1,
      driverId: nestedId(row, 'driver'),
      routeId,
    }));
    this.setState();
    this.save(
      this.queue.map((row) => ({ ...row })),
      (good) => (good ? showToast('调整成功') : this.saveFailed('调整失败')),
    );
  }

  /** A row swiped away: a fixed one slides back (false), any other is cancelled at once. */
  swipeAway(row: JsonMap): boolean {
    if (row.isFixed === true || !this.queue.includes(row)) return false;
    const entry = { row, index: this.queue.indexOf(row) };
    this.setState(() => {
      this.queue = this.queue.filter((other) => other !== row);
      this.leaving = [...this.leaving, entry];
    });
    const shrunk = setTimeout(
      () => this.setState(() => (this.leaving = this.leaving.filter((e) => e !== entry))),
      ROW_SHRINK_MS,
    );
    this.own(() => clearTimeout(shrunk));
    this.removeDispatchById(dispatchIdOf(row));
    return true;
  }

  removeDispatchById(id: string): void {
    this.saves.run(async () => {
      const good = isGoodSave(await this.saveClient.put(cancelPath(id)));
      if (good) {
        showToast('移除成功');
        void this._onRefresh();
      } else {
        this.saveFailed('移除失败');
      }
    });
  }

  /** The driver buttons of a row: the driver list as a picker for it. */
  goSelectPeople(row: JsonMap): void {
    this.askPick('driver', row);
  }

  /** The vehicle buttons of a row: the vehicle list as a picker for it. */
  goSelectVehicle(row: JsonMap): void {
    this.askPick('vehicle', row);
  }

  private askPick(kind: PickKind, row: JsonMap): void {
    const holder = this.dispatchTaskProvider;
    holder.setSelecting(kind, true);
    this.editing = { kind, dispatchId: dispatchIdOf(row), before: holder.selected(kind) };
    const status = { status: 1 };
    void (kind === 'driver'
      ? this.context.navigator.pushNamed('/driver_management_page', status)
      : this.context.navigator.pushNamed('/vehicle-management_page', status));
  }

  /**
   * A pick event: taken only when the board asked for that kind and the holder holds a new pick
   * (a nested form's pick of the same kind is put back before the event comes).
   */
  private onPicked(kind: PickKind): void {
    const editing = this.editing;
    if (!editing || editing.kind !== kind) return;
    const pick = this.dispatchTaskProvider.selected(kind);
    if (pick === editing.before || Object.keys(pick).length === 0) return;
    this.editing = null;
    const index = this.queue.findIndex((row) => dispatchIdOf(row) === editing.dispatchId);
    if (index < 0) return;
    const row = { ...this.queue[index] };
    if (kind === 'driver') {
      row.driver = { id: pick.id, fullName: pick.fullName };
      row.driverId = pick.id;
    } else {
      row.car = { id: pick.id, length: pick.length, carNumber: pick.carNumber };
      row.carId = pick.id;
    }
    this.setState(() => (this.queue = this.queue.map((other, i) => (i === index ? row : other))));
    this.updateDispatchSomeOne(row);
  }

  /** Saves one row's vehicle and driver. */
  updateDispatchSomeOne(row: JsonMap): void {
    if (!this.currentRoute) {
      void this.getDefaultRoute();
      return;
    }
    const sort = typeof row.dispatchSort === 'number' ? row.dispatchSort : this.queue.indexOf(row) + 1;
    const element = batchSaveElement(
      {
        carId: nestedId(row, 'car'),
        driverId: nestedId(row, 'driver'),
        routeId: nestedId(row, 'route') ?? idOf(row.routeId),
        id: row.id,
      },
      sort,
    );
    this.save([element], (good) => {
      if (good) {
        showToast('分配成功');
        void this._onRefresh();
      } else {
        this.saveFailed('分配失败,请重试');
      }
    });
  }

  /** POST createAll in turn, then `answered` with whether it was taken. */
  private save(body: unknown[], answered: (good: boolean) => void): void {
    this.saves.run(async () => answered(isGoodSave(await this.saveClient.post(CREATE_ALL_PATH, body))));
  }

  /** A refused save: the queue comes back in the service's order (once the saves after it are done). */
  private saveFailed(text: string): void {
    this.reloadWhenIdle = true;
    showToast(text);
  }

  setDropHover(on: boolean): void {
    if (this.isDropHover !== on) this.setState(() => (this.isDropHover = on));
  }
}
