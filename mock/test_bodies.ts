// Request bodies the tests send as the app's forms send them.

/** The clerk's task 8001 as the form sends it: typed sender with its area, recipient at 重庆站. */
export const taskOrder = (senderCounty = '高新区') => ({
  addressee: {
    address: '三峡广场 5 号',
    cityName: '重庆市',
    common: false,
    countyName: '沙坪坝区',
    fullName: '马超',
    phoneNumber: '13990020001',
    provinceName: '重庆市',
    stationId: '2004',
    subStationId: '3004',
  },
  receiver: {
    provinceName: '四川省',
    cityName: '成都市',
    common: false,
    countyName: senderCounty,
    fullName: '钱志远',
    address: '天府三街 18 号',
    orderArea: { enabled: true, name: '高新区揽件区' },
    orderAreaId: '5001',
    phoneNumber: '13880030001',
  },
  shippingGoodsList: [{ id: '4001', quantity: 3 }],
  remark: '',
  taskId: '8001',
});
