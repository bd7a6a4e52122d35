// What the driver and vehicle details show; a missing record or value is shown as empty text.
import type { JsonMap } from '@platform/context';
import { mapOf, textOf } from '@app/utils/json_read';
import { nestedText, type Car, type Driver } from './driver_vehicle';

export interface DetailRow {
  label: string;
  value: string;
}

export interface PhotoSection {
  title: string;
  /** Photo addresses as the record carries them (any of them may be missing). */
  photos: Array<{ alt: string; src: unknown }>;
}

export function driverRows(driver: Driver): DetailRow[] {
  return [
    { label: '身份证号', value: nestedText(driver, 'realNameInfo', 'idCard') },
    { label: '户名', value: textOf(driver.accountName) },
    { label: '收款账号', value: textOf(driver.collectionAccount) },
    { label: '开户银行', value: textOf(driver.depositBank) },
  ];
}

export function driverPhotos(driver: Driver): PhotoSection[] {
  const info: JsonMap = mapOf(driver.realNameInfo) ?? {};
  return [
    {
      title: '身份证照片',
      photos: [
        { alt: '身份证正面', src: info.idCardFront },
        { alt: '身份证反面', src: info.idCardBack },
      ],
    },
    {
      title: '驾驶证照片',
      photos: [
        { alt: '驾驶证主页', src: info.driveCardFront },
        { alt: '驾驶证副页', src: info.driveCardBack },
      ],
    },
    { title: '辅助资料(体检表、核酸证明等)', photos: [{ alt: '辅助资料', src: info.auxiliaryInfo }] },
  ];
}

/** The line under a vehicle's plate: its driver's name and number, or null without a driver. */
export function vehicleDriverLine(car: Car): string | null {
  const driver = mapOf(car.driver);
  return driver ? `${textOf(driver.fullName)} ${textOf(driver.phoneNumber)}` : null;
}

export function vehicleRows(car: Car): DetailRow[] {
  return [
    { label: '品牌', value: textOf(car.brand) },
    { label: '车型', value: textOf(car.length) },
    { label: 'GPS设备号', value: textOf(car.GPS) },
  ];
}

export function vehiclePhotos(car: Car): PhotoSection[] {
  const info: JsonMap = mapOf(car.carInfo) ?? {};
  return [
    {
      title: '行驶证照片',
      photos: [
        { alt: '行驶证主页', src: info.vehicleLicenseFront },
        { alt: '行驶证副页', src: info.vehicleLicenseBack },
      ],
    },
    { title: '车辆照片', photos: [{ alt: '车辆照片', src: info.pictures }] },
  ];
}
