// The dispatcher creates drivers and vehicles, each optionally bound to the other.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { limits } from '../limits';
import type { CarRecord, DriverRecord } from '../seed_fleet';
import { fail, nextId, now, ok, world } from '../world';
import { readJsonObject, text } from './read_json';

const mobileNumber = /^1\d{10}$/;
const digits = /^\d+$/;

/** The id of a record to bind: null for none, a text for an id, undefined when it is neither. */
function bindingId(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Why the photo addresses cannot be stored, or undefined when they can. */
function photosProblem(photos: Record<string, string>): string | undefined {
  if (Object.values(photos).some((address) => address === '')) return '证件照片不完整';
  if (Object.values(photos).some((address) => address.length > limits.fileAddress)) return '照片地址过长';
  return undefined;
}

/** Binds `car` and `driver` to each other, releasing whoever each was bound to before. */
function bind(car: CarRecord, driver: DriverRecord): void {
  for (const other of world().drivers) if (other.carId === car.id) other.carId = null;
  for (const other of world().cars) if (other.driverId === driver.id) other.driverId = null;
  car.driverId = driver.id;
  driver.carId = car.id;
}

function driverProblem(body: Record<string, unknown>, info: Record<string, unknown>): string | undefined {
  const name = text(body.fullName);
  if (name === '' || name.length > limits.name) return '姓名不正确';
  const phone = text(body.phoneNumber);
  if (!mobileNumber.test(phone)) return '手机号格式不正确';
  if (world().drivers.some((d) => d.phoneNumber === phone)) return '该手机号已注册司机';
  const idCard = text(info.idCard);
  if (idCard === '' || idCard.length > limits.idCard) return '身份证号不正确';
  const account = text(body.collectionAccount);
  if (!digits.test(account) || account.length > limits.account) return '收款账号不正确';
  if (text(body.accountName) === '' || text(body.accountName).length > limits.name) return '户名不正确';
  const bank = text(body.depositBank);
  if (bank === '' || bank.length > limits.bank) return '开户银行不正确';
  if (text(body.remark).length > limits.driverRemark) return '备注过长';
  return undefined;
}

function carProblem(body: Record<string, unknown>): string | undefined {
  const plate = text(body.carNumber);
  if (plate === '' || plate.length > limits.plate) return '车牌号不正确';
  if (world().cars.some((c) => c.carNumber.toUpperCase() === plate.toUpperCase())) return '该车牌号已存在';
  for (const value of [text(body.brand), text(body.length)]) {
    if (value === '' || value.length > limits.setting) return '车型或品牌不正确';
  }
  return undefined;
}

export const fleetCreateHandlers = [
  http.post(
    '*/api/logistic/open/driver/create',
    authed(['dispatcher', 'chiefDispatcher'], async ({ request }) => {
      const body = await readJsonObject(request);
      const info = (typeof body.realNameInfo === 'object' && body.realNameInfo) || {};
      const realNameInfo = info as Record<string, unknown>;
      const problem = driverProblem(body, realNameInfo);
      if (problem) return HttpResponse.json(fail(problem));
      const photos = {
        idCardFront: text(realNameInfo.idCardFront),
        idCardBack: text(realNameInfo.idCardBack),
        driveCardFront: text(realNameInfo.driveCardFront),
        driveCardBack: text(realNameInfo.driveCardBack),
        auxiliaryInfo: text(realNameInfo.auxiliaryInfo),
      };
      const photoProblem = photosProblem(photos);
      if (photoProblem) return HttpResponse.json(fail(photoProblem));
      const carId = bindingId(body.carId);
      const car = carId === null ? null : world().cars.find((c) => c.id === carId);
      if (car === undefined) return HttpResponse.json(fail('车辆不存在'));

      const time = now();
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
        realNameInfo: { idCard: text(realNameInfo.idCard), ...photos },
        creationTime: time,
        lastModificationTime: time,
      };
      // Newest first, also before a record made in the same second.
      world().drivers.unshift(driver);
      if (car) bind(car, driver);
      return HttpResponse.json(ok(null));
    }),
  ),
  http.post(
    '*/api/logistic/open/car/create',
    authed(['dispatcher', 'chiefDispatcher'], async ({ request }) => {
      const body = await readJsonObject(request);
      const problem = carProblem(body);
      if (problem) return HttpResponse.json(fail(problem));
      const carInfo = ((typeof body.carInfo === 'object' && body.carInfo) || {}) as Record<string, unknown>;
      const photos = {
        vehicleLicenseFront: text(carInfo.vehicleLicenseFront),
        vehicleLicenseBack: text(carInfo.vehicleLicenseBack),
        pictures: text(carInfo.pictures),
      };
      const photoProblem = photosProblem(photos);
      if (photoProblem) return HttpResponse.json(fail(photoProblem));
      const driverId = bindingId(body.driverId);
      const driver = driverId === null ? null : world().drivers.find((d) => d.id === driverId);
      if (driver === undefined) return HttpResponse.json(fail('司机不存在'));

      const length = text(body.length);
      const metres = Number(length);
      const car: CarRecord = {
        id: String(nextId()),
        carNumber: text(body.carNumber),
        length,
        brand: text(body.brand),
        model: '',
        tonnage: Number.isFinite(metres) && metres > 7 ? 10 : 5,
        capacity: Number.isFinite(metres) ? Math.round(metres * 40) : 0,
        driverId: null,
        carInfo: photos,
        creationTime: now(),
      };
      world().cars.unshift(car);
      if (driver) bind(car, driver);
      return HttpResponse.json(ok(null));
    }),
  ),
];
