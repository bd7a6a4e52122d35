/*
 * Runs the task order form against a mocked server, from the field checks through submit to a
 * change of station and the title-bar back. `taskForm` builds a form that is ready to submit, and
 * the tests then change one thing and look at three places: the toast, the navigator, and the
 * provider that outlives the page. The toast module is replaced by a mock whose calls are cleared
 * before each test, so an expected toast can only come from the test at hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, testContext } from '@test/test_context';
import { taskParty } from '@test/task_party';
import { NO_STATION_GOODS } from '@app/pages/receiver/proxy/goods_form_state';
import { CheckTaskIndexState, taskOrderProblem } from './check_task_index_state';
import { CheckTaskProvider } from './check_task_provider';

// Vitest hoists this call above the imports, so the page state also receives the mocked
// `showToast`.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const CREATE = '*/api/logistic/open/shippingOrder/create';

/**
 * Both stations carry `g1`, at 8 and at 9, but `g2` is carried by the first alone; the station
 * change below relies on this to tell a new price from a cleared row. Neither has sub-stations, so
 * the request's `subStationId` is empty.
 */
const stations = [
  {
    id: 's1',
    name: '内江站',
    subStations: [],
    freightTemplates: [
      { goodsId: 'g1', name: '日用品', freight: 8 },
      { goodsId: 'g2', name: '食品', freight: 10 },
    ],
  },
  { id: 's2', name: '重庆站', subStations: [], freightTemplates: [{ goodsId: 'g1', name: '日用品', freight: 9 }] },
];

const party = taskParty();
const task = { id: '8001', receiver: party, addressee: { ...party, fullName: '马超', phoneNumber: '13990020001' } };

/** The form of task 8001 with the area, the station 内江站 and one goods line chosen. */
function taskForm() {
  // Order matters here. `analyseOrder` clears the area and the station when it meets a new task,
  // so both are chosen after it, and `saveSelectedStation` changes nothing until `stations` is
  // filled.
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  const holder = context.read(CheckTaskProvider);
  holder.stations = stations;
  holder.orderAreas = [{ id: 'a1', name: '高新区揽件区' }];
  holder.analyseOrder(task);
  holder.chooseOrderArea(holder.orderAreas[0]);
  holder.saveSelectedStation([0, 0]);
  const state = mountState(CheckTaskIndexState, context, {});
  state._chooseGoods(state.goodsRows[0], stations[0].freightTemplates[0]);
  // Drops toasts raised while the form was being set up.
  vi.mocked(showToast).mockClear();
  return { state, holder, navigator };
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('the checks of "去下单"', () => {
  const sender = { ...party, orderAreaId: 'a1' };
  const addressee = { ...party, fullName: '马超' };
  // Columns: title, area id, changes to the sender, changes to the recipient, expected toast. The
  // rows up to the Latin-name, phone, county and address cases break a single field of a complete
  // order, so the toast identifies one check. The "both parties wrong" row breaks three and still
  // expects the area's toast, as the function returns at the first failure.
  it.each([
    ['no pickup area', '', {}, {}, '揽件区域不能为空'],
    ['a sender name not of 2 to 5 characters', 'a1', { fullName: '钱' }, {}, '寄件人姓名不符合常规'],
    ['a sender phone of ten digits', 'a1', { phoneNumber: '1388003000' }, {}, '寄件人手机号不符合常规'],
    ['the sender province placeholder', 'a1', { provinceName: '省' }, {}, '寄件人省市县地址不全'],
    ['the sender city placeholder', 'a1', { cityName: '市' }, {}, '寄件人省市县地址不全'],
    ['an empty sender county', 'a1', { countyName: '' }, {}, '寄件人省市县地址不全'],
    ['the sender county placeholder', 'a1', { countyName: '县' }, {}, '寄件人省市县地址不全'],
    ['no sender address', 'a1', { address: '' }, {}, '寄件人详细地址必填'],
    ['a recipient name in Latin letters', 'a1', {}, { fullName: 'Ma' }, '收件人姓名不符合常规'],
    ['a recipient phone not starting with 1', 'a1', {}, { phoneNumber: '23990020001' }, '收件人手机号不符合常规'],
    ['a recipient phone of twelve digits', 'a1', {}, { phoneNumber: '138000000021' }, '收件人手机号不符合常规'],
    ['the recipient county placeholder', 'a1', {}, { countyName: '县' }, '收件人省市县地址必选'],
    ['no recipient address', 'a1', {}, { address: '' }, '收件人详细地址必填'],
    ['both parties wrong: the first check wins', '', { fullName: '' }, { address: '' }, '揽件区域不能为空'],
    ['a complete order', 'a1', {}, {}, null],
  ])('%s', (_, area, senderChanges, addresseeChanges, problem) => {
    // The later spread wins, so a change replaces the good value of the same name.
    expect(taskOrderProblem(area, { ...sender, ...senderChanges }, { ...addressee, ...addresseeChanges })).toBe(
      problem,
    );
  });
});

describe('"去下单"', () => {
  it('sends the task order and opens the payment page with the waybill kept', async () => {
    let body: JsonMap = {};
    server.use(
      http.post(CREATE, async ({ request }) => {
        body = (await request.json()) as JsonMap;
        return HttpResponse.json({ code: 0, success: true, data: { id: '1000000000000010001', totalFreight: 8 } });
      }),
    );
    const { state, holder, navigator } = taskForm();
    // Adds a second row and leaves its goods kind unchosen.
    state._addRow();
    // The spaces around the text are there to show that the request carries it trimmed.
    holder.remarkController.setText(' 轻放 ');
    await state._onSubmit();
    // The whole body is compared, so an extra key fails too. The sender travels as `receiver`,
    // with the pickup area inside it, and the station ids go with the addressee. The goods line's
    // `goodsId` is sent as `id`.
    expect(body).toEqual({
      addressee: {
        address: '天府三街 18 号',
        cityName: '成都市',
        common: false,
        countyName: '高新区',
        fullName: '马超',
        phoneNumber: '13990020001',
        provinceName: '四川省',
        stationId: 's1',
        subStationId: '',
      },
      receiver: {
        provinceName: '四川省',
        cityName: '成都市',
        common: false,
        countyName: '高新区',
        fullName: '钱志远',
        address: '天府三街 18 号',
        orderArea: { enabled: true, name: '高新区揽件区' },
        orderAreaId: 'a1',
        phoneNumber: '13880030001',
      },
      shippingGoodsList: [{ id: 'g1', quantity: 1 }],
      remark: '轻放',
      taskId: '8001',
    });
    expect(showToast).toHaveBeenCalledWith('创建成功');
    // The 19-digit id must stay a string: it is beyond the integers a JavaScript number holds
    // exactly and would be rounded. The freight arrives as the number 8 and is kept as `'8'`.
    expect(holder).toMatchObject({ orderId: '1000000000000010001', totalFreight: '8' });
    // The row without a goods kind is left out of the request but listed on the payment page.
    expect(holder.goodsRows).toHaveLength(2);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/create_order_by_task');
    // The submit guard is released after a success as well, not just after a failure.
    expect(state.submitEnabled).toBe(true);
  });

  // Two kinds of failure are told apart. Without a reply, or without a `code` in it, the clerk is
  // asked to retry; a reply with a code but no usable waybill counts as a refusal, even when that
  // code is 0.
  it.each([
    ['no reply', () => HttpResponse.error(), '下单失败请重试'],
    ['a reply without code', () => HttpResponse.json({ success: true }), '下单失败请重试'],
    ['a refusal', () => HttpResponse.json({ code: 1, message: '任务不存在' }), '创建失败'],
    ['code 0 without an id', () => HttpResponse.json({ code: 0, data: { totalFreight: 8 } }), '创建失败'],
    ['code 0 without data', () => HttpResponse.json({ code: 0, data: null }), '创建失败'],
  ])('shows %s as its failure and lets the clerk try again', async (_, reply, toast) => {
    server.use(http.post(CREATE, reply));
    const { state, holder, navigator } = taskForm();
    await state._onSubmit();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // `saveOrderResult` runs only for a created waybill, so a failure leaves the id empty.
    expect(holder.orderId).toBe('');
    expect(state.submitEnabled).toBe(true);
  });

  it('sends nothing without a goods kind, and once for a double tap', async () => {
    let asked = 0;
    server.use(
      http.post(CREATE, () => {
        asked += 1;
        return HttpResponse.json({ code: 0, data: { id: 'w1', totalFreight: 8 } });
      }),
    );
    const { state } = taskForm();
    // The second call starts while the first is still waiting for its reply, and the submit guard
    // has to turn it away.
    await Promise.all([state._onSubmit(), state._onSubmit()]);
    expect(asked).toBe(1);
    // Emptying the only row's kind leaves no goods to send. The request count staying at 1 shows
    // that the form stops before the server is asked.
    state.goodsRows[0].goodsId = '';
    await state._onSubmit();
    expect(showToast).toHaveBeenLastCalledWith(NO_STATION_GOODS);
    expect(asked).toBe(1);
  });
});

describe('a change of station', () => {
  it('reprices the goods lines, or clears a kind the new station does not carry', async () => {
    const { state, holder, navigator } = taskForm();
    state._addRow();
    state._chooseGoods(state.goodsRows[1], stations[0].freightTemplates[1]);
    // The mocked `push` answers in place of the picker: row 1 of the stations, row 0 of the
    // sub-stations. 重庆站 has none of the latter, so the second number is ignored and the label is
    // the station name alone.
    navigator.push.mockResolvedValueOnce([1, 0]);
    await state._pickStation();
    expect(holder.stationLabel).toBe('重庆站');
    // `g1` goes from 8 to 9. `g2` is unknown to the new station, so its row stays in the list with
    // kind, name and price emptied.
    expect(state.goodsRows.map(({ goodsId, name, freight }) => [goodsId, name, freight])).toEqual([
      ['g1', '日用品', 9],
      ['', '', undefined],
    ]);
  });
});

describe('back', () => {
  // `_back` resets the provider before it pops the page; without that reset the entries would
  // still be there at the next visit.
  it('clears the form from the title bar only', () => {
    const { state, holder, navigator } = taskForm();
    state._back();
    expect(navigator.pop).toHaveBeenCalled();
    expect(holder.senderNameController.text).toBe('');
    expect(holder.stationLabel).toBe('请选择收件站点');
  });
});
