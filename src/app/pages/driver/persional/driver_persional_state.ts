import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { PhotoSlots } from '@app/common/photo/photo_slots';
import type { PhotoSourceTexts } from '@app/common/photo/photo_source_sheet';
import { DioHttps } from '@app/utils/dio_https';
import { textOf } from '@app/utils/json_read';
import { getDriverInfo, perfectInfo, perfectInfoBody, PHOTO_KEYS, realNameInfoOf } from './driver_profile_api';

/** The toast of each slot without a photo, in slot order. */
export const MISSING_PHOTOS = [
  '请上传身份证正面',
  '请上传身份证反面',
  '请上传驾驶证正页',
  '请上传驾驶证副页',
  '请辅助资料(体检表、核酸证明等)',
] as const;

/** The upload sheet: its heading starts nothing. */
export const sheetItems: PhotoSourceTexts = { heading: '上传图片', camera: '拍照', gallery: '手机相册选择' };

/** A text of the record that is there: "" (or blanks) counts as absent. */
const present = (value: unknown) => textOf(value).trim() !== '';

/** "个人资料": the driver completes his own record and its five document photos. */
export class DriverPersionalState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  /** The photo uploads: a few hundred kilobytes over a phone's link may take longer than a form's request. */
  readonly uploadClient = new DioHttps(60000, 60000, this);
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly idCardController = new TextController();
  driverInfo: JsonMap = { realNameInfo: realNameInfoOf(null) };
  /** The record has arrived: only then may it be sent back (never with a null `id`). */
  loaded = false;
  readonly photos = new PhotoSlots(5, this.uploadClient, this);
  readonly sheetItems = sheetItems;
  private loading: Promise<void> = Promise.resolve();
  // One tap, one submission: taps while one waits for the record, the uploads or the reply are ignored.
  private submitting = false;

  initState(): void {
    this.loading = this.getDriverInfo().then(() => {
      this.nameController.setText(textOf(this.driverInfo.fullName));
      this.phoneController.setText(textOf(this.driverInfo.phoneNumber));
      this.idCardController.setText(this.realNameInfo.idCard);
    });
  }

  get realNameInfo(): Record<string, string> {
    return this.driverInfo.realNameInfo as Record<string, string>;
  }

  /** The record has the name: the field is read-only. */
  get nameFixed(): boolean {
    return present(this.driverInfo.fullName);
  }

  get phoneFixed(): boolean {
    return present(this.driverInfo.phoneNumber);
  }

  /** The address already on record of slot `index` ("" for none). */
  storedPhoto(index: number): string {
    return this.realNameInfo[PHOTO_KEYS[index]];
  }

  async getDriverInfo(): Promise<void> {
    const outcome = await getDriverInfo(this.client);
    if ('failure' in outcome) {
      showToast(outcome.failure);
      return;
    }
    this.setState(() => {
      this.driverInfo = outcome.record;
      this.loaded = true;
    });
  }

  showUploadDialog(index: number): Promise<void> {
    return this.photos.showUploadDialog(this.context.navigator, index, this.sheetItems);
  }

  /** "提交". */
  async _updateDriverHander(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!(await this.recordReady())) return;
      await this.photos.settled();
      const photos = this.photos.slots.map((slot, index) => slot.address ?? this.storedPhoto(index));
      const missing = photos.findIndex((address) => address === '');
      if (missing >= 0) {
        showToast(MISSING_PHOTOS[missing]);
        return;
      }
      const body = perfectInfoBody({
        id: this.driverInfo.id,
        fullName: this.nameController.text,
        phoneNumber: this.phoneController.text,
        idCard: this.idCardController.text,
        photos,
      });
      const failure = await perfectInfo(this.client, body);
      if (failure !== null) {
        showToast(failure);
        return;
      }
      showToast('请求成功');
      void this.context.navigator.pushNamedAndRemoveUntil('/', () => false);
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Waits for the record's load; after a failed one, asks again and submits nothing this time, so
   * that the driver sees the record before he sends it. A record that arrives then fills only what
   * he cannot type (name and number on record) and an identity field he left empty.
   */
  private async recordReady(): Promise<boolean> {
    await this.loading;
    if (this.loaded) return true;
    await this.getDriverInfo();
    if (this.loaded) {
      if (this.nameFixed) this.nameController.setText(textOf(this.driverInfo.fullName));
      if (this.phoneFixed) this.phoneController.setText(textOf(this.driverInfo.phoneNumber));
      if (this.idCardController.text.trim() === '') this.idCardController.setText(this.realNameInfo.idCard);
    }
    return false;
  }
}
