import type { JsonMap } from '@platform/context';
import { pickImage } from '@platform/image_picker';
import { whileOwned } from '@platform/latest';
import { showToast } from '@platform/toast';
import { countOf } from '@app/common/records/waybill_reader';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import type { ScreenProps } from '@app/routes/routes';
import { uploadFile } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';
import { goodReply } from '@app/utils/service_reply';
import { showPhotoPreview } from './photo_preview';
import { showStowageSuccess } from './stowage_success';
import { allocation, BE_STOWED_DESC_PATH } from './stowage_api';
import { completeWaybills, mergeGoods, tickedIds, tickedTotal } from './stowage_waybills';

const UPLOAD_FAILED = '上传图片失败,请重新拍照';

/** "配载": the waiting waybills, all ticked at first, stowed onto one trip with a photo of the loading. */
export class StowagingIndexState extends ScrollPageHelp<JsonMap, ScreenProps<'/stowage_manage_stowaging_index'>> {
  protected readonly path = BE_STOWED_DESC_PATH;

  mergedGoodsList: JsonMap[] = [];
  tickedTotal = 0;
  showDetail = false;
  /** The address of the photo shown in the preview, once its upload has arrived. */
  pictureUrl: string | null = null;
  /** The allocation runs: a second "确认上传" sends none. */
  allocating = false;
  // The photo of the preview now shown; an upload of an earlier one sets nothing.
  private shownPhoto: File | null = null;

  get orderList(): JsonMap[] {
    return this.dataList;
  }

  /** The pieces already on the vehicle; anything but a number counts as none. */
  get loadedCapacity(): number {
    return countOf(this.props.arguments?.loadedCapacity);
  }

  get capacity(): unknown {
    return this.props.arguments?.capacity;
  }

  protected pageQuery() {
    return { pageSize: this.pageSize, pageIndex: this.pageIndex, sort: 'creation_time,descending', stowed: false };
  }

  protected override applyPage(rows: JsonMap[]): void {
    completeWaybills(rows, true);
    super.applyPage(rows);
    this.recount();
  }

  /** A refresh empties the list, and with it what is ticked: the bar and the sheet follow. */
  override restart(): Promise<void> {
    const loaded = super.restart();
    this.setState(() => this.recount());
    return loaded;
  }

  toggle(order: JsonMap): void {
    this.setState(() => {
      order.isCheck = order.isCheck !== true;
      this.recount();
    });
  }

  /** "明细". */
  toggleDetail(): void {
    this.setState(() => (this.showDetail = !this.showDetail));
  }

  /** "确认配载": the photo of the loading, sent up at once, and its preview; the ticks of this moment go with it. */
  async confirmStowage(): Promise<void> {
    const ids = tickedIds(this.orderList);
    let photo: File | null;
    try {
      photo = await whileOwned(this, pickImage('camera'));
    } catch {
      return showToast('请重试');
    }
    if (!photo) return;
    // A new photo: the address of the one before must not go with it.
    this.shownPhoto = photo;
    this.pictureUrl = null;
    const upload = this._upLoadFile(photo);
    await showPhotoPreview(this.context.navigator, photo, () => this.confirmUpload(ids, upload));
  }

  /** Uploads the photo as taken; its address (also kept in `pictureUrl` while it is the one shown), or null. */
  async _upLoadFile(photo: File): Promise<string | null> {
    const url = await uploadFile(this.client, photo);
    if (this.shownPhoto !== photo) return url;
    this.pictureUrl = url;
    if (url === null) showToast(UPLOAD_FAILED);
    return url;
  }

  /**
   * "确认上传": waits for the shown photo's upload, then stows the waybills with its address. The
   * preview stays under the success box (and after a failure, for another try).
   */
  async confirmUpload(ids: readonly string[], upload: Promise<string | null>): Promise<boolean> {
    const dispatchId = idOf(this.props.arguments?.dispatchId);
    if (this.allocating) return false;
    this.setState(() => (this.allocating = true));
    try {
      const url = await upload;
      if (url === null) {
        showToast(UPLOAD_FAILED);
        return false;
      }
      const reply = dispatchId === null ? null : await allocation(this.client, ids, dispatchId, url);
      if (goodReply(reply)) void showStowageSuccess(this.context.navigator);
      else showToast('请求失败,请重试');
      return false;
    } finally {
      this.setState(() => (this.allocating = false));
    }
  }

  private recount(): void {
    this.tickedTotal = tickedTotal(this.orderList);
    this.mergedGoodsList = mergeGoods(this.orderList);
  }
}
