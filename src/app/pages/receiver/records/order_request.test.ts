/*
 * Builds waybill create requests from the two kinds of party, frequent ones sent as an id and
 * typed ones sent in full. The party bodies are made first and handed to `orderRequest`, which
 * adds the goods lines, the remark and a closing key that depends on `taskId`. Key order is part
 * of what is checked, so bodies are compared as JSON text or as key lists.
 */
import { describe, expect, it } from 'vitest';
import { addresseeBody, frequentParty, orderRequest, receiverBody } from './order_request';
import type { GoodsRow } from './waybill';

/**
 * Row 2 has an empty `goodsId` and is dropped, so these three rows give two lines. The `id` of a
 * sent line is the row's `goodsId`, not its row number: row 3 goes out as { id: '4003', quantity:
 * 5 }.
 */
const rows: GoodsRow[] = [
  { id: 1, quantity: 2, goodsId: '4001', name: '日用品', freight: 8 },
  { id: 2, quantity: 1, goodsId: '', name: '' },
  { id: 3, quantity: 5, goodsId: '4003', name: '电器', freight: 15 },
];

/**
 * Has no `id`, so each test decides whether the key is written. The blanks around the address,
 * name and phone number must be gone from the body.
 */
const typedAddressee = {
  address: ' 人民路1号 ',
  cityName: '重庆市',
  common: false,
  countyName: '渝中区',
  fullName: ' 李四 ',
  phoneNumber: '13900000000 ',
  provinceName: '重庆市',
  stationId: '2004',
  subStationId: '',
};

const typedReceiver = {
  provinceName: '四川省',
  cityName: '成都市',
  common: false,
  countyName: '武侯区 ',
  fullName: '张三',
  address: '天府大道 ',
  orderArea: { enabled: true },
  orderAreaId: '',
  phoneNumber: ' 13800000000',
};

describe('order request body', () => {
  it("sends two frequent parties as their ids only, with the order form's addPackageFreight last", () => {
    const body = orderRequest({
      addressee: frequentParty('a1'),
      receiver: frequentParty('r1'),
      goods: rows,
      remark: '  轻放 ',
    });
    // `toEqual` ignores the order of keys and would pass a reordered body; comparing the text does
    // not.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        addressee: { id: 'a1' },
        receiver: { id: 'r1' },
        shippingGoodsList: [
          { id: '4001', quantity: 2 },
          { id: '4003', quantity: 5 },
        ],
        remark: '轻放',
        addPackageFreight: 0,
      }),
    );
  });

  it("writes typed parties with the service's key orders, texts trimmed, ids of the order form included", () => {
    // A null `id` is still written, as `id: null`; only an undefined one leaves the key out.
    const body = orderRequest({
      addressee: addresseeBody({ ...typedAddressee, id: null }),
      receiver: receiverBody({ ...typedReceiver, id: 'r1' }),
      goods: rows,
      remark: '',
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        addressee: {
          address: '人民路1号',
          cityName: '重庆市',
          common: false,
          countyName: '渝中区',
          fullName: '李四',
          id: null,
          phoneNumber: '13900000000',
          provinceName: '重庆市',
          stationId: '2004',
          subStationId: '',
        },
        receiver: {
          provinceName: '四川省',
          cityName: '成都市',
          common: false,
          countyName: '武侯区',
          fullName: '张三',
          address: '天府大道',
          id: 'r1',
          orderArea: { enabled: true },
          orderAreaId: '',
          phoneNumber: '13800000000',
        },
        shippingGoodsList: [
          { id: '4001', quantity: 2 },
          { id: '4003', quantity: 5 },
        ],
        remark: '',
        addPackageFreight: 0,
      }),
    );
  });

  it('leaves the party ids out and ends with taskId for the order from a task', () => {
    const body = orderRequest({
      addressee: addresseeBody(typedAddressee),
      receiver: receiverBody({
        ...typedReceiver,
        orderArea: { enabled: true, name: '高新区揽件区' },
        orderAreaId: '5001',
      }),
      goods: rows.slice(0, 1),
      remark: '',
      taskId: 't9',
    });
    // `taskId` takes the place of `addPackageFreight`; the two never appear together.
    expect(Object.keys(body)).toEqual(['addressee', 'receiver', 'shippingGoodsList', 'remark', 'taskId']);
    expect(body.taskId).toBe('t9');
    expect(body.addressee).not.toHaveProperty('id');
    expect(Object.keys(body.receiver as object)).toEqual([
      'provinceName',
      'cityName',
      'common',
      'countyName',
      'fullName',
      'address',
      'orderArea',
      'orderAreaId',
      'phoneNumber',
    ]);
  });
});
