// The dispatcher creates drivers and vehicles, each optionally bound to the other.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { isAccount, isIdCard, limits } from '../limits';
import { settingsOf } from '../seed_settings';
import { ownUploadPath } from '../uploads';
import type { CarRecord, DriverRecord } from '../seed_fleet';
import { fail, nextId, now, ok, world } from '../world';
import { readJsonObject, text } from './read_json';

/**
 * Anchored at both ends: exactly 11 digits starting with 1, so spaces or a country prefix are
 * refused.
 */
const mobileNumber = /^1\d{10}$/;

/** The id of a record to bind: null for none, a text for an id, undefined when it is neither. */
function bindingId(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  // An empty text falls through to undefined, so it is refused as an unknown record and not taken
  // as "no binding".
  if (typeof value === 'string' && value !== '') return value;
  // Stored ids are texts, so 8003 becomes "8003". JSON such as 1e999 parses to Infinity, which is
  // turned away here.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The photos in their stored form (addresses of this service's uploads, without the origin), or why
 * they cannot be stored.
 */
function storedPhotos<K extends string>(
  given: Record<string, unknown>,
  keys: readonly K[],
  origin: string,
): Record<K, string> | string {
  // The cast promises every key before any is set; that becomes true only when the loop finishes,
  // and a failure returns before then.
  const photos = {} as Record<K, string>;
  for (const key of keys) {
    const address = text(given[key]);
    // The first bad photo in the order of `keys` decides the message; later ones are not looked
    // at.
    if (address === '') return '证件照片不完整';
    const stored = ownUploadPath(address, origin);
    if (stored === undefined) return '照片地址无效';
    photos[key] = stored;
  }
  // Only the listed keys are copied, so extra fields in the request do not reach the record.
  // Callers tell success from failure by `typeof`, as a failure is a text.
  return photos;
}

/**
 * The literal types let `storedPhotos` return an object with exactly these fields, ready to spread
 * into the record.
 */
const driverPhotos = ['idCardFront', 'idCardBack', 'driveCardFront', 'driveCardBack', 'auxiliaryInfo'] as const;
const carPhotos = ['vehicleLicenseFront', 'vehicleLicenseBack', 'pictures'] as const;

/** The vehicle types of the settings list as the form sends them: without "米". */
const lengthChoices = () => settingsOf('车型').map((s) => s.value.replaceAll('米', ''));
const brandChoices = () => settingsOf('车辆品牌').map((s) => s.value);

/**
 * `typeof` calls null and arrays objects too, so both are excluded. Anything unsuitable becomes an
 * empty map, whose missing fields the later checks then refuse.
 */
const mapOf = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Binds `car` and `driver` to each other, releasing whoever each was bound to before. */
function bind(car: CarRecord, driver: DriverRecord): void {
  // Old links are cleared before the new ones are set; in the other order these loops would wipe
  // the links just made. If vehicle 8003 goes to a new driver, driver 7003 ends with `carId` null.
  for (const other of world().drivers) if (other.carId === car.id) other.carId = null;
  for (const other of world().cars) if (other.driverId === driver.id) other.driverId = null;
  car.driverId = driver.id;
  driver.carId = car.id;
}

/**
 * Returns the first problem found, or undefined when there is none, and changes nothing. Photos
 * and the vehicle to bind are checked afterwards by the handler.
 */
function driverProblem(body: Record<string, unknown>, info: Record<string, unknown>): string | undefined {
  const name = text(body.fullName);
  if (name === '' || name.length > limits.name) return '姓名不正确';
  const phone = text(body.phoneNumber);
  if (!mobileNumber.test(phone)) return '手机号格式不正确';
  if (world().drivers.some((d) => d.phoneNumber === phone)) return '该手机号已注册司机';
  if (!isIdCard(text(info.idCard))) return '身份证号不正确';
  if (!isAccount(text(body.collectionAccount))) return '收款账号不正确';
  if (text(body.accountName) === '' || text(body.accountName).length > limits.name) return '户名不正确';
  const bank = text(body.depositBank);
  if (bank === '' || bank.length > limits.bank) return '开户银行不正确';
  // Unlike the fields above, the remark may be empty.
  if (text(body.remark).length > limits.driverRemark) return '备注过长';
  return undefined;
}

/**
 * Changes nothing, like `driverProblem`, and leaves photos and the driver to the handler.
 */
function carProblem(body: Record<string, unknown>): string | undefined {
  const plate = text(body.carNumber);
  if (plate === '' || plate.length > limits.plate) return '车牌号不正确';
  // Case is ignored only for the comparison: "川a12345" clashes with "川A12345", but an accepted
  // plate is stored in the letters it was sent in.
  if (world().cars.some((c) => c.carNumber.toUpperCase() === plate.toUpperCase())) return '该车牌号已存在';
  // Compared as texts, so "9.6" passes while "-5", "1e308" and an empty text do not.
  if (!lengthChoices().includes(text(body.length))) return '车型不正确';
  if (!brandChoices().includes(text(body.brand))) return '车辆品牌不正确';
  return undefined;
}

export const fleetCreateHandlers = [
  http.post(
    '*/api/logistic/open/driver/create',
    authed(['dispatcher', 'chiefDispatcher'], async ({ request }) => {
      // The only await in this handler. From here to the reply nothing yields, so two requests
      // with the same phone number cannot both pass the duplicate check before one is stored.
      const body = await readJsonObject(request);
      const realNameInfo = mapOf(body.realNameInfo);
      if (world().drivers.length >= limits.fleet) return HttpResponse.json(fail('司机数量已达上限'));
      const problem = driverProblem(body, realNameInfo);
      if (problem) return HttpResponse.json(fail(problem));
      const photos = storedPhotos(realNameInfo, driverPhotos, new URL(request.url).origin);
      if (typeof photos === 'string') return HttpResponse.json(fail(photos));
      const carId = bindingId(body.carId);
      // Three outcomes: null for no vehicle wanted, a record when found, undefined when the id is
      // unusable or matches nothing. Only undefined is refused below.
      const car = carId === null ? null : world().cars.find((c) => c.id === carId);
      if (car === undefined) return HttpResponse.json(fail('车辆不存在'));

      const time = now();
      // Starts unbound even when a vehicle was chosen; `bind` sets both sides together once every
      // check has passed.
      const driver: DriverRecord = {
        id: String(nextId()),
        fullName: text(body.fullName),
        phoneNumber: text(body.phoneNumber),
        accountName: text(body.accountName),
        collectionAccount: text(body.collectionAccount),
        depositBank: text(body.depositBank),
        remark: text(body.remark),
        carId: null,
        userId: null,
        realNameInfo: { idCard: text(realNameInfo.idCard).toUpperCase(), ...photos },
        creationTime: time,
        lastModificationTime: time,
      };
      // Newest first, also before a record made in the same second.
      world().drivers.unshift(driver);
      // Skipped for null, which leaves the driver without a vehicle.
      if (car) bind(car, driver);
      return HttpResponse.json(ok(null));
    }),
  ),
  http.post(
    '*/api/logistic/open/car/create',
    authed(['dispatcher', 'chiefDispatcher'], async ({ request }) => {
      // As for drivers, the checks and the insertion follow this await without a pause, so the
      // plate stays unique.
      const body = await readJsonObject(request);
      if (world().cars.length >= limits.fleet) return HttpResponse.json(fail('车辆数量已达上限'));
      const problem = carProblem(body);
      if (problem) return HttpResponse.json(fail(problem));
      const photos = storedPhotos(mapOf(body.carInfo), carPhotos, new URL(request.url).origin);
      if (typeof photos === 'string') return HttpResponse.json(fail(photos));
      const driverId = bindingId(body.driverId);
      const driver = driverId === null ? null : world().drivers.find((d) => d.id === driverId);
      // Refused before the vehicle is stored, so a wrong driver id leaves no unbound vehicle
      // behind.
      if (driver === undefined) return HttpResponse.json(fail('司机不存在'));

      // One of the settings list's lengths, so a positive number of metres.
      const length = text(body.length);
      const metres = Number(length);
      // Tonnage and capacity are derived from the length: 9.6 gives 10 and 384, while 6.8 is not
      // above 7 and gives 5 and 272. Rounding keeps the capacity whole.
      const car: CarRecord = {
        id: String(nextId()),
        carNumber: text(body.carNumber),
        length,
        brand: text(body.brand),
        model: '',
        tonnage: metres > 7 ? 10 : 5,
        capacity: Math.round(metres * 40),
        driverId: null,
        carInfo: photos,
        creationTime: now(),
      };
      // Placed at the front like a new driver, so it leads the list even when another vehicle has
      // the same creation time.
      world().cars.unshift(car);
      if (driver) bind(car, driver);
      return HttpResponse.json(ok(null));
    }),
  ),
];
