// The goods of the seeded delivery agent's station (重庆站 of the Chengdu–Chongqing route): waybills
// on the trip in transit that stands at the station, one on a signed trip still to come, goods
// unloaded from the finished trip (waiting, delivered over the last days, transferred), and a few
// waybills of other stations on the same trips, which the agent never sees.
import { dayTime } from './service_time';
import type { RecipientRecord } from './seed_parties';
import type { ShippingGoodsRecord, ShippingOrderRecord } from './shipping_order_record';

/** The station each delivery agent (by user id) receives goods at. */
export const deliveryStationOfUser: Readonly<Record<number, { routeId: string; stationId: string; name: string }>> = {
  105: { routeId: '1001', stationId: '2004', name: '重庆站' },
};

/** The trip in transit standing at the agent's station, and a signed one still to come there. */
export const TRIP_AT_STATION = '9005';
export const TRIP_TO_COME = '9004';
const FINISHED_TRIP = '9006';

// Another clerk of the company picked these up: not among the seeded clerk's own waybills.
const OTHER_CLERK = 100;

type Party = [fullName: string, phone: string, province: string, city: string, county: string, address: string];

const chongqing: Party[] = [
  ['马超', '13990020001', '重庆市', '重庆市', '沙坪坝区', '三峡广场 5 号'],
  ['林静', '13990020002', '重庆市', '重庆市', '九龙坡区', '杨家坪步行街 3 号'],
  ['何家豪', '13990030003', '重庆市', '重庆市', '渝中区', '解放碑民族路 166 号'],
  ['谢婉清', '13990030004', '重庆市', '重庆市', '江北区', '观音桥步行街 18 号'],
  // As long as the service keeps them: a company's name and a long street address.
  [
    '重庆市沙坪坝区磁器口古镇特产商贸有限责任公司采购部',
    '023-6531 2288',
    '重庆市',
    '重庆市',
    '沙坪坝区',
    '磁器口古镇横街 36 号附 2 号二楼仓库（请从北门进入，工作日 9:00–18:00 收货，节假日请提前电话联系）',
  ],
  ['彭小雨', '13990030006', '重庆市', '重庆市', '南岸区', '南坪万达广场 2 栋 1203'],
  // A recipient entered without province or city.
  ['邱明', '13990030007', '', '', '巴南区', '李家沱正街 9 号'],
];

const yongchuan: Party = ['唐磊', '13990020007', '重庆市', '重庆市', '永川区', '人民大道 15 号'];

const kinds = [
  { goodsId: '4001', name: '日用品', freight: 9 },
  { goodsId: '4002', name: '食品', freight: 12 },
  { goodsId: '4003', name: '电器', freight: 18 },
];

interface Cargo {
  party: Party;
  station: { id: string; name: string };
  goods: Array<[kind: number, quantity: number]>;
  dispatchId: string;
  unload: boolean;
  delivery?: ShippingOrderRecord['delivery'];
  /** Days since the pickup; the delivery agent's last change comes `changedDaysAgo` days ago. */
  daysAgo: number;
  changedDaysAgo?: number;
}

const CHONGQING = { id: '2004', name: '重庆站' };
const YONGCHUAN = { id: '2003', name: '永川站' };

const cargo: Cargo[] = [
  // On the trip at the station, to unload now.
  {
    party: chongqing[0],
    station: CHONGQING,
    goods: [
      [0, 3],
      [1, 2],
    ],
    dispatchId: TRIP_AT_STATION,
    unload: false,
    daysAgo: 2,
  },
  { party: chongqing[4], station: CHONGQING, goods: [[2, 1]], dispatchId: TRIP_AT_STATION, unload: false, daysAgo: 2 },
  { party: chongqing[2], station: CHONGQING, goods: [[1, 6]], dispatchId: TRIP_AT_STATION, unload: false, daysAgo: 3 },
  { party: yongchuan, station: YONGCHUAN, goods: [[0, 4]], dispatchId: TRIP_AT_STATION, unload: false, daysAgo: 3 },
  // On the signed trip still to come.
  {
    party: chongqing[3],
    station: CHONGQING,
    goods: [
      [0, 2],
      [2, 1],
    ],
    dispatchId: TRIP_TO_COME,
    unload: false,
    daysAgo: 1,
  },
  // Unloaded from the finished trip: waiting for delivery, delivered on the days since, transferred.
  { party: chongqing[5], station: CHONGQING, goods: [[1, 4]], dispatchId: FINISHED_TRIP, unload: true, daysAgo: 4 },
  { party: chongqing[6], station: CHONGQING, goods: [[0, 1]], dispatchId: FINISHED_TRIP, unload: true, daysAgo: 4 },
  { party: chongqing[1], station: CHONGQING, goods: [[2, 2]], dispatchId: FINISHED_TRIP, unload: true, daysAgo: 5 },
  ...[1, 2, 2, 3, 5].map(
    (changed, i): Cargo => ({
      party: chongqing[i % 4],
      station: CHONGQING,
      goods: [[i % 3, 2 + i]],
      dispatchId: FINISHED_TRIP,
      unload: true,
      delivery: 'delivered',
      daysAgo: 6,
      changedDaysAgo: changed,
    }),
  ),
  {
    party: chongqing[4],
    station: CHONGQING,
    goods: [[1, 5]],
    dispatchId: FINISHED_TRIP,
    unload: true,
    delivery: 'transferred',
    daysAgo: 6,
    changedDaysAgo: 2,
  },
];

function recipient(
  [fullName, phoneNumber, provinceName, cityName, countyName, address]: Party,
  n: number,
  stationId: string,
): RecipientRecord {
  return {
    id: String(7601 + n),
    receiverId: String(6601 + n),
    fullName,
    phoneNumber,
    provinceName,
    cityName,
    countyName,
    address,
    routeId: '1001',
    stationId,
    subStationId: '',
    common: false,
    creationTime: dayTime(20, 9),
  };
}

export function seedDeliveryWaybills(): ShippingOrderRecord[] {
  return cargo.map((c, n) => {
    const goods: ShippingGoodsRecord[] = c.goods.map(([kind, quantity]) => ({ ...kinds[kind], quantity }));
    const created = dayTime(c.daysAgo, 10, n);
    return {
      id: `17${String(n + 1).padStart(17, '0')}`,
      creationTime: created,
      lastModificationTime: c.changedDaysAgo === undefined ? created : dayTime(c.changedDaysAgo, 15, n),
      pickerUserId: OTHER_CLERK,
      receiver: {
        id: String(6601 + n),
        fullName: '成都蜀货商贸有限公司',
        phoneNumber: '13880016601',
        provinceName: '四川省',
        cityName: '成都市',
        countyName: '高新区',
        address: '天府三街 199 号',
        orderArea: '高新区揽件区',
        common: false,
        creationTime: dayTime(30, 9),
      },
      addressee: recipient(c.party, n, c.station.id),
      shippingGoodsList: goods,
      totalFreight: goods.reduce((sum, g) => sum + g.freight * g.quantity, 0),
      quantityTotal: goods.reduce((sum, g) => sum + g.quantity, 0),
      paymentStatus: 2,
      arrivalSite: c.station.name,
      unload: c.unload,
      remark: '',
      dispatchId: c.dispatchId,
      ...(c.delivery ? { delivery: c.delivery } : {}),
    };
  });
}
