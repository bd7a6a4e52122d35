// The signed-in driver's own record: reading it, completing it, and whether it is complete.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { limits } from '../limits';
import type { DriverRecord, RealNameRecord } from '../seed_fleet';
import { fail, now, ok, world } from '../world';
import { publishedDriver } from './fleet';
import { readJsonObject, text } from './read_json';
import { driverOfUser } from './trip_history';

/**
 * Eleven digits starting with 1, so 13900000102 passes and a number with a country code or spaces
 * inside does not.
 */
const mobileNumber = /^1\d{10}$/;
/** Fifteen digits, or seventeen and a check character (a digit or X). */
const idCardNumber = /^(\d{15}|\d{17}[\dXx])$/;
/**
 * Both the completeness check and the completion run over this list, so a key added here becomes
 * required in both.
 */
const PHOTO_KEYS = ['idCardFront', 'idCardBack', 'driveCardFront', 'driveCardBack', 'auxiliaryInfo'] as const;

/** Name, mobile number, identity number and all five documents are there. */
export function isProfileComplete(driver: DriverRecord): boolean {
  const info = driver.realNameInfo;
  return (
    driver.fullName !== '' &&
    driver.phoneNumber !== '' &&
    info.idCard !== '' &&
    PHOTO_KEYS.every((key) => info[key] !== '')
  );
}

/** The record completed from `body`, or why it cannot be. */
function completed(driver: DriverRecord, body: Record<string, unknown>): DriverRecord | string {
  // Record ids are strings, so a numeric id is turned into one before comparing: 12 becomes "12".
  // Null or a missing id stays as it is and fails the strict comparison.
  const id = typeof body.id === 'number' ? String(body.id) : body.id;
  if (id !== driver.id) return '司机信息不匹配';
  const fullName = text(body.fullName);
  if (fullName === '' || fullName.length > limits.name) return '姓名不正确';
  const phoneNumber = text(body.phoneNumber);
  if (!mobileNumber.test(phoneNumber)) return '手机号格式不正确';
  // The driver's own record is skipped by identity, so he can send his present number again
  // without being told it is taken.
  if (world().drivers.some((d) => d !== driver && d.phoneNumber === phoneNumber)) return '该手机号已注册司机';
  // A missing or non-object value becomes an empty object, so the reply is the ordinary identity
  // number message instead of an exception.
  const info = typeof body.realNameInfo === 'object' && body.realNameInfo !== null ? body.realNameInfo : {};
  const given = info as Record<string, unknown>;
  // Upper case comes before the check and the storing, so a final x is always kept as X.
  const idCard = text(given.idCard).toUpperCase();
  if (!idCardNumber.test(idCard)) return '身份证号不正确';
  // Every key is filled, with an empty text where nothing usable was sent; the next check relies
  // on that to find missing photos. Keys outside the list are dropped.
  const photos = Object.fromEntries(PHOTO_KEYS.map((key) => [key, text(given[key])])) as Omit<RealNameRecord, 'idCard'>;
  if (Object.values(photos).some((address) => address === '')) return '证件照片不完整';
  if (Object.values(photos).some((address) => address.length > limits.fileAddress)) return '照片地址过长';
  // Builds a new object and leaves the driver's record untouched, so a refusal at any check above
  // cannot leave it half changed.
  return { ...driver, fullName, phoneNumber, realNameInfo: { idCard, ...photos }, lastModificationTime: now() };
}

export const driverProfileHandlers = [
  http.get(
    '*/api/logistic/open/driver/getDriverInfo',
    authed(['driver'], ({ request, user }) => {
      const driver = driverOfUser(user);
      if (!driver) return HttpResponse.json(fail('未找到司机信息'));
      return HttpResponse.json(ok(publishedDriver(driver, new URL(request.url).origin, true)));
    }),
  ),
  http.get(
    '*/api/logistic/open/driver/isPerfectInfo',
    authed(['driver'], ({ user }) => {
      const driver = driverOfUser(user);
      if (!driver) return HttpResponse.json(fail('未找到司机信息'));
      return HttpResponse.json(ok({ perfect: isProfileComplete(driver) }));
    }),
  ),
  http.put(
    '*/api/logistic/open/driver/perfectInfo',
    authed(['driver'], async ({ request, user }) => {
      const driver = driverOfUser(user);
      if (!driver) return HttpResponse.json(fail('未找到司机信息'));
      const next = completed(driver, await readJsonObject(request));
      // A string is the reason for a refusal; a record means that every check passed.
      if (typeof next === 'string') return HttpResponse.json(fail(next));
      // Writes into the existing record, because world().drivers holds that object and later
      // requests must find the new values there.
      Object.assign(driver, next);
      return HttpResponse.json(ok(null));
    }),
  ),
];
