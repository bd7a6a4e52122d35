/*
 * Turns a driver and a vehicle record into one flat, ordered list of typed entries. The state
 * reads both records from the route arguments when it starts, and its getter builds the list from
 * them at each read. The building is a pure function, so it can be used without a mounted page.
 */
import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import type { ScreenProps } from '@app/routes/routes';
import { mapOf, textOf } from '@app/utils/json_read';

/** One entry of the page, in the order drawn. */
export type GroupInfoEntry =
  | { kind: 'section'; text: string }
  | { kind: 'row'; label: string; value: string }
  | { kind: 'caption'; text: string }
  | { kind: 'photos'; addresses: unknown[] };

/** The driver's and the vehicle's particulars and photos; a missing record reads as one without keys. */
export function groupInfoEntries(driverInfo: JsonMap, carInfo: JsonMap): GroupInfoEntry[] {
  // The identity number and the driver's photos are nested in `realNameInfo`; the empty fallback
  // turns their lookups into undefined instead of a throw.
  const realName = mapOf(driverInfo.realNameInfo) ?? {};
  // Only the photos come from this nested record; model, brand, tonnage and length are read from
  // the outer one.
  const carPhotos = mapOf(carInfo.carInfo) ?? {};
  // Values pass through `textOf`, so a tonnage of 10 becomes "10" and a missing value "".
  const row = (label: string, value: unknown): GroupInfoEntry => ({ kind: 'row', label, value: textOf(value) });
  const caption = (text: string): GroupInfoEntry => ({ kind: 'caption', text });
  // Missing addresses keep their places: two undefined arguments give a list of length 2.
  const photos = (...addresses: unknown[]): GroupInfoEntry => ({ kind: 'photos', addresses });
  return [
    { kind: 'section', text: '司机信息' },
    row('姓名', driverInfo.fullName),
    row('手机号码', driverInfo.phoneNumber),
    row('身份证号', realName.idCard),
    row('收款账号', driverInfo.collectionAccount),
    row('开户银行', driverInfo.depositBank),
    caption('身份证照片'),
    photos(realName.idCardFront, realName.idCardBack),
    caption('驾驶证照片'),
    photos(realName.driveCardFront, realName.driveCardBack),
    caption('辅助资料(体检表、核酸证明等)'),
    photos(realName.auxiliaryInfo),
    { kind: 'section', text: '车辆信息' },
    row('车型', carInfo.model),
    row('品牌', carInfo.brand),
    row('吨位', carInfo.tonnage),
    row('车辆长度', carInfo.length),
    row('GPS设备号', carInfo.GPS),
    caption('行驶证照片'),
    photos(carPhotos.vehicleLicenseFront, carPhotos.vehicleLicenseBack),
    caption('车辆照片'),
    photos(carPhotos.pictures),
  ];
}

/** "查看资料": the two records handed over by the stowage board, fixed for the page's life. */
export class DispatchGroupInfoState extends State<ScreenProps<'/dispatch_group_info'>> {
  driverInfo: JsonMap = {};
  carInfo: JsonMap = {};

  initState(): void {
    // A null or absent record becomes an empty one, so the page still draws its labels.
    this.setState(() => {
      this.driverInfo = mapOf(this.props.arguments?.driverInfo) ?? {};
      this.carInfo = mapOf(this.props.arguments?.carInfo) ?? {};
    });
  }

  get entries(): GroupInfoEntry[] {
    return groupInfoEntries(this.driverInfo, this.carInfo);
  }
}
