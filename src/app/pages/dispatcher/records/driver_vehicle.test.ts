/*
 * Checks the bodies that create a driver and a vehicle, each built from form fields and the record
 * bound to it. Key order is compared through Object.keys or JSON text, because object matchers
 * ignore it.
 */
import { describe, expect, it } from 'vitest';
import { carCreateBody, driverCreateBody, type CarFields, type DriverFields } from './driver_vehicle';

/**
 * The stray blanks give the trimming something to remove, and the empty remark and auxiliaryInfo
 * show that empty fields keep their keys.
 */
const driver: DriverFields = {
  fullName: ' 王建国 ',
  phoneNumber: '13900000001 ',
  accountName: '王建国',
  remark: '',
  depositBank: '招商银行',
  collectionAccount: ' 6222 ',
  idCard: '510104198001011234',
  idCardFront: 'https://s/a.jpg',
  idCardBack: 'https://s/b.jpg',
  driveCardFront: 'https://s/c.jpg',
  driveCardBack: 'https://s/d.jpg',
  auxiliaryInfo: '',
};

const car: CarFields = {
  brand: '东风',
  length: '6.8米',
  pictures: 'https://s/p.jpg',
  vehicleLicenseBack: 'https://s/b.jpg',
  vehicleLicenseFront: 'https://s/f.jpg',
  carNumber: ' 川A12345 ',
};

describe('the create bodies', () => {
  it('write the driver in the service key order, trimmed, nothing bound as null', () => {
    // The empty map has no id to bind, so carId is expected as null below.
    const body = driverCreateBody(driver, {});
    expect(Object.keys(body)).toEqual([
      'carId',
      'fullName',
      'phoneNumber',
      'accountName',
      'remark',
      'depositBank',
      'collectionAccount',
      'realNameInfo',
    ]);
    expect(Object.keys(body.realNameInfo as object)).toEqual([
      'idCardFront',
      'idCardBack',
      'driveCardFront',
      'driveCardBack',
      'auxiliaryInfo',
      'idCard',
    ]);
    expect(body).toMatchObject({
      carId: null,
      fullName: '王建国',
      phoneNumber: '13900000001',
      collectionAccount: '6222',
    });
  });

  it('write the vehicle in the service key order, its type without "米", the bound driver by id', () => {
    const body = carCreateBody(car, { id: 7001, fullName: '王建国' });
    // One string covers order, nesting and values: '6.8米' is sent as "6.8", the plate loses its
    // outer blanks, and the numeric id 7001 becomes "7001".
    expect(JSON.stringify(body)).toBe(
      '{"brand":"东风","length":"6.8","carInfo":{"pictures":"https://s/p.jpg","vehicleLicenseBack":"https://s/b.jpg",' +
        '"vehicleLicenseFront":"https://s/f.jpg"},"carNumber":"川A12345","driverId":"7001"}',
    );
    // Without a bound driver the key is present with null, not left out.
    expect(carCreateBody(car, null).driverId).toBeNull();
  });
});
