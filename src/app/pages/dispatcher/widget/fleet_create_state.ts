import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { PhotoSlots } from '@app/common/photo/photo_slots';
import { DioHttps } from '@app/utils/dio_https';
import { eventBus, type BusEvent } from '@app/utils/event_bus';
import { readCreateReply } from '@app/pages/dispatcher/records/driver_vehicle_api';
import { DispatchTaskProvider, type PickKind } from '@app/pages/dispatcher/task/dispatch_task_provider';

/** Where the driver and the vehicle form differ. */
export interface FleetCreateTwin {
  /** The kind of record the form creates: its "关联…" row hides while a list picks one of this kind. */
  ownKind: PickKind;
  /** The kind its "关联…" row binds, and the list that row opens. */
  boundKind: PickKind;
  boundListRoute: '/vehicle-management_page' | '/driver_management_page';
  createPath: string;
  refreshEvent: new () => BusEvent;
  successText: string;
  /** The toast of each photo slot without an address. */
  missingPhotos: readonly string[];
  /** Upload "上传成功" toasts. */
  toastOnUpload: boolean;
}

/**
 * A creation form of the dispatcher: texts, a record to bind, document photos. The form never
 * changes the picks of `DispatchTaskProvider` that other screens made: its "关联…" row takes its
 * pick out of the holder at once (`pickNested`) and keeps it here, so the list beneath keeps its
 * mode and an outer form its picks, whichever way this form is left.
 */
export abstract class FleetCreateState extends State {
  abstract readonly twin: FleetCreateTwin;
  /** The setting lists and the create request. */
  readonly client = new DioHttps(3000, 5000, this);
  /** The photo uploads, which may take long. */
  readonly uploadClient = new DioHttps(60000, 60000, this);
  abstract readonly photos: PhotoSlots;
  /** The form's create button. */
  abstract _createDriverHandler(): Promise<void>;
  /** The record this form's own "关联…" row picked; null while none is. */
  bound: JsonMap | null = null;
  private binding = false;
  // One tap, one record: taps while a submit waits for uploads or its request are ignored.
  private submitting = false;

  get dispatchTaskProvider(): DispatchTaskProvider {
    return this.context.read(DispatchTaskProvider);
  }

  /** The "关联…" row: not while the list beneath is picking a record of the kind this form makes. */
  get showsBoundRow(): boolean {
    return !this.dispatchTaskProvider.isSelecting(this.twin.ownKind);
  }

  get uploadIdle(): boolean {
    return this.photos.uploadIdle;
  }

  /** The "关联…" row's tap: the list as a picker; leaving it without a pick keeps the earlier one. */
  async _pickBound(): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      const { boundKind, boundListRoute } = this.twin;
      const pick = await this.dispatchTaskProvider.pickNested(boundKind, () =>
        this.context.navigator.pushNamed(boundListRoute),
      );
      if (pick) this.setState(() => (this.bound = pick));
    } finally {
      this.binding = false;
    }
  }

  showUploadDialog(index: number): Promise<void> {
    return this.photos.showUploadDialog(this.context.navigator, index);
  }

  /** The record bound by this form's row, or null; a hidden row binds nothing. */
  protected boundRecord(): JsonMap | null {
    return this.showsBoundRow ? this.bound : null;
  }

  /** The checks of the texts, in order; false after the toast of the first that fails. */
  protected abstract checkTexts(): boolean;

  protected abstract createBody(): JsonMap;

  /** Checks, waits for the photos still uploading, checks them, then creates the record. */
  protected async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!this.checkTexts()) return;
      if (!this.photos.uploadIdle) {
        await this.photos.settled();
        // The texts may have changed while the photos uploaded.
        if (!this.checkTexts()) return;
      }
      if (!this.photos.requireAll(this.twin.missingPhotos)) return;
      await this.create();
    } finally {
      this.submitting = false;
    }
  }

  /** A write: after the form has gone its toast still tells the outcome, and the close does nothing. */
  private async create(): Promise<void> {
    const { twin } = this;
    const outcome = readCreateReply(await this.client.post(twin.createPath, this.createBody()));
    if (outcome.created) {
      eventBus.fire(new twin.refreshEvent());
      showToast(twin.successText);
      this.context.navigator.pop();
      return;
    }
    showToast(outcome.message === null ? '请求失败,请重试' : `请求失败,${outcome.message}`);
  }
}

/** A required text: false (after `toast`) when it is blank. */
export function required(text: string, toast: string): boolean {
  if (text.trim() !== '') return true;
  showToast(toast);
  return false;
}
