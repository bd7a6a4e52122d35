import { State } from '../../../../platform/state';
import { TextController } from '../../../../platform/text_controller';
import { showToast } from '../../../../platform/toast';
import { showRegionPicker } from '../../../common/widget/region_picker';
import { asServiceReply, DioHttps } from '../../../utils/dio_https';
import { eventBus, RefreshSenderListEventBus } from '../../../utils/event_bus';
import { isFeatName, isFeatPhoneNumber } from '../../../utils/validators';
import { mapOf } from '../records/json_read';
import { placeholderRegion, type Region } from '../records/region';
import { PICKER_INFO_PATH, RECEIVER_CREATE_PATH } from './party_paths';

/** The new-frequent-sender form: its entries live here and vanish when it closes. */
export class CreateSenderState extends State {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly client = new DioHttps();
  /** The signed-in clerk's pickup area, sent as `orderArea`; never shown. */
  orderArea = '';
  /** "省", "市", "县" until a region is picked. */
  region: Region = placeholderRegion();

  // One tap, one sender: taps on "保存" while its request runs are ignored.
  private saving = false;

  override initState(): void {
    void this.getPickerInfo();
  }

  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.addressController.dispose();
  }

  async getPickerInfo(): Promise<void> {
    const data = mapOf(asServiceReply(await this.client.get(PICKER_INFO_PATH))?.data);
    // A form already closed has nobody to tell.
    if (!this.mounted) return;
    if (typeof data?.orderArea !== 'string') {
      showToast('获取揽件区域,请重试');
      return;
    }
    this.orderArea = data.orderArea;
  }

  /** A picked region replaces the three names; dismissing the picker keeps them. */
  async _pickRegion(): Promise<void> {
    const picked = await showRegionPicker();
    if (picked) {
      this.setState(() => {
        this.region = picked;
      });
    }
  }

  _onCancel(): void {
    this.context.navigator.pop();
  }

  async _createHander(): Promise<void> {
    if (this.saving) return;
    const fullName = this.nameController.text.trim();
    const phoneNumber = this.phoneController.text.trim();
    const address = this.addressController.text.trim();
    if (!isFeatName(fullName)) return showToast('姓名不符合常规');
    if (!isFeatPhoneNumber(phoneNumber)) return showToast('手机号不符合常规');
    if (this.region.provinceName === '省') return showToast('省市县地址必选');
    if (address === '') return showToast('详细地址必填');

    this.saving = true;
    try {
      const { provinceName, cityName, countyName } = this.region;
      const reply = asServiceReply(
        await this.client.post(RECEIVER_CREATE_PATH, {
          address,
          fullName,
          phoneNumber,
          provinceName,
          cityName,
          countyName,
          orderArea: this.orderArea,
          common: true,
        }),
      );
      if (reply?.code !== 0) {
        showToast('添加失败,请重试');
        return;
      }
      showToast('添加成功');
      eventBus.fire(new RefreshSenderListEventBus());
      if (this.mounted) this.context.navigator.pop();
    } finally {
      this.saving = false;
    }
  }
}
