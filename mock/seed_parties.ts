// The frequent parties of the seeded pickup clerk: senders (the service's "receiver") and, per
// sender, the recipients ("addressee") at stations of the seeded network (seed_network.ts).

export interface SenderRecord {
  id: string;
  /** The pickup clerk (user id) whose customer this is; never sent. */
  pickerUserId: number;
  fullName: string;
  phoneNumber: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  address: string;
  orderArea: string;
  common: boolean;
  creationTime: string;
}

export interface RecipientRecord {
  id: string;
  receiverId: string;
  fullName: string;
  phoneNumber: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  address: string;
  routeId: string;
  stationId: string;
  /** The empty text when there is no sub-station. */
  subStationId: string;
  common: boolean;
  creationTime: string;
}

const CLERK = 101;
const AREA = '高新区揽件区';

// Name, mobile number, district of Chengdu, street address.
const senders: [string, string, string, string][] = [
  ['王建国', '13880010001', '高新区', '天府大道中段 666 号'],
  ['李秀英', '13880010002', '武侯区', '人民南路四段 12 号'],
  ['张志强', '13880010003', '锦江区', '春熙路 88 号'],
  ['刘桂芳', '13880010004', '青羊区', '宽窄巷子 21 号'],
  ['陈海涛', '13880010005', '金牛区', '一环路北三段 7 号'],
  ['杨丽娟', '13880010006', '成华区', '建设路 55 号'],
  ['赵德明', '13880010007', '高新区', '益州大道 1999 号'],
  ['黄晓燕', '13880010008', '双流区', '东升街道 32 号'],
  ['周文斌', '13880010009', '郫都区', '望丛中路 18 号'],
  ['吴美玲', '13880010010', '温江区', '柳城大道 203 号'],
  ['徐国华', '13880010011', '新都区', '桂湖东路 9 号'],
  ['孙红梅', '13880010012', '龙泉驿区', '驿都大道 76 号'],
];

const at = (day: number, minute: number) =>
  `2024-05-${String(day).padStart(2, '0')} 10:${String(minute).padStart(2, '0')}:00`;

export function seedSenders(): SenderRecord[] {
  const common = senders.map(([fullName, phoneNumber, countyName, address], i) => ({
    id: String(6001 + i),
    pickerUserId: CLERK,
    fullName,
    phoneNumber,
    provinceName: '四川省',
    cityName: '成都市',
    countyName,
    address,
    orderArea: AREA,
    common: true,
    creationTime: at(1 + i, 0),
  }));
  // A one-off customer: not among the frequent senders the lists ask for.
  const oneOff: SenderRecord = {
    id: '6099',
    pickerUserId: CLERK,
    fullName: '郭临时',
    phoneNumber: '13880019999',
    provinceName: '四川省',
    cityName: '成都市',
    countyName: '高新区',
    address: '临时地址 1 号',
    orderArea: AREA,
    common: false,
    creationTime: at(28, 0),
  };
  return [...common, oneOff];
}

// Recipient name, mobile number, city and county, street, and the station [route, station, sub-station or ''].
const recipients: [string, string, string, string, string, [string, string, string]][] = [
  ['马超', '13990020001', '重庆市', '沙坪坝区', '三峡广场 5 号', ['1001', '2004', '3004']],
  ['林静', '13990020002', '重庆市', '九龙坡区', '杨家坪步行街 3 号', ['1001', '2004', '3005']],
  ['高飞', '13990020003', '内江市', '市中区', '汉安大道 40 号', ['1001', '2002', '']],
  ['罗敏', '13990020004', '绵阳市', '涪城区', '临园路 66 号', ['1002', '2013', '3012']],
  ['梁宇', '13990020005', '德阳市', '旌阳区', '长江西路 10 号', ['1002', '2012', '3011']],
  ['宋佳', '13990020006', '雅安市', '雨城区', '少年宫路 8 号', ['1003', '2024', '3022']],
  ['唐磊', '13990020007', '重庆市', '永川区', '人民大道 15 号', ['1001', '2003', '3002']],
  ['韩雪', '13990020008', '绵阳市', '游仙区', '沈家坝 2 号', ['1002', '2013', '3013']],
  ['冯涛', '13990020009', '雅安市', '名山区', '蒙山大道 30 号', ['1003', '2023', '']],
  ['曾丽', '13990020010', '成都市', '邛崃市', '文君街 19 号', ['1003', '2022', '3021']],
];

/** Two to four recipients per frequent sender, taken in turn from the table above. */
export function seedRecipients(): RecipientRecord[] {
  const result: RecipientRecord[] = [];
  let next = 0;
  senders.forEach((_, s) => {
    const count = 2 + (s % 3);
    for (let k = 0; k < count; k++) {
      const [fullName, phoneNumber, cityName, countyName, address, [routeId, stationId, subStationId]] =
        recipients[next % recipients.length];
      next += 1;
      result.push({
        id: String(7001 + result.length),
        receiverId: String(6001 + s),
        fullName,
        phoneNumber,
        provinceName: cityName === '重庆市' ? '重庆市' : '四川省',
        cityName,
        countyName,
        address,
        routeId,
        stationId,
        subStationId,
        common: true,
        creationTime: at(1 + s, 10 + k),
      });
    }
  });
  return result;
}
