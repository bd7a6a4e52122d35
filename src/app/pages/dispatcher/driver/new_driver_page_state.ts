/*
 * Supplies the driver's side of the shared create form: the settings in `twin`, the text
 * controllers, the text checks and the request body. The submit itself is inherited and gets these
 * parts through the overridden members. The photo slots are tied together by position alone, so
 * their count, the messages for missing ones and the names in `createBody` must change together.
 */
import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { PhotoSlots } from '@app/common/photo/photo_slots';
import { RefreshDriverListEventBus } from '@app/utils/event_bus';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { driverCreateBody } from '@app/pages/dispatcher/records/driver_vehicle';
import { DRIVER_CREATE_PATH } from '@app/pages/dispatcher/records/driver_vehicle_api';
import { FleetCreateState, required, type FleetCreateTwin } from '@app/pages/dispatcher/widget/fleet_create_state';

/**
 * `missingPhotos` follows slot order: index 0 is the front of the identity card and index 4 the
 * auxiliary document.
 */
const twin: FleetCreateTwin = {
  ownKind: 'driver',
  boundKind: 'vehicle',
  boundListRoute: '/vehicle-management_page',
  createPath: DRIVER_CREATE_PATH,
  refreshEvent: RefreshDriverListEventBus,
  successText: '请求成功',
  missingPhotos: ['身份证正面未上传', '身份证反面未上传', '驾驶证正面未上传', '驾驶证反面未上传', '辅助资料未上传'],
  toastOnUpload: true,
};

/** "新增司机": invites a driver with his account, an optional vehicle and five document photos. */
export class _NewDriverPageState extends FleetCreateState {
  readonly twin = twin;
  /**
   * Base class fields are initialised first, so the inherited `uploadClient` can be used here.
   * `photos` must hold as many slots as `twin.missingPhotos` has messages.
   */
  readonly photos = new PhotoSlots(5, this.uploadClient, this, twin.toastOnUpload);
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly idCardController = new TextController();
  readonly accountNameController = new TextController();
  readonly collectionAccountController = new TextController();
  readonly depositBankController = new TextController();
  readonly remarkController = new TextController();

  /** "确定邀请". */
  _createDriverHandler(): Promise<void> {
    return this.submit();
  }

  protected checkTexts(): boolean {
    // Checks run in the order of the screen and end at the first failure, so one problem is told
    // at a time. Trimming serves the check only; `createBody` passes the text as typed.
    if (!isFeatName(this.nameController.text.trim())) {
      showToast('姓名必填且需符合常规');
      return false;
    }
    if (!isFeatPhoneNumber(this.phoneController.text.trim())) {
      showToast('手机号必填且需符合常规');
      return false;
    }
    // `&&` stops at the first text that fails, leaving later ones unchecked. The remark is left
    // out because it is optional.
    return (
      required(this.idCardController.text, '身份证号必填') &&
      required(this.accountNameController.text, '户名必填') &&
      required(this.collectionAccountController.text, '收款账号必填') &&
      required(this.depositBankController.text, '开户银行必填')
    );
  }

  protected createBody(): JsonMap {
    // Destructured by position, in the order of `twin.missingPhotos`: swapping two names would
    // send a photo under the wrong key.
    const [idCardFront, idCardBack, driveCardFront, driveCardBack, auxiliaryInfo] = this.photos.addresses;
    // A slot without an address is sent as '' so that its key stays a string. The vehicle goes as
    // a separate argument because it is picked, not typed.
    return driverCreateBody(
      {
        fullName: this.nameController.text,
        phoneNumber: this.phoneController.text,
        accountName: this.accountNameController.text,
        remark: this.remarkController.text,
        depositBank: this.depositBankController.text,
        collectionAccount: this.collectionAccountController.text,
        idCard: this.idCardController.text,
        idCardFront: idCardFront ?? '',
        idCardBack: idCardBack ?? '',
        driveCardFront: driveCardFront ?? '',
        driveCardBack: driveCardBack ?? '',
        auxiliaryInfo: auxiliaryInfo ?? '',
      },
      this.boundRecord(),
    );
  }
}
