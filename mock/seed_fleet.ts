// The seeded drivers, vehicles and dispatches of the company. Photo addresses are stored without
// an origin; the handlers give them the request's origin, as the service gives its own.
import { storeDocument } from './seed_documents';
import type { StoredFile } from './world';

export interface RealNameRecord {
  idCard: string;
  idCardFront: string;
  idCardBack: string;
  driveCardFront: string;
  driveCardBack: string;
  auxiliaryInfo: string;
}

export interface DriverRecord {
  id: string;
  fullName: string;
  phoneNumber: string;
  accountName?: string;
  collectionAccount: string;
  depositBank: string;
  remark: string;
  carId: string | null;
  /** The signed-in user this driver record belongs to, when the driver has an account. */
  userId: number | null;
  realNameInfo: RealNameRecord;
  creationTime: string;
  lastModificationTime: string;
}

export interface CarInfoRecord {
  vehicleLicenseFront: string;
  vehicleLicenseBack: string;
  pictures: string;
}

export interface CarRecord {
  id: string;
  carNumber: string;
  length: string;
  brand: string;
  model: string;
  tonnage: number;
  capacity: number;
  GPS?: string;
  driverId: string | null;
  carInfo: CarInfoRecord;
  creationTime: string;
}

export interface DispatchRecord {
  id: string;
  status: number;
  carId: string | null;
  driverId: string | null;
  routeId: string;
  dispatchSort: number;
  loadedCapacity: number;
  endStationId: string | null;
  contract: string | null;
  dispatchPicture: string | null;
  creationTime: string;
  startTime: string | null;
  lastModificationTime: string;
  /** Given by a dispatch by route or driver: the departure day ("yyyy-MM-dd 00:00:00") and the freight there and back. */
  departureTime?: string;
  freight?: string;
  /** Of a trip in transit: the station its driver chose to head for next (none until he chooses). */
  currentStationId?: string | null;
  /** The driver's photo of the loaded vehicle at the departure. */
  departurePicture?: string;
}

export interface Fleet {
  drivers: DriverRecord[];
  cars: CarRecord[];
  dispatches: DispatchRecord[];
}

/** The seeded driver user's id (13800000003). */
export const DRIVER_USER_ID = 102;
const DISPATCHER_USER_ID = 103;

const driverNames = [
  '李强',
  '王建国',
  '刘德明',
  '陈志刚',
  '杨海涛',
  '赵永平',
  '黄小龙',
  '周立新',
  '吴国庆',
  '徐明辉',
  '孙建军',
  '马文斌',
  '朱红兵',
  '胡振华',
];
const banks = ['中国工商银行成都高新支行', '中国建设银行成都分行', '中国农业银行重庆分行', '招商银行成都分行'];
const plates = [
  '川A12345',
  '川A23456',
  '川A36587',
  '川A47821',
  '川B58213',
  '川A69134',
  '渝A70258',
  '川A81369',
  '渝B92470',
  '川A03581',
  '川F14692',
  '川A25703',
  '川A36814',
  '渝A47925',
];
const brands = ['东风', '解放', '福田', '江淮', '重汽'];
const lengths = ['4.2', '6.8', '7.6', '9.6'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of `daysAgo` days before now at `hour`. */
function dayTime(daysAgo: number, hour: number): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, 15, 0, 0);
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  // Written here, not with the world's `now`: the world imports this module while it starts.
  return `${day} ${pad2(hour)}:15:00`;
}

/** Drivers and vehicles 1–14, created a day apart (1 the oldest); driver n drives vehicle n for n ≤ 10. */
export function seedFleet(files: StoredFile[]): Fleet {
  const doc = (kind: Parameters<typeof storeDocument>[1]) => storeDocument(files, kind, DISPATCHER_USER_ID);
  const drivers: DriverRecord[] = driverNames.map((fullName, i) => {
    const n = i + 1;
    // The newest driver was invited without his documents yet.
    const documents = n < 14;
    const driver: DriverRecord = {
      id: String(7000 + n),
      fullName,
      phoneNumber: n === 1 ? '13800000003' : `139${String(12340000 + n * 1111).padStart(8, '0')}`,
      collectionAccount: `62220210010${String(40000000 + n * 7919).slice(0, 8)}`,
      depositBank: banks[i % banks.length],
      remark: n % 4 === 0 ? '夜班优先' : '',
      carId: n <= 10 ? String(8000 + n) : null,
      userId: n === 1 ? DRIVER_USER_ID : null,
      realNameInfo: {
        idCard: `510104${1975 + n}${pad2((n % 12) + 1)}${pad2(n + 10)}123${n % 10}`,
        idCardFront: documents ? doc('idCardFront') : '',
        idCardBack: documents ? doc('idCardBack') : '',
        driveCardFront: documents ? doc('driveCardFront') : '',
        driveCardBack: documents ? doc('driveCardBack') : '',
        auxiliaryInfo: documents && n % 3 !== 0 ? doc('auxiliaryInfo') : '',
      },
      creationTime: dayTime(40 - n, 9),
      lastModificationTime: dayTime(Math.max(0, 20 - n), 18),
    };
    // Some drivers have not given the holder's name of their account.
    if (n % 5 !== 0) driver.accountName = fullName;
    return driver;
  });
  const cars: CarRecord[] = plates.map((carNumber, i) => {
    const n = i + 1;
    const length = lengths[i % lengths.length];
    const car: CarRecord = {
      id: String(8000 + n),
      carNumber,
      length,
      brand: brands[i % brands.length],
      model: `${brands[i % brands.length]}${length}米厢式货车`,
      tonnage: Number(length) > 7 ? 10 : 5,
      capacity: Math.round(Number(length) * 40),
      driverId: n <= 10 ? String(7000 + n) : null,
      carInfo: {
        vehicleLicenseFront: doc('vehicleLicenseFront'),
        vehicleLicenseBack: doc('vehicleLicenseBack'),
        pictures: doc('pictures'),
      },
      creationTime: dayTime(40 - n, 10),
    };
    // Some vehicles carry no GPS device.
    if (n % 4 !== 0) car.GPS = `GPS${String(860000 + n * 37)}`;
    return car;
  });
  return { drivers, cars, dispatches: seedDispatches() };
}

/**
 * Dispatches of drivers 1–9 with their vehicles: every status on the Chengdu–Chongqing route,
 * queues on the other two, and finished trips over the last days for the home's statistics.
 */
function seedDispatches(): DispatchRecord[] {
  const rows: Array<[n: number, status: number, routeId: string, sort: number, daysAgo: number, loaded: number]> = [
    [1, 0, '1001', 1, 0, 0],
    [2, 0, '1001', 2, 0, 12],
    [3, 2, '1001', 3, 1, 80],
    [4, 1, '1001', 4, 1, 95],
    [5, 3, '1001', 0, 2, 120],
    [6, 4, '1001', 0, 3, 110],
    [7, 0, '1002', 1, 0, 0],
    [8, 1, '1002', 2, 2, 60],
    [9, 4, '1003', 0, 4, 70],
    [2, 4, '1003', 0, 5, 90],
    [3, 4, '1002', 0, 6, 40],
    [4, 4, '1001', 0, 6, 75],
  ];
  const terminalOf: Record<string, string> = { '1001': '2004', '1002': '2013', '1003': '2024' };
  return rows.map(([n, status, routeId, dispatchSort, daysAgo, loadedCapacity], i) => {
    const stowed = status !== 0;
    return {
      id: String(9001 + i),
      status,
      carId: String(8000 + n),
      driverId: String(7000 + n),
      routeId,
      dispatchSort,
      loadedCapacity,
      endStationId: stowed ? terminalOf[routeId] : null,
      // The stand-in has no contract files yet: no address that would not load.
      contract: null,
      dispatchPicture: null,
      creationTime: dayTime(daysAgo, 8 + (i % 6)),
      startTime: status === 3 || status === 4 ? dayTime(daysAgo, 15) : null,
      lastModificationTime: dayTime(daysAgo, 16),
    };
  });
}
