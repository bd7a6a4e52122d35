// The company's vehicles and drivers as the service sends them, and the bodies that create them.
import type { JsonMap } from '@platform/context';
import { idOf } from '@app/utils/json_read';

/** A vehicle (an untyped map; any key may be missing). */
export interface Car extends JsonMap {
  id?: unknown;
  /** The licence plate; the vehicle list searches by it. */
  carNumber?: unknown;
  /** The length class in metres without its unit ("车型"). */
  length?: unknown;
  brand?: unknown;
  model?: unknown;
  tonnage?: unknown;
  /** In boxes. */
  capacity?: unknown;
  GPS?: unknown;
  /** The bound driver, absent when none. */
  driver?: unknown;
  /** `vehicleLicenseFront`, `vehicleLicenseBack`, `pictures`: uploaded photo addresses. */
  carInfo?: unknown;
}

/** A driver's identity documents; the photos are uploaded file addresses. */
export interface RealNameInfo extends JsonMap {
  idCard?: unknown;
  idCardFront?: unknown;
  idCardBack?: unknown;
  driveCardFront?: unknown;
  driveCardBack?: unknown;
  auxiliaryInfo?: unknown;
}

/** A driver (an untyped map; any key may be missing). */
export interface Driver extends JsonMap {
  id?: unknown;
  /** The driver list searches by it. */
  fullName?: unknown;
  phoneNumber?: unknown;
  accountName?: unknown;
  collectionAccount?: unknown;
  depositBank?: unknown;
  remark?: unknown;
  /** The bound vehicle, absent when none. */
  car?: unknown;
  realNameInfo?: unknown;
  lastModificationTime?: unknown;
}

export { nestedText } from '@app/utils/json_read';

/** The id of the record to bind, or null when none is chosen (never "" or a missing key). */
function boundId(record: JsonMap | null | undefined): string | null {
  const id = idOf(record?.id);
  return id === null || id === '' ? null : id;
}

export interface DriverFields {
  fullName: string;
  phoneNumber: string;
  accountName: string;
  remark: string;
  depositBank: string;
  collectionAccount: string;
  idCard: string;
  idCardFront: string;
  idCardBack: string;
  driveCardFront: string;
  driveCardBack: string;
  auxiliaryInfo: string;
}

/** POST "/api/logistic/open/driver/create": keys in the service's order, texts trimmed. */
export function driverCreateBody(fields: DriverFields, vehicle?: JsonMap | null): JsonMap {
  return {
    carId: boundId(vehicle),
    fullName: fields.fullName.trim(),
    phoneNumber: fields.phoneNumber.trim(),
    accountName: fields.accountName.trim(),
    remark: fields.remark.trim(),
    depositBank: fields.depositBank.trim(),
    collectionAccount: fields.collectionAccount.trim(),
    realNameInfo: {
      idCardFront: fields.idCardFront,
      idCardBack: fields.idCardBack,
      driveCardFront: fields.driveCardFront,
      driveCardBack: fields.driveCardBack,
      auxiliaryInfo: fields.auxiliaryInfo,
      idCard: fields.idCard.trim(),
    },
  };
}

export interface CarFields {
  brand: string;
  /** The chosen vehicle type; every "米" is removed. */
  length: string;
  pictures: string;
  vehicleLicenseBack: string;
  vehicleLicenseFront: string;
  carNumber: string;
}

/** POST "/api/logistic/open/car/create": keys in the service's order, texts trimmed. */
export function carCreateBody(fields: CarFields, driver?: JsonMap | null): JsonMap {
  return {
    brand: fields.brand.trim(),
    length: fields.length.replaceAll('米', '').trim(),
    carInfo: {
      pictures: fields.pictures,
      vehicleLicenseBack: fields.vehicleLicenseBack,
      vehicleLicenseFront: fields.vehicleLicenseFront,
    },
    carNumber: fields.carNumber.trim(),
    driverId: boundId(driver),
  };
}
