/*
 * Holds the new vehicle's form and fills in what the shared create flow of FleetCreateState needs:
 * the settings in `twin`, the text checks and the request body. Opening the form loads the type
 * and brand lists side by side. A tap on a drop-down joins a load still running, or starts one
 * again if the list is empty, before showing the menu. Submitting is left to the base class.
 */
import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { PhotoSlots } from '@app/common/photo/photo_slots';
import { RefreshVehicleListEventBus } from '@app/utils/event_bus';
import { carCreateBody } from '@app/pages/dispatcher/records/driver_vehicle';
import { CAR_CREATE_PATH } from '@app/pages/dispatcher/records/driver_vehicle_api';
import { getSettingValues, type SettingCategory } from '@app/pages/dispatcher/records/setting_api';
import { FleetCreateState, required, type FleetCreateTwin } from '@app/pages/dispatcher/widget/fleet_create_state';
import { showSettingMenu } from './setting_menu';

/**
 * The missing-photo texts stand in slot order: licence front, licence back, vehicle.
 */
const twin: FleetCreateTwin = {
  ownKind: 'vehicle',
  boundKind: 'driver',
  boundListRoute: '/driver_management_page',
  createPath: CAR_CREATE_PATH,
  refreshEvent: RefreshVehicleListEventBus,
  successText: '添加成功',
  missingPhotos: ['行驶证正页未上传', '行驶证副业页未上传', '车辆照片未上传'],
  toastOnUpload: false,
};

/**
 * A load under way, with the signal of the mount that began it, so a later mount can tell it is
 * not its own.
 */
interface SettingLoad {
  signal: AbortSignal;
  done: Promise<void>;
}

/** "新增车辆": plate, type and brand from the service's setting lists, an optional driver, three photos. */
export class CreateVehicleIndexState extends FleetCreateState {
  readonly twin = twin;
  readonly photos = new PhotoSlots(3, this.uploadClient, this, twin.toastOnUpload);
  readonly carNumberController = new TextController();
  selectedType: string | null = null;
  selectedBrand: string | null = null;
  types: string[] = [];
  brands: string[] = [];
  /**
   * Holds at most one load per category; an entry is removed when its load settles, whether it
   * succeeded or failed, so that the next call can ask again.
   */
  private readonly loads = new Map<SettingCategory, SettingLoad>();

  override initState(): void {
    void this.getAllTypeByCompanyId();
    void this.getAllCategoryByCompanyId();
  }

  getAllTypeByCompanyId(): Promise<void> {
    return this.loadSetting('车型');
  }

  getAllCategoryByCompanyId(): Promise<void> {
    return this.loadSetting('车辆品牌');
  }

  /** The list's load of this mount, begun now unless one is under way. */
  private loadSetting(category: SettingCategory): Promise<void> {
    const signal = this.signal;
    const running = this.loads.get(category);
    // Joins a load only if it belongs to the current mount. Tapping "车型" while the opening request
    // is still out therefore waits for that request and sends no second one.
    if (running && running.signal === signal) return running.done;
    const done = this.fetchSetting(category).finally(() => {
      // By now a newer mount may have put its own load under this category; comparing the promises
      // keeps the old one from deleting it.
      if (this.loads.get(category)?.done === done) this.loads.delete(category);
    });
    this.loads.set(category, { signal, done });
    return done;
  }

  private async fetchSetting(category: SettingCategory): Promise<void> {
    const values = await getSettingValues(this.client, category);
    // A missing result leaves the list as it was and tells the user; an empty list is not a
    // failure here and shows no toast.
    if (!values) {
      showToast(category === '车型' ? '获取车型类型失败' : '获取车辆品牌失败');
      return;
    }
    this.setState(() => {
      if (category === '车型') this.types = values;
      else this.brands = values;
    });
  }

  /** A dropdown's tap; a list that is still empty (its load failed) is asked for again first. */
  /** A tap on a drop-down (`anchor` its box): its menu, where one tap on an entry selects it. */
  async _chooseSetting(category: SettingCategory, anchor: DOMRect): Promise<void> {
    // A function, not a snapshot: the load replaces the array, so the list must be read again
    // after the await.
    const values = () => (category === '车型' ? this.types : this.brands);
    if (values().length === 0) await this.loadSetting(category);
    // Still empty after the load, so there is nothing to offer and no menu opens.
    if (values().length === 0) return;
    const selected = category === '车型' ? this.selectedType : this.selectedBrand;
    const chosen = await showSettingMenu(this.context.navigator, category, values(), selected, anchor);
    // Null means that no entry was chosen, and the earlier selection stays.
    if (chosen === null) return;
    this.setState(() => {
      if (category === '车型') this.selectedType = chosen;
      else this.selectedBrand = chosen;
    });
  }

  /** "确定". */
  _createDriverHandler(): Promise<void> {
    return this.submit();
  }

  protected checkTexts(): boolean {
    // Checked in the order of the form, stopping at the first gap, so the user is told of one
    // problem at a time.
    if (!required(this.carNumberController.text, '车牌号必填且需符合常规')) return false;
    if (this.selectedType === null) {
      showToast('车型必填');
      return false;
    }
    if (this.selectedBrand === null) {
      showToast('车牌品牌必填');
      return false;
    }
    return true;
  }

  protected createBody(): JsonMap {
    // Taken by position, so this order must match the slots on the page.
    const [vehicleLicenseFront, vehicleLicenseBack, pictures] = this.photos.addresses;
    // The chosen type travels in the `length` field. Photos without an address are sent as empty
    // strings.
    return carCreateBody(
      {
        brand: this.selectedBrand ?? '',
        length: this.selectedType ?? '',
        pictures: pictures ?? '',
        vehicleLicenseBack: vehicleLicenseBack ?? '',
        vehicleLicenseFront: vehicleLicenseFront ?? '',
        carNumber: this.carNumberController.text,
      },
      this.boundRecord(),
    );
  }
}
