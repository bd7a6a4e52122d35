// Goods that trips have brought to the stations of the Chengdu–Chongqing route, some already allocated
// to a consignee station, and the consignee stations with their contacts.

export interface ArrivedGoodsRecord {
  id: string;
  /** The recipient named on the goods. */
  fullName: string;
  /** The place the goods go to. */
  site: string;
  quantity: number;
  /** The station of the route where they arrived. */
  stationId: string;
  /** The trip that brought them. */
  dispatchId: string;
  /** Set once they are allocated. */
  consigneeStationId: string | null;
  consignee: string | null;
  consigneePhone: string | null;
}

export interface ConsigneeStationRecord {
  id: string;
  name: string;
  receiverContact: { fullName: string; phoneNumber: string };
  creationTime: string;
}

// [name, place, pieces, station, trip]; trip 9004 is signed but brought nothing yet, and 内江站 (2002)
// has nothing waiting: both show as empty groups.
const goods: Array<[string, string, number, string, string]> = [
  ['刘芳', '龙泉驿区大面街道', 12, '2001', '9005'],
  ['陈国强', '龙泉驿区十陵街道', 6, '2001', '9005'],
  ['黄丽娟', '成华区保和街道', 9, '2001', '9006'],
  ['杨帆', '永川区胜利路街道', 15, '2003', '9005'],
  ['孙晓燕', '永川区大安街道', 4, '2003', '9006'],
  ['周建华', '永川区陈食街道', 7, '2003', '9012'],
  ['马俊', '沙坪坝区小龙坎街道', 20, '2004', '9006'],
  ['朱琳', '九龙坡区杨家坪街道', 11, '2004', '9012'],
  ['胡志明', '渝中区解放碑街道', 3, '2004', '9005'],
  // Long texts as other clients of the service may store them.
  [
    '欧阳长名收货人测试姓名很长很长很长',
    '重庆市九龙坡区杨家坪街道西郊路一百二十八号附二号长地址测试',
    9999,
    '2004',
    '9012',
  ],
];

// Already allocated: [name, place, pieces, station, trip, consignee station].
const allocated: Array<[string, string, number, string, string, string]> = [
  ['郭静', '龙泉驿区同安街道', 5, '2001', '9012', '6001'],
  ['林涛', '永川区中山路街道', 8, '2003', '9006', '6003'],
  ['何雪梅', '沙坪坝区磁器口街道', 10, '2004', '9005', '6004'],
];

const contacts: Array<[string, string, string]> = [
  ['龙泉驿收货点', '周杰', '13900000201'],
  ['成华收货点', '王磊', '13900000202'],
  ['永川收货点', '郑浩', '13900000203'],
  ['沙坪坝收货点', '冯雪', '13900000204'],
  ['九龙坡收货点', '王静', '13900000205'],
  ['渝中收货点', '李娜', '13900000206'],
  ['大安收货点', '张敏', '13900000207'],
  ['陈食收货点', '刘洋', '13900000208'],
  ['内江东兴收货点', '吴敏', '13900000209'],
  ['江北收货点', '赵丽', '13900000210'],
  ['南岸收货点', '王建国', '13900000211'],
  ['北碚收货点', '钱坤', '13900000212'],
  ['巴南收货点', '孙红', '13900000213'],
  ['重庆西部物流园九龙坡区白市驿镇长名称收货服务点', '王芳芳', '13900000214'],
];

const pad2 = (n: number) => String(n).padStart(2, '0');

export function seedConsigneeStations(): ConsigneeStationRecord[] {
  return contacts.map(([name, fullName, phoneNumber], i) => ({
    id: String(6001 + i),
    name,
    receiverContact: { fullName, phoneNumber },
    creationTime: `2026-01-${pad2(i + 1)} 09:00:00`,
  }));
}

export function seedArrivedGoods(): ArrivedGoodsRecord[] {
  const stations = seedConsigneeStations();
  const waiting = goods.map(([fullName, site, quantity, stationId, dispatchId], i) => ({
    id: String(6101 + i),
    fullName,
    site,
    quantity,
    stationId,
    dispatchId,
    consigneeStationId: null,
    consignee: null,
    consigneePhone: null,
  }));
  const done = allocated.map(([fullName, site, quantity, stationId, dispatchId, consigneeStationId], i) => {
    const contact = stations.find((s) => s.id === consigneeStationId)?.receiverContact;
    return {
      id: String(6201 + i),
      fullName,
      site,
      quantity,
      stationId,
      dispatchId,
      consigneeStationId,
      consignee: contact?.fullName ?? null,
      consigneePhone: contact?.phoneNumber ?? null,
    };
  });
  return [...waiting, ...done];
}
