import type { JsonMap } from '@platform/context';
import { pickImage } from '@platform/image_picker';
import { Latest, whileOwned } from '@platform/latest';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { eventBus, RefreshDispatchAssets, type Subscription } from '@app/utils/event_bus';
import { uploadFile } from '@app/utils/dio_https';
import { idOf, mapOf, nestedText, textOf } from '@app/utils/json_read';
import { goodReply, replyMessage } from '@app/utils/service_reply';
import { getUserRouteStations } from '@app/pages/pathManager/records/line_manager_api';
import { showPhotoPreview } from './photo_preview';
import { showStationDrawer } from './station_drawer';
import { assemble, getLineManagerDispatch, GOODS_PAGE_PATH, putDispatchPicture, selectTerminal } from './stowage_api';
import { TableItemDetailProvider } from './table_item_detail_provider';

/** The status of a trip whose stowage is complete and waits for the driver's signature. */
export const STOWAGE_COMPLETE = 2;

/** The terminal's name of a trip, or "" while it has none. */
export function endStationName(dispatch: JsonMap | null): string {
  return dispatch ? nestedText(dispatch, 'endStation', 'name') : '';
}

/** The question before the stowage of `dispatch` is declared complete. */
export function completionQuestion(dispatch: JsonMap): string {
  return `确定${nestedText(dispatch, 'car', 'carNumber')}配载完成并允许${nestedText(dispatch, 'driver', 'fullName')}发车?`;
}

/**
 * "车辆调度": the trips of the line manager's route being stowed, one of them current, with its
 * terminal, its loaded goods by station, its loading photo and its completion.
 */
export class NewStowageIndexState extends ScrollPageHelp {
  protected readonly path = GOODS_PAGE_PATH;
  override pageSize = 5;

  dispatches: JsonMap[] = [];
  routeStations: JsonMap[] = [];
  currentDispatch: JsonMap | null = null;
  dispatchStatus: unknown = null;
  loadingDispatches = true;
  pictureUrl: string | null = null;
  actionEventBus: Subscription | null = null;
  /** A photo is on its way up or its address is being stored: "确认上传" waits. */
  uploading = false;
  /** The completion request runs: "配载完成" waits. */
  assembling = false;

  // Only the latest load of the trips may set them: a reload asked later wins.
  private readonly dispatchLoads = new Latest();

  get stationGoods(): JsonMap[] {
    return this.dataList;
  }

  get tableItemDetailProvider(): TableItemDetailProvider {
    return this.context.read(TableItemDetailProvider);
  }

  get hasTerminal(): boolean {
    return endStationName(this.currentDispatch) !== '';
  }

  get stowageComplete(): boolean {
    return this.dispatchStatus === STOWAGE_COMPLETE;
  }

  initState(): void {
    void this.getAllDispatchAssets();
    this.actionEventBus = this.own(eventBus.on(RefreshDispatchAssets, () => void this.onDispatchAssets()));
    void this.getUserRoute();
    this.initScrollController(this.threshold, () => void this.getAllByPage());
  }

  protected pageQuery() {
    return { pageSize: this.pageSize, pageIndex: this.pageIndex, dispatchId: idOf(this.currentDispatch?.id) };
  }

  /** A page of the current trip's goods; nothing while there is no trip. */
  override getAllByPage(): Promise<void> {
    return this.currentDispatch ? super.getAllByPage() : Promise.resolve();
  }

  /**
   * Loads the trips and makes one current: the one of id `keep` while it is still listed, else
   * the first. An empty list clears the board.
   */
  async getAllDispatchAssets(keep: string | null = null): Promise<void> {
    const load = this.dispatchLoads.begin();
    const items = await getLineManagerDispatch(this.client);
    if (!this.dispatchLoads.isCurrent(load)) return;
    if (!items) {
      showToast('请求失败,请重试');
      this.setState(() => (this.loadingDispatches = false));
      return;
    }
    const chosen = items.find((d) => keep !== null && idOf(d.id) === keep) ?? items[0] ?? null;
    this.setState(() => {
      this.dispatches = items;
      for (const d of items) d.isSelect = d === chosen;
      this.currentDispatch = chosen;
      this.dispatchStatus = chosen?.status ?? null;
      this.loadingDispatches = false;
      if (!chosen) {
        // Nothing left to stow: the goods of the former trip go too, and a page still coming for it.
        this.loads.cancel();
        this.dataList = [];
        this.isEmpty = true;
        this.isLoading = false;
        this.isFirstLoading = false;
      }
    });
    if (chosen) await this.restart();
  }

  async getUserRoute(): Promise<void> {
    const stations = await getUserRouteStations(this.client);
    if (!stations) return showToast('请求失败,请重试');
    this.setState(() => (this.routeStations = stations));
  }

  /** A tap on a card: that trip becomes current and its goods load from the start. */
  selectDispatch(dispatch: JsonMap): Promise<void> {
    this.setState(() => {
      for (const d of this.dispatches) d.isSelect = d === dispatch;
      this.isFirstLoading = true;
      this.currentDispatch = dispatch;
      this.dispatchStatus = dispatch.status ?? null;
    });
    return this.onRefreshRightList();
  }

  onRefreshRightList(): Promise<void> {
    return this.restart();
  }

  /** The pull on the trip column: every trip again, the first one current. */
  onRefresh(): Promise<void> {
    this.pageIndex = 0;
    this.setState(() => {
      this.loadingDispatches = true;
      this.dataList = [];
      this.isEmpty = false;
    });
    return this.getAllDispatchAssets();
  }

  /** Back from the order selection: the trips again (their loaded pieces changed), the same one current. */
  onDispatchAssets(): Promise<void> {
    this.setState(() => {
      this.isFirstLoading = true;
      this.dataList = [];
      this.pageIndex = 0;
    });
    return this.getAllDispatchAssets(idOf(this.currentDispatch?.id));
  }

  async showTerminalDrawer(): Promise<void> {
    const pick = await showStationDrawer(
      this.context.navigator,
      this.routeStations.map((s) => textOf(s.name)),
      -1,
    );
    const station = pick === null ? undefined : this.routeStations[pick];
    const stationId = idOf(station?.id);
    if (stationId !== null) await this.selectTargetBySite(stationId);
  }

  async selectTargetBySite(stationId: string): Promise<void> {
    const selected = this.dispatches.find((d) => d.isSelect === true);
    if (!selected) return;
    const dispatchId = idOf(selected.id);
    if (dispatchId !== null && (await selectTerminal(this.client, dispatchId, stationId))) {
      this.setState(() => (this.loadingDispatches = true));
      showToast('选择成功');
    } else {
      showToast('选择失败,请重试');
    }
    await this.getAllDispatchAssets();
  }

  openContract(): void {
    const id = idOf(this.currentDispatch?.id);
    if (id !== null) void this.context.navigator.pushNamed('/show_sign_contractx', { id });
  }

  openGroupInfo(): void {
    const dispatch = this.currentDispatch;
    if (!dispatch) return;
    void this.context.navigator.pushNamed('/dispatch_group_info', {
      driverInfo: mapOf(dispatch.driver) ?? {},
      carInfo: mapOf(dispatch.car) ?? {},
    });
  }

  openOrderSelection(): void {
    const selected = this.dispatches.find((d) => d.isSelect === true);
    if (!selected) return;
    this.tableItemDetailProvider.saveDispatch(selected);
    void this.context.navigator.pushNamed('/stowage_manage_by_item');
  }

  /** "配载拍照": the photo, then its preview until it is uploaded or put aside. */
  async photograph(): Promise<void> {
    const photo = await this.takePhoto();
    if (photo) await showPhotoPreview(this.context.navigator, photo, () => this.confirmUpload(photo));
  }

  /** One photo from the rear camera; null when none was taken (or the camera failed). */
  async takePhoto(): Promise<File | null> {
    let photo: File | null;
    try {
      photo = await whileOwned(this, pickImage('camera'));
    } catch {
      showToast('请重试');
      return null;
    }
    if (!photo) this.pictureUrl = null;
    return photo;
  }

  /** Uploads the photo as taken; whether it arrived, its address kept in `pictureUrl`. */
  async _upLoadFile(photo: File): Promise<boolean> {
    this.pictureUrl = await uploadFile(this.client, photo);
    if (this.pictureUrl === null) showToast('上传失败,请重试');
    return this.pictureUrl !== null;
  }

  /**
   * "确认上传": the photo up, then its address onto the current trip. Whether the preview may close;
   * a tap while a round runs starts no second one.
   */
  async confirmUpload(photo: File): Promise<boolean> {
    const dispatchId = idOf(this.currentDispatch?.id);
    if (this.uploading || dispatchId === null) return false;
    this.setState(() => (this.uploading = true));
    try {
      if (!(await this._upLoadFile(photo)) || this.pictureUrl === null) return false;
      const reply = await putDispatchPicture(this.client, dispatchId, this.pictureUrl);
      if (goodReply(reply)) {
        showToast('上传成功');
        return true;
      }
      showToast(replyMessage(reply) ?? '请求失败,请重试');
      return false;
    } finally {
      this.setState(() => (this.uploading = false));
    }
  }

  /** "配载完成": asks, then declares the current trip's stowage complete and loads the trips again. */
  async completeStowage(): Promise<void> {
    const dispatch = this.currentDispatch;
    const id = idOf(dispatch?.id);
    if (!dispatch || id === null || this.assembling) return;
    this.assembling = true;
    try {
      const confirmed = await showConfirmDialog(this.context.navigator, { content: completionQuestion(dispatch) });
      if (!confirmed) return;
      showToast(goodReply(await assemble(this.client, id)) ? '操作成功' : '请求失败,请重试');
      await this.getAllDispatchAssets();
    } finally {
      this.assembling = false;
    }
  }
}
