// The route network as the service holds it: routes, their stations, sub-stations, freight
// templates and contacts, and the pickup areas. Sub-stations come without the app's "无" entry.

export interface SubStation {
  id: string;
  name: string;
}

export interface FreightTemplate {
  goodsId: string;
  name: string;
  /**
   * Price of one piece: a waybill's total is the sum of freight times quantity over its goods
   * lines. For 20 pieces to station 2004, split as 16 of 4001 and 4 of 4002, that is 16 × 9 + 4 ×
   * 12 = 192.
   */
  freight: number;
}

export interface ReceiverContact {
  fullName: string;
  phoneNumber: string;
}

export interface Station {
  id: string;
  name: string;
  subStations: SubStation[];
  freightTemplates: FreightTemplate[];
  receiverContact: ReceiverContact;
}

export interface Route {
  id: string;
  name: string;
  /**
   * Order carries meaning: trips depart from the first station, unload at the later ones in turn
   * and end at the last.
   */
  stations: Station[];
}

export interface OrderArea {
  id: string;
  name: string;
  /** The pickup clerks (user ids) working in this area. */
  pickerUserIds: number[];
}

/**
 * The stowage seed looks templates up by these ids, and an id it cannot find falls back to a
 * freight of 8.
 */
const goods = [
  { goodsId: '4001', name: '日用品' },
  { goodsId: '4002', name: '食品' },
  { goodsId: '4003', name: '电器' },
];

/** The three kinds at a route's prices (yuan per box, in the order of `goods`). */
function templates(prices: [number, number, number]): FreightTemplate[] {
  // Prices pair with goods by position, so [9, 12, 18] gives 4001 at 9, 4002 at 12 and 4003 at 18.
  // The spread makes new objects for each station, so changing one station's freight leaves the
  // others alone.
  return goods.map((kind, i) => ({ ...kind, freight: prices[i] }));
}

function station(
  id: string,
  name: string,
  prices: [number, number, number],
  contact: ReceiverContact,
  subStations: SubStation[] = [],
): Station {
  return { id, name, subStations, freightTemplates: templates(prices), receiverContact: contact };
}

/**
 * Builds new objects on each call, so changes to one result do not reach the next. The dispatch
 * seed names route ids 1001 to 1003 and their last stations 2004, 2013 and 2024 literally, so
 * renumbering or reordering here must be matched there.
 */
export function seedRoutes(): Route[] {
  return [
    {
      id: '1001',
      name: '成都-重庆线',
      stations: [
        station('2001', '成都东站', [8, 10, 15], { fullName: '周杰', phoneNumber: '13900000101' }, [
          { id: '3001', name: '龙泉分站' },
        ]),
        station('2002', '内江站', [8, 10, 15], { fullName: '吴敏', phoneNumber: '13900000102' }),
        station('2003', '永川站', [8, 10, 15], { fullName: '郑浩', phoneNumber: '13900000103' }, [
          { id: '3002', name: '大安分站' },
          { id: '3003', name: '陈食分站' },
        ]),
        station('2004', '重庆站', [9, 12, 18], { fullName: '冯雪', phoneNumber: '13900000104' }, [
          { id: '3004', name: '沙坪坝分站' },
          { id: '3005', name: '九龙坡分站' },
        ]),
      ],
    },
    {
      id: '1002',
      name: '成都-绵阳线',
      stations: [
        station('2011', '成都北站', [6, 8, 12], { fullName: '何军', phoneNumber: '13900000111' }),
        station('2012', '德阳站', [6, 8, 12], { fullName: '许婷', phoneNumber: '13900000112' }, [
          { id: '3011', name: '旌阳分站' },
        ]),
        station('2013', '绵阳站', [7, 9, 13], { fullName: '曹宇', phoneNumber: '13900000113' }, [
          { id: '3012', name: '涪城分站' },
          { id: '3013', name: '游仙分站' },
        ]),
      ],
    },
    {
      id: '1003',
      name: '成都-雅安线',
      stations: [
        station('2021', '成都南站', [7, 9, 14], { fullName: '彭亮', phoneNumber: '13900000121' }),
        station('2022', '邛崃站', [7, 9, 14], { fullName: '董琳', phoneNumber: '13900000122' }, [
          { id: '3021', name: '羊安分站' },
        ]),
        station('2023', '名山站', [7, 9, 14], { fullName: '袁凯', phoneNumber: '13900000123' }),
        station('2024', '雅安站', [8, 10, 16], { fullName: '邓超', phoneNumber: '13900000124' }, [
          { id: '3022', name: '雨城分站' },
          { id: '3023', name: '名山分站' },
        ]),
      ],
    },
  ];
}

/**
 * Clerk 101 is also the one the stowed waybills are made by; an area without clerks holds an empty
 * list, not null.
 */
export function seedOrderAreas(): OrderArea[] {
  return [
    { id: '5001', name: '高新区揽件区', pickerUserIds: [101] },
    { id: '5002', name: '武侯区揽件区', pickerUserIds: [] },
    { id: '5003', name: '锦江区揽件区', pickerUserIds: [] },
  ];
}
