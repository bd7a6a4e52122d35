import type { JsonMap } from '@platform/context';
import { pickImage } from '@platform/image_picker';
import { Latest, whileOwned } from '@platform/latest';
import { ScrollController } from '@platform/scroll_controller';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DispatchStatus } from '@app/common/records/dispatch_reader';
import { compressAndGetFile } from '@app/utils/compress';
import { DioHttps, uploadFile } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { showDeparturePhoto, showDepartureDone } from './departure_dialogs';
import {
  DEPARTURE_PATH,
  departureRefusal,
  DRIVING_CARGO_INFO_PATH,
  FAILED,
  readCargoInfo,
  statusLabel,
} from './trip_api';

const UPLOAD_FAILED = '上传失败,请重试';

/** "驾驶车辆": the vehicle, route and goods of the trip, and its departure with a photo of the loaded vehicle. */
export class DriveTaskDetailState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  loading = true;
  isEmpty = false;
  readonly scrollController = new ScrollController();
  cargoList: JsonMap[] = [];
  cargoInfo: JsonMap = {};
  pictureUrl: string | null = null;
  /** An upload and departure is running: a second press of "确认上传" sends nothing. */
  private departing = false;
  private readonly loads = new Latest();

  get driveStatusProvider(): DriveStatusProvider {
    return this.context.read(DriveStatusProvider);
  }

  get statusLabel(): string {
    return statusLabel(this.driveStatusProvider.status);
  }

  /** The contract is signed: the footer offers the departure instead of the journey. */
  get mayDepart(): boolean {
    return this.driveStatusProvider.status === DispatchStatus.signed;
  }

  initState(): void {
    void this.getDrivingCargoInfo();
  }

  async getDrivingCargoInfo(): Promise<void> {
    const load = this.loads.begin();
    const read = readCargoInfo(await this.client.get(DRIVING_CARGO_INFO_PATH));
    if (!this.loads.isCurrent(load)) return;
    this.setState(() => {
      this.loading = false;
      this.isEmpty = true;
      if (read) {
        this.cargoInfo = read.info;
        this.cargoList = read.cargo;
      }
    });
    if (!read) showToast(FAILED);
  }

  _onRefresh(): Promise<void> {
    this.setState(() => {
      this.cargoList = [];
      this.isEmpty = false;
    });
    return this.getDrivingCargoInfo();
  }

  /** "去导航": the journey in place of this page. */
  openJourney(): void {
    void this.context.navigator.popAndPushNamed('/journey_index');
  }

  /** "开始发车(拍照)": the camera, then the photo full screen with "重新拍照" and "确认上传". */
  async takePhoto(): Promise<void> {
    let picked: File | null;
    try {
      picked = await whileOwned(this, pickImage('camera'));
    } catch {
      showToast('请重试');
      return;
    }
    if (!picked) {
      this.setState(() => (this.pictureUrl = null));
      return;
    }
    const image = URL.createObjectURL(picked);
    const release = this.own(() => URL.revokeObjectURL(image));
    await showDeparturePhoto(this.context.navigator, {
      image,
      retake: () => this.setState(() => (this.pictureUrl = null)),
      confirm: () => this.confirmUpload(picked),
    });
    release();
  }

  /**
   * "确认上传": the upload, then the departure with the photo's address. One at a time; a trip
   * record without an id sends nothing, since the service could not tell which trip departs.
   */
  async confirmUpload(photo: Blob): Promise<void> {
    if (this.departing) return;
    const id = idOf(this.cargoInfo.id);
    if (id === null) {
      showToast(FAILED);
      return;
    }
    this.departing = true;
    try {
      if ((await this._upLoadFile(photo)) === null || this.pictureUrl === null) {
        showToast(UPLOAD_FAILED);
        return;
      }
      const refusal = departureRefusal(
        await this.client.post(DEPARTURE_PATH, { departurePicture: this.pictureUrl, id }),
      );
      if (refusal !== null) {
        showToast(refusal);
        return;
      }
      await showDepartureDone(
        this.context.navigator,
        () => void this.context.navigator.pushNamedAndRemoveUntil('/', () => false),
      );
    } finally {
      this.departing = false;
    }
  }

  /** Compresses and uploads the photo; "1" once `pictureUrl` holds its address, null otherwise (the caller tells). */
  async _upLoadFile(photo: Blob): Promise<'1' | null> {
    let address: string | null = null;
    try {
      const compressed = await compressAndGetFile(photo);
      if (compressed) address = await uploadFile(this.client, compressed);
    } catch {
      address = null;
    }
    this.setState(() => (this.pictureUrl = address));
    return address === null ? null : '1';
  }
}
