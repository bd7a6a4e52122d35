/*
 * Holds a new sender's entries, loads the pickup area when the form opens, and builds the body of
 * the create request once the checks pass. The area arrives independently of the typing and is
 * read when the body is built. The base class receives the path, the refresh event and either that
 * body or the result of a refusal.
 */
import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { showRegionPicker } from '@app/common/widget/region_picker';
import { RefreshSenderListEventBus } from '@app/utils/event_bus';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { getPickerInfo, RECEIVER_CREATE_PATH } from '@app/pages/receiver/records/party_api';
import { placeholderRegion, type Region } from '@app/pages/receiver/records/region';
import { PartyCreateState } from './party_create_state';

/** The new-frequent-sender form: its entries live here and vanish when it closes. */
export class CreateSenderState extends PartyCreateState {
  protected readonly createPath = RECEIVER_CREATE_PATH;
  protected readonly refreshEvent = RefreshSenderListEventBus;
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  /** The signed-in clerk's pickup area, sent as `orderArea`; never shown. */
  orderArea = '';
  /** "省", "市", "县" until a region is picked. */
  region: Region = placeholderRegion();

  /**
   * Not awaited, so the form can be filled in while the area loads.
   */
  override initState(): void {
    void this.getPickerInfo();
  }

  async getPickerInfo(): Promise<void> {
    const orderArea = await getPickerInfo(this.client);
    // After a failed load the area stays the empty text, and the form can still be submitted with
    // it.
    if (orderArea === null) {
      showToast('获取揽件区域,请重试');
      return;
    }
    this.orderArea = orderArea;
  }

  /** A picked region replaces the three names; dismissing the picker keeps them. */
  async _pickRegion(): Promise<void> {
    const picked = await showRegionPicker(this.context.navigator);
    if (picked) {
      this.setState(() => {
        this.region = picked;
      });
    }
  }

  /**
   * Checks run from name to address and stop at the first failure.
   */
  protected newParty(): JsonMap | null {
    const fullName = this.nameController.text.trim();
    const phoneNumber = this.phoneController.text.trim();
    const address = this.addressController.text.trim();
    if (!isFeatName(fullName)) return this.refuse('姓名不符合常规');
    if (!isFeatPhoneNumber(phoneNumber)) return this.refuse('手机号不符合常规');
    // An exact match with the placeholder: "省" alone means nothing was picked, while a real name
    // such as "四川省" passes.
    if (this.region.provinceName === '省') return this.refuse('省市县地址必选');
    if (address === '') return this.refuse('详细地址必填');

    const { provinceName, cityName, countyName } = this.region;
    return {
      address,
      fullName,
      phoneNumber,
      provinceName,
      cityName,
      countyName,
      orderArea: this.orderArea,
      common: true,
    };
  }
}
