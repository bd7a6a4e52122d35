// Pickup tasks the service offers the clerks: some open in the hall, some already taken by the
// seeded clerk. A few lack a phone number, a city or goods, as tasks from outside clients do.

export interface TaskParty {
  fullName: string;
  /**
   * Missing numbers come in two forms: two of the seeded senders have null, and one recipient has
   * the empty text. Code that reads this has to treat both as absent.
   */
  phoneNumber: string | null;
  provinceName: string;
  /**
   * May be the empty text: two of the seeded senders have a province and a district but no city.
   */
  cityName: string;
  countyName: string;
  address: string;
}

/**
 * One line of a task's goods. A task may have several lines, as the fifth seeded task does with 2
 * and 4 pieces.
 */
export interface TaskGoods {
  name: string;
  quantity: number;
}

/**
 * A task joins two parties, its goods and its holder. Its state is not stored in a field of its
 * own but follows from pickerUserId and orderId.
 */
export interface TaskRecord {
  id: string;
  /** The clerk (user id) who took it; null while it is open in the hall. */
  pickerUserId: number | null;
  /**
   * The party who sends the goods, despite the field's name; the recipient is the addressee.
   */
  receiver: TaskParty;
  addressee: TaskParty;
  /**
   * May be empty, as in two of the seeded tasks, so a first line cannot be assumed.
   */
  taskGoodsList: TaskGoods[];
  /**
   * Fixed width with zero-padded parts, so comparing these texts also compares the times.
   */
  creationTime: string;
  /** The waybill made from the task, once there is one: the task is done. */
  orderId?: string;
}

/**
 * The same user id as in seed_parties.ts. The two must change together, or the clerk's tasks and
 * customers would belong to different users.
 */
const CLERK = 101;

const party = (
  fullName: string,
  phoneNumber: string | null,
  provinceName: string,
  cityName: string,
  countyName: string,
  address: string,
): TaskParty => ({ fullName, phoneNumber, provinceName, cityName, countyName, address });

// Sender, recipient, goods, day of June and who holds it.
const tasks: [TaskParty, TaskParty, TaskGoods[], number, number | null][] = [
  [
    party('钱志远', '13880030001', '四川省', '成都市', '高新区', '天府三街 18 号'),
    party('马超', '13990020001', '重庆市', '重庆市', '沙坪坝区', '三峡广场 5 号'),
    [{ name: '日用品', quantity: 3 }],
    1,
    CLERK,
  ],
  [
    party('孔令辉', null, '四川省', '成都市', '武侯区', '科华北路 62 号'),
    party('高飞', '13990020003', '四川省', '内江市', '市中区', '汉安大道 40 号'),
    [{ name: '食品', quantity: 2 }],
    2,
    CLERK,
  ],
  [
    party('曹文静', '13880030003', '四川省', '', '锦江区', '红星路三段 1 号'),
    party('罗敏', '13990020004', '四川省', '绵阳市', '涪城区', '临园路 66 号'),
    [{ name: '电器', quantity: 1 }],
    3,
    CLERK,
  ],
  [
    party('严国庆', '13880030004', '四川省', '成都市', '青羊区', '人民中路一段 9 号'),
    party('宋佳', '', '四川省', '雅安市', '雨城区', '少年宫路 8 号'),
    [],
    4,
    CLERK,
  ],
  [
    party('姜小凤', '13880030005', '四川省', '成都市', '金牛区', '沙湾路 45 号'),
    party('梁宇', '13990020005', '四川省', '德阳市', '旌阳区', '长江西路 10 号'),
    [
      { name: '日用品', quantity: 2 },
      { name: '食品', quantity: 4 },
    ],
    5,
    CLERK,
  ],
  [
    party('潘立新', '13880030006', '四川省', '成都市', '成华区', '二环路东二段 7 号'),
    party('唐磊', '13990020007', '重庆市', '重庆市', '永川区', '人民大道 15 号'),
    [{ name: '食品', quantity: 6 }],
    6,
    CLERK,
  ],
  [
    party('范晓东', '13880030007', '四川省', '成都市', '双流区', '空港一路 3 号'),
    party('韩雪', '13990020008', '四川省', '绵阳市', '游仙区', '沈家坝 2 号'),
    [{ name: '电器', quantity: 2 }],
    7,
    CLERK,
  ],
  [
    party('方子豪', '13880030008', '四川省', '成都市', '高新区', '盛和一路 88 号'),
    party('林静', '13990020002', '重庆市', '重庆市', '九龙坡区', '杨家坪步行街 3 号'),
    [{ name: '日用品', quantity: 5 }],
    8,
    null,
  ],
  [
    party('石磊', null, '四川省', '成都市', '武侯区', '玉林南路 20 号'),
    party('冯涛', '13990020009', '四川省', '雅安市', '名山区', '蒙山大道 30 号'),
    [{ name: '食品', quantity: 1 }],
    9,
    null,
  ],
  [
    party('谢婉清', '13880030010', '四川省', '', '郫都区', '犀浦镇百草路 6 号'),
    party('曾丽', '13990020010', '四川省', '成都市', '邛崃市', '文君街 19 号'),
    [],
    10,
    null,
  ],
  [
    party('邹明', '13880030011', '四川省', '成都市', '温江区', '光华大道三段 16 号'),
    party('马超', '13990020001', '重庆市', '重庆市', '沙坪坝区', '三峡广场 5 号'),
    [{ name: '电器', quantity: 3 }],
    11,
    null,
  ],
  [
    party('喻晓梅', '13880030012', '四川省', '成都市', '新都区', '新都大道 99 号'),
    party('高飞', '13990020003', '四川省', '内江市', '市中区', '汉安大道 40 号'),
    [{ name: '日用品', quantity: 2 }],
    12,
    null,
  ],
  [
    party('蒋天佑', '13880030013', '四川省', '成都市', '龙泉驿区', '龙泉大道 120 号'),
    party('罗敏', '13990020004', '四川省', '绵阳市', '涪城区', '临园路 66 号'),
    [{ name: '食品', quantity: 8 }],
    13,
    null,
  ],
  [
    party('田雨', '13880030014', '四川省', '成都市', '青白江区', '凤凰大道 5 号'),
    party('梁宇', '13990020005', '四川省', '德阳市', '旌阳区', '长江西路 10 号'),
    [{ name: '日用品', quantity: 1 }],
    14,
    null,
  ],
];

/**
 * Builds the list anew from the table on each call. Ids follow table order and the day comes from
 * the row: the fifth row has i = 4 and day 5, which gives id 8005 and 2024-06-05 09:30:00. A new
 * row belongs at the end, since one put in the middle would shift the ids after it. No orderId is
 * set, so no task starts as done.
 */
export function seedTasks(): TaskRecord[] {
  // Parties and goods lines are copied, so a change to a returned task does not reach the table
  // and show up in the next seed. One level is enough because their fields are plain values.
  return tasks.map(([receiver, addressee, taskGoodsList, day, pickerUserId], i) => ({
    id: String(8001 + i),
    pickerUserId,
    receiver: { ...receiver },
    addressee: { ...addressee },
    taskGoodsList: taskGoodsList.map((g) => ({ ...g })),
    creationTime: `2024-06-${String(day).padStart(2, '0')} 09:30:00`,
  }));
}
