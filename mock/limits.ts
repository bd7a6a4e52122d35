// Bounds on what the stand-in stores: a record that outgrows them is refused with the service's failure
// reply, so that no reply, list or total can grow without bound.
import type { SenderRecord } from './seed_parties';

export const limits = {
  /** Names may come from other clients of the service (companies too), hence longer than the app's own rule. */
  name: 32,
  /** Each of province, city and county. */
  regionPart: 20,
  address: 100,
  remark: 100,
  orderArea: 50,
  goodsLines: 20,
  quantity: 9999,
  /** A driver's remark, as the invitation form takes it. */
  driverRemark: 50,
  bank: 50,
  plate: 10,
  /** An uploaded file's address. */
  fileAddress: 300,
  /** Rows of one page: more than any screen asks for. */
  pageSize: 1000,
  /** Records one user may own, and the company's fleet. */
  sendersPerClerk: 500,
  recipientsPerSender: 200,
  waybillsPerClerk: 2000,
  fleet: 500,
  /** Sign-ins kept per user; the oldest ends first. */
  tokensPerUser: 20,
  /** Uploads no record names, per user; and all stored files together. */
  uploadsPerUser: 20,
  uploadBytesPerUser: 50 * 1024 * 1024,
  uploadBytes: 300 * 1024 * 1024,
} as const;

const idCardForm = /^\d{17}[\dX]$/i;
const accountForm = /^\d{12,30}$/;

/** An identity-card number: seventeen digits and a digit or X. */
export const isIdCard = (value: string) => idCardForm.test(value);

/** A bank account number: 12 to 30 digits. */
export const isAccount = (value: string) => accountForm.test(value);

const mobileNumber = /^1\d{10}$/;

export type PartyTexts = Pick<
  SenderRecord,
  'fullName' | 'phoneNumber' | 'provinceName' | 'cityName' | 'countyName' | 'address'
>;

/** Why a party's trimmed texts cannot be stored, or undefined when they can. */
export function partyTextsProblem(party: PartyTexts): string | undefined {
  if (party.fullName.length > limits.name) return '姓名过长';
  if (!mobileNumber.test(party.phoneNumber)) return '手机号格式不正确';
  const region = [party.provinceName, party.cityName, party.countyName];
  if (region.some((part) => part.length > limits.regionPart)) return '地区过长';
  if (party.address.length > limits.address) return '地址过长';
  return undefined;
}

/** A quantity of boxes: a whole number from 1 to the cap. */
export function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= limits.quantity;
}
