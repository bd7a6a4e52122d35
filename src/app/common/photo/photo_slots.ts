import type { NavigatorApi } from '@platform/context';
import { pickImage, type ImageSource } from '@platform/image_picker';
import type { StoredFile } from '@platform/temp_dir';
import { whileOwned } from '@platform/latest';
import { showToast } from '@platform/toast';
import { compressAndGetFile } from '@app/utils/compress';
import { uploadFile, type DioHttps } from '@app/utils/dio_https';
import { showPhotoSourceSheet, type PhotoSourceTexts } from './photo_source_sheet';

export interface PhotoSlot {
  /** The picture as the user gave it (not the compressed one), shown cropped; null when empty. */
  image: Blob | null;
  /** Where the slot's upload stored it; null until that upload has succeeded. */
  address: string | null;
  /** The slot's latest upload while it runs. */
  uploading: Promise<void> | null;
}

/** The screen state the slots belong to: its mount's signal, and the redraw. */
export interface PhotoSlotsOwner {
  readonly signal: AbortSignal;
  setState(fn?: () => void): void;
}

const FAILED = '上传失败,请重试';

/**
 * A form's document photos. Each is compressed and uploaded as soon as it is picked; the form sends
 * only the addresses. Every slot keeps its own file and upload: a pick counts from the moment it
 * arrives, so an older pick's compression or upload of the same slot that ends later is dropped, and
 * one slot's upload never touches another. A cancelled pick leaves the slot as it was.
 */
export class PhotoSlots {
  readonly slots: PhotoSlot[];
  // The number of the latest pick of each slot.
  private readonly picks: number[];
  // Compressions of picks still running: their uploads have not begun, but a submit must wait for them.
  private readonly compressing = new Set<Promise<unknown>>();

  constructor(
    count: number,
    private readonly client: DioHttps,
    private readonly owner: PhotoSlotsOwner,
    /** Say "上传成功" after each upload (the driver's form does). */
    private readonly toastOnSuccess = false,
  ) {
    this.slots = Array.from({ length: count }, () => ({ image: null, address: null, uploading: null }));
    this.picks = this.slots.map(() => 0);
  }

  /** No upload of any slot is running. */
  get uploadIdle(): boolean {
    return this.compressing.size === 0 && this.slots.every((slot) => slot.uploading === null);
  }

  get addresses(): Array<string | null> {
    return this.slots.map((slot) => slot.address);
  }

  /** A tap on a slot, empty or filled: the source sheet, then the pick. */
  async showUploadDialog(navigator: NavigatorApi, index: number, texts?: PhotoSourceTexts): Promise<void> {
    const source = await showPhotoSourceSheet(navigator, texts);
    if (source) await this._takePhone(source, index);
  }

  async _takePhone(source: ImageSource, index: number): Promise<void> {
    // A form that has gone goes no further than the picker; an upload begun is a write and tells its outcome.
    const picked = await whileOwned(this.owner, pickImage(source));
    if (!picked) return;
    const pick = ++this.picks[index];
    const compression = compressAndGetFile(picked).catch(() => null);
    this.compressing.add(compression);
    let compressed: StoredFile | null;
    try {
      compressed = await whileOwned(this.owner, compression);
    } finally {
      this.compressing.delete(compression);
    }
    if (pick !== this.picks[index]) return;
    if (!compressed) {
      // Nothing to upload: the slot keeps what it had.
      showToast(FAILED);
      return;
    }
    // The file this compression returned, not "temp.jpg" read back: the next compression replaces that.
    const upload = this.upload(index, pick, compressed);
    this.owner.setState(() => {
      this.slots[index] = { image: picked, address: null, uploading: upload };
    });
    await upload;
  }

  private async upload(index: number, pick: number, file: StoredFile): Promise<void> {
    const address = await uploadFile(this.client, file);
    if (pick !== this.picks[index]) return;
    const slot = this.slots[index];
    slot.uploading = null;
    this.owner.setState(() => {
      if (address) slot.address = address;
      else this.clear(index);
    });
    if (!address) showToast(FAILED);
    else if (this.toastOnSuccess) showToast('上传成功');
  }

  /** Resolves when no slot's compression or upload runs any more (ones begun meanwhile included); never for a form that has gone. */
  async settled(): Promise<void> {
    for (;;) {
      const running = [...this.compressing, ...this.slots.flatMap((slot) => (slot.uploading ? [slot.uploading] : []))];
      if (running.length === 0) return;
      await whileOwned(this.owner, Promise.all(running));
    }
  }

  /**
   * Whether every slot holds an address; otherwise the first slot without one is emptied and its
   * text of `missing` is shown.
   */
  requireAll(missing: readonly string[]): boolean {
    const index = this.slots.findIndex((slot) => slot.address === null);
    if (index < 0) return true;
    this.owner.setState(() => this.clear(index));
    showToast(missing[index]);
    return false;
  }

  private clear(index: number): void {
    const slot = this.slots[index];
    slot.image = null;
    slot.address = null;
  }
}
