/*
 * Covers the setting lists and the creation of drivers and vehicles, from accepted bindings to
 * refusals. `driverBody` and `carBody` give valid forms whose fields a test overrides one at a
 * time, so a refusal can be traced to that field. `call` posts them, and `firstRows` reads the
 * result back through the list handlers, while `world()` shows what was really stored. Each test
 * starts from a reset world because ids such as "8003" refer to seeded records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { invitedDriverBody } from '@test/fleet_bodies';
import { jsonInit, signedInFetch, testOrigin } from '../test_sign_in';
import { storeDocument } from '../seed_documents';
import { resetWorld, world } from '../world';

type Reply = { code: number; success: boolean; message: string; data: unknown };

/**
 * Without a body this is a plain read; with one it becomes a POST. The reply is parsed whatever
 * its HTTP status, so refusals can be compared by `code` and `message`.
 */
async function call(path: string, body?: unknown, userType = 4): Promise<Reply> {
  const init = body === undefined ? {} : jsonInit('POST', body);
  return (await (await signedInFetch(userType, path, init)).json()) as Reply;
}

// Uploads of this service, as the form sends their addresses.
const photo = () => `${testOrigin}${storeDocument(world().files, 'pictures', 103)}`;

/**
 * Each of the five calls to `photo` stores a document in the current world, so the addresses pass
 * the check for own uploads.
 */
const driverBody = (overrides: Record<string, unknown> = {}) =>
  invitedDriverBody([1, 2, 3, 4, 5].map(photo), overrides);

/**
 * Overrides replace whole top-level fields: a test that changes one photo must give all of
 * `carInfo` again.
 */
const carBody = (overrides: Record<string, unknown> = {}) => ({
  brand: '远驰',
  length: '9.6',
  carInfo: { pictures: photo(), vehicleLicenseBack: photo(), vehicleLicenseFront: photo() },
  carNumber: '川A99999',
  driverId: null,
  ...overrides,
});

/** The identity card and five photos, each at `address`. */
const photosOf = (address: string) => ({
  idCard: '510104199001011234',
  ...Object.fromEntries(
    ['idCardFront', 'idCardBack', 'driveCardFront', 'driveCardBack', 'auxiliaryInfo'].map((k) => [k, address]),
  ),
});

/**
 * Takes the head of both lists in their published form, with the bound partner nested inside. A
 * record just created should be there, since the sort is newest first.
 */
async function firstRows() {
  const query = 'pageSize=12&pageIndex=0&sort=creationTime,descending&status';
  const drivers = await call(`/api/logistic/open/driver/getAllByPage?${query}&fullName=`);
  const cars = await call(`/api/logistic/open/car/getAllByPage?${query}&carNumber=`);
  const first = (reply: Reply) => (reply.data as { items: Array<Record<string, unknown>> }).items[0];
  return { driver: first(drivers), car: first(cars) };
}

beforeEach(() => {
  resetWorld();
});

describe('the setting lists', () => {
  it.each([
    ['车型', ['4.2米', '6.8米', '7.6米', '9.6米', '13米', '17.5米']],
    ['车辆品牌', ['远驰', '恒运', '安达通', '盛途', '驰骋重卡']],
  ])('answer the %s records with their values in order', async (name, values) => {
    // The values keep their "米" here, whereas the create form sends the length without it.
    const reply = await call(`/api/system/admin/setting/getSettingAllByCategory?name=${encodeURIComponent(name)}`);
    expect((reply.data as Array<{ value: string }>).map((r) => r.value)).toEqual(values);
  });

  it('answer only the dispatchers', async () => {
    const reply = await call('/api/system/admin/setting/getSettingAllByCategory?name=车型', undefined, 2);
    expect(reply.code).toBe(403);
  });
});

describe('creating', () => {
  it('a driver bound to a vehicle puts him first, with the vehicle, and frees its earlier driver', async () => {
    // Vehicle 8003 belongs to driver 7003 in the seed, so this binding has to take it away from
    // him.
    const reply = await call('/api/logistic/open/driver/create', driverBody({ carId: '8003' }));
    expect(reply).toMatchObject({ code: 0, success: true });
    const { driver, car } = await firstRows();
    expect(driver).toMatchObject({ fullName: '张大伟', car: { carNumber: '川A36587' } });
    // The link is kept on both records, so each side is checked, and then the side that was
    // released.
    expect(world().cars.find((c) => c.id === '8003')?.driverId).toBe(driver.id);
    expect(world().drivers.find((d) => d.id === '7003')?.carId).toBeNull();
    // Binding leaves the vehicle's place in its list alone; only a new vehicle would come first.
    expect(car.carNumber).toBe('渝A47925');
  });

  it('a vehicle bound to a driver puts it first, with the driver', async () => {
    expect((await call('/api/logistic/open/car/create', carBody({ driverId: '7012' }))).code).toBe(0);
    const { driver, car } = await firstRows();
    expect(car).toMatchObject({ carNumber: '川A99999', length: '9.6', brand: '远驰', driver: { fullName: '马文斌' } });
    expect(world().drivers.find((d) => d.id === '7012')?.carId).toBe(car.id);
    expect(driver.fullName).toBe('胡振华');
  });

  // The bodies are functions because this table is built before `beforeEach` runs; photos stored
  // that early would not belong to the world the request meets. Checks stop at the first problem,
  // so each row keeps the fields examined earlier valid: the row without photos still has a
  // correct identity card.
  it.each([
    ['driver', 'a known phone number', () => driverBody({ phoneNumber: '13800000003' }), '该手机号已注册司机'],
    ['driver', 'a vehicle that does not exist', () => driverBody({ carId: '1' }), '车辆不存在'],
    [
      'driver',
      'a missing photo',
      () => driverBody({ realNameInfo: { idCard: '510104199001011234' } }),
      '证件照片不完整',
    ],
    ['driver', 'a remark over 50', () => driverBody({ remark: '长'.repeat(51) }), '备注过长'],
    ['car', 'a known plate in other letters', () => carBody({ carNumber: '川a12345' }), '该车牌号已存在'],
    ['car', 'a driver that does not exist', () => carBody({ driverId: '1' }), '司机不存在'],
    [
      'driver',
      'an identity card of markup',
      () => driverBody({ realNameInfo: { idCard: '<svg onload=1>' } }),
      '身份证号不正确',
    ],
    ['driver', 'an account "1"', () => driverBody({ collectionAccount: '1' }), '收款账号不正确'],
    [
      'driver',
      'a script for a photo',
      () => driverBody({ realNameInfo: photosOf('javascript:alert(1)') }),
      '照片地址无效',
    ],
    [
      'driver',
      "another host's photo",
      () => driverBody({ realNameInfo: photosOf('https://elsewhere.example/a.jpg') }),
      '照片地址无效',
    ],
    [
      'driver',
      'a photo never uploaded',
      () => driverBody({ realNameInfo: photosOf(`${testOrigin}/api/file/files/${'0'.repeat(32)}/a.jpg`) }),
      '照片地址无效',
    ],
    ['car', 'a length "-5"', () => carBody({ length: '-5' }), '车型不正确'],
    ['car', 'a length "1e308"', () => carBody({ length: '1e308' }), '车型不正确'],
    ['car', 'a brand not in the list', () => carBody({ brand: '东风' }), '车辆品牌不正确'],
    [
      'car',
      'a photo of another host',
      () =>
        carBody({
          carInfo: { pictures: 'http://evil.example/p.jpg', vehicleLicenseBack: photo(), vehicleLicenseFront: photo() },
        }),
      '照片地址无效',
    ],
  ])('refuses a %s with %s, with a message', async (kind, _case, body, message) => {
    // Comparing both counts shows that a refusal adds no record of either kind.
    const before = [world().drivers.length, world().cars.length];
    const reply = await call(`/api/logistic/open/${kind}/create`, body());
    expect(reply).toMatchObject({ code: 1, success: false, message });
    expect([world().drivers.length, world().cars.length]).toEqual(before);
  });

  it("stores the photo addresses without the origin, and sends them back with the asker's", async () => {
    const body = carBody();
    expect((await call('/api/logistic/open/car/create', body)).code).toBe(0);
    // Cutting off the origin leaves the path, so a stored record does not depend on the host it
    // was created through.
    expect(world().cars[0].carInfo.pictures).toBe(body.carInfo.pictures.slice(testOrigin.length));
    const { car } = await firstRows();
    expect(car.carInfo).toMatchObject({ pictures: body.carInfo.pictures });
  });
});
