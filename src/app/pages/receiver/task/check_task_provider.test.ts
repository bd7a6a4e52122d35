/*
 * Checks the shared task form without any page: how a task fills it, which edits survive
 * reopening, how a station pick is stored, and how the reference lists are loaded. The central
 * rule is that the provider remembers whose data it holds, so the same task keeps the clerk's
 * edits while another one starts from a cleared form. Most tests build the provider directly and
 * assign `stations` by hand; the last one calls `start` and counts requests at the mocked server.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { taskParty } from '@test/task_party';
import { CheckTaskProvider } from './check_task_provider';

const STATIONS = '*/api/logistic/open/station/getAll';
const AREAS = '*/api/logistic/open/orderArea/getAll';

/**
 * One station without sub-stations and one with two cover both branches of `saveSelectedStation`.
 * Their goods ids differ, so `goodsId` shows whose templates were taken.
 */
const stations = [
  { id: 's1', name: '内江站', subStations: [], freightTemplates: [{ goodsId: 'g1', name: '日用品', freight: 8 }] },
  {
    id: 's2',
    name: '永川站',
    subStations: [
      { id: 'u1', name: '大安分站' },
      { id: 'u2', name: '陈食分站' },
    ],
    freightTemplates: [{ goodsId: 'g2', name: '食品', freight: 10 }],
  },
];

/**
 * Without overrides this is a complete task; the two maps replace single values of the sender or
 * the recipient.
 */
const task = (id: string, sender: JsonMap = {}, recipient: JsonMap = {}): JsonMap => ({
  id,
  receiver: taskParty(sender),
  addressee: taskParty({ fullName: '马超', phoneNumber: '13990020001', ...recipient }),
  taskGoodsList: [],
});

/** What the form shows of the sender and the recipient. */
function form(holder: CheckTaskProvider) {
  return {
    sender: [holder.senderNameController.text, holder.senderPhoneController.text, holder.senderAddressController.text],
    senderRegion: holder.senderRegion,
    buyer: [holder.buyerNameController.text, holder.buyerPhoneController.text, holder.buyerAddressController.text],
    buyerRegion: holder.buyerRegion,
  };
}

/** A holder whose station list is in, with a station, an area and a remark picked as the clerk would. */
function editedHolder(): CheckTaskProvider {
  // `analyseOrder` has to come before the edits, since opening a new task wipes the remark, the
  // area and the station. The pick `[1, 1]` means 永川站 and its second sub-station, 陈食分站.
  const holder = new CheckTaskProvider();
  holder.stations = stations;
  holder.analyseOrder(task('t1'));
  holder.senderPhoneController.setText('13800001111');
  holder.remarkController.setText('易碎');
  holder.chooseOrderArea({ id: 'a1', name: '高新区揽件区' });
  holder.saveSelectedStation([1, 1]);
  return holder;
}

describe('analyseOrder', () => {
  // Columns: title, changes to the sender, expected name, phone and address, expected part of the
  // region. Null, undefined and `''` are all skipped when filling, so a fresh text field stays
  // empty and the region keeps its placeholder, such as "市". An empty object in the last column
  // matches any region.
  it.each([
    ['a whole task', {}, ['钱志远', '13880030001', '天府三街 18 号'], { cityName: '成都市' }],
    ['null and empty values', { fullName: null, phoneNumber: '', address: undefined }, ['', '', ''], {}],
    [
      'an empty city, which keeps the placeholder',
      { cityName: '' },
      ['钱志远', '13880030001', '天府三街 18 号'],
      { cityName: '市' },
    ],
  ])('fills the form from %s', (_, sender, texts, region) => {
    const holder = new CheckTaskProvider();
    holder.analyseOrder(task('t1', sender));
    expect(holder.taskId).toBe('t1');
    expect(form(holder).sender).toEqual(texts);
    expect(holder.senderRegion).toMatchObject(region);
    // Changes to the sender must not reach the recipient.
    expect(form(holder).buyer[0]).toBe('马超');
  });

  // The incoming task still says 13880030001; the typed 13800001111 wins because the id matches
  // and filling is skipped.
  it('keeps the clerk’s edits when the same task is opened again', () => {
    const holder = editedHolder();
    holder.analyseOrder(task('t1'));
    expect(holder.senderPhoneController.text).toBe('13800001111');
    expect(holder.remarkController.text).toBe('易碎');
    expect(holder.stationLabel).toBe('永川站  /  陈食分站');
    expect(holder.orderAreaId).toBe('a1');
  });

  it('clears everything of the task before, remark too, when another task opens', () => {
    const holder = editedHolder();
    // The null phone and the empty city are chosen on purpose: filling skips both, so without the
    // clearing beforehand the old 13800001111 and 成都市 would remain in the new customer's form.
    holder.analyseOrder(task('t2', { phoneNumber: null, cityName: '' }));
    expect(form(holder).sender).toEqual(['钱志远', '', '天府三街 18 号']);
    expect(holder.senderRegion.cityName).toBe('市');
    expect(holder.remarkController.text).toBe('');
    expect(holder).toMatchObject({
      taskId: 't2',
      orderAreaId: '',
      orderAreaName: '请选择揽件区域',
      stationLabel: '请选择收件站点',
      freightTemplates: [],
      orderStation: { id: '', name: '' },
    });
  });

  it('fills the same task again after the title-bar back cleared the form', () => {
    const holder = editedHolder();
    // The reset forgets whose data the form holds but keeps `taskId` and the remark. That is why
    // opening `t1` once more counts as new and fills the parties again, this time clearing the
    // remark as well.
    holder.resetAllInfo();
    expect(form(holder).sender).toEqual(['', '', '']);
    expect(holder.remarkController.text).toBe('易碎');
    expect(holder.taskId).toBe('t1');
    holder.analyseOrder(task('t1'));
    expect(form(holder).sender).toEqual(['钱志远', '13880030001', '天府三街 18 号']);
  });

  it('takes a task without parties as an empty form', () => {
    const holder = new CheckTaskProvider();
    // The id is a number here and is kept as the string `'7'`. A null party and an absent one are
    // treated alike: nothing is filled.
    holder.analyseOrder({ id: 7, receiver: null });
    expect(holder.taskId).toBe('7');
    expect(form(holder)).toEqual({
      sender: ['', '', ''],
      senderRegion: { provinceName: '省', cityName: '市', countyName: '县' },
      buyer: ['', '', ''],
      buyerRegion: { provinceName: '省', cityName: '市', countyName: '县' },
    });
  });
});

describe('saveSelectedStation', () => {
  // Columns: title, picked rows, expected label, expected sub-station, goods id of the first
  // template. A station without sub-stations stores the empty choice, not undefined, so its id can
  // be read without a check.
  it.each([
    ['a station without sub-stations', [0, 0], '内江站', { id: '', name: '' }, 'g1'],
    ['a sub-station', [1, 1], '永川站  /  陈食分站', { id: 'u2', name: '陈食分站' }, 'g2'],
  ])('labels %s and takes its templates', (_, rows, label, sub, goodsId) => {
    const holder = new CheckTaskProvider();
    holder.stations = stations;
    expect(holder.saveSelectedStation(rows)).toBe(label);
    expect(holder.orderSubStation).toEqual(sub);
    expect(holder.freightTemplates[0].goodsId).toBe(goodsId);
  });

  it('changes nothing without stations', () => {
    const holder = new CheckTaskProvider();
    // The returned label is the current one, here still the prompt to choose.
    expect(holder.saveSelectedStation([0, 0])).toBe('请选择收件站点');
    expect(holder.orderStation).toEqual({ id: '', name: '' });
  });
});

describe('reference lists', () => {
  it('loads stations and areas on start, and asks again for a list that failed when the form opens', async () => {
    let stationAsks = 0;
    let areaAsks = 0;
    server.use(
      http.get(STATIONS, () => {
        stationAsks += 1;
        // Only the first request for stations fails; the next one succeeds.
        return stationAsks === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0, data: { items: stations } });
      }),
      http.get(AREAS, () => {
        areaAsks += 1;
        return HttpResponse.json({ code: 0, data: { items: [{ id: 'a1', name: '高新区揽件区' }] } });
      }),
    );
    const holder = new CheckTaskProvider();
    holder.start();
    // `start` returns nothing to wait for. These calls join the loads it already began, which
    // gives the test a promise to await without adding requests.
    await Promise.all([holder._getstationList(), holder._getOrderAreaList()]);
    expect(holder.stations).toEqual([]);
    expect(holder.orderAreas).toHaveLength(1);

    // Only the stations are still empty, so only they are asked for again. The failed load cleared
    // its pending promise when it ended, otherwise this call would join the old one.
    await holder.ensureReferenceLists();
    expect(holder.stations).toHaveLength(2);
    // Two requests for stations and one for areas: a list that is already filled is not loaded
    // again.
    expect([stationAsks, areaAsks]).toEqual([2, 1]);
  });
});
