/*
 * Runs the order page's state against mocked HTTP and checks what leaves it: toasts, the bodies of
 * the create request, the pages pushed and the submit flag. Nearly all cases start from orderForm,
 * which mounts the state, fills the two holders it reads from its context, and clears the toasts
 * its own setup caused. The create request is answered by serveCreate, which must be called before
 * the submit it is to answer. The route and station replies that orderForm awaits are registered
 * before each test. Replies and dialogs that must stay pending are held by a gate, so a second
 * press can fall in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate } from '@test/party_pages';
import { fakeNavigator, testContext } from '@test/test_context';
import { ORDER_FORM, ProxyBuyerProvider } from './proxy_buyer_provider';
import { ProxyIndexProvider } from './proxy_index_provider';
import { NO_STATION_GOODS } from './goods_form_state';
import { ProxyIndexState } from './proxy_index_state';
import { page } from '@app/routes/routes';

/** What showSheet pushes: the dialog is what its render draws. */
type SheetElement = ReactElement<{ render: (close: () => void) => ReactElement<JsonMap> }>;

// Vitest hoists this mock above the imports, so the state under test and this file share one
// showToast spy.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const CREATE = '*/api/logistic/open/shippingOrder/create';
/**
 * Nineteen digits are beyond what a JavaScript number holds exactly, so the id has to stay a
 * string from the reply to the payment page.
 */
const WAYBILL = '1000000000000010001';

/**
 * The first kind is the one orderForm puts on the first row; the second has another name, so it
 * can be chosen beside it.
 */
const templates: JsonMap[] = [
  { goodsId: '4001', name: '日用品', freight: 8 },
  { goodsId: '4003', name: '电器', freight: 15 },
];
/**
 * One route with one station and no substations: the typed recipient's pick of [0, 0, 0] ends as
 * stationId 2002 and an empty subStationId in the request.
 */
const network = [{ id: '1001', name: '成都-重庆线', stations: [{ id: '2002', name: '内江站', subStations: [] }] }];
/**
 * saveSenderInfo keeps the record it is given, so orderForm passes a spread copy and this fixture
 * stays unchanged between tests.
 */
const frequentSender = {
  id: '6001',
  fullName: '王建国',
  phoneNumber: '13880010001',
  provinceName: '四川省',
  cityName: '成都市',
  countyName: '高新区',
  address: '天府大道 666 号',
};
/**
 * Its stationId is the station of the network above, the one orderForm loads the freight templates
 * for.
 */
const frequentRecipient = {
  id: '7003',
  fullName: '高飞',
  phoneNumber: '13990020003',
  provinceName: '四川省',
  cityName: '内江市',
  countyName: '市中区',
  address: '汉安大道 40 号',
  stationId: '2002',
  station: { name: '内江站' },
  route: { name: '成都-重庆线' },
};

interface Typed {
  name: string;
  phone: string;
  region: boolean;
  /**
   * False leaves the region unpicked; true picks one fixed region.
   */
  address: string;
}
/**
 * The blanks around name, phone and address are deliberate: the request body is expected without
 * them.
 */
const typedRecipient: Typed = { name: ' 高飞 ', phone: '13990020003 ', region: true, address: ' 汉安大道 40 号' };

interface FormSetup {
  /**
   * Selected unless false; without it the sender side keeps its placeholder region and empty
   * fields.
   */
  sender?: boolean;
  /** A frequent recipient, or one typed in (with these changes). */
  recipient?: 'frequent' | Partial<Typed>;
  /**
   * Unless false, the first row already carries the first kind when the test begins.
   */
  goods?: boolean;
  /** What the confirm dialog closes with. */
  dialog?: boolean;
}

/** The order page's state over fresh holders, filled as `setup` says. */
async function orderForm({ sender = true, recipient = {}, goods = true, dialog }: FormSetup = {}) {
  const navigator = fakeNavigator();
  // Answers the first push only. Left out, the navigator's default answer stands, which the state
  // takes as a dialog closed by back.
  if (dialog !== undefined) navigator.push.mockResolvedValueOnce(dialog);
  const context = testContext({ navigator });
  const state = mountState(ProxyIndexState, context, {});
  const senderSide = context.read(ProxyIndexProvider);
  const buyer = context.read(ProxyBuyerProvider);
  // The network has to be loaded before saveSelectedStation, whose indexes point into it.
  await buyer.getAllRoute();
  if (sender) senderSide.saveSenderInfo({ ...frequentSender });
  if (recipient === 'frequent') {
    buyer.saveBuyerItemInfo({ ...frequentRecipient });
    await buyer.getFreightTemplatesByStationId('2002');
  } else {
    const typed = { ...typedRecipient, ...recipient };
    buyer.nameController.setText(typed.name);
    buyer.phoneController.setText(typed.phone);
    buyer.addressController.setText(typed.address);
    if (typed.region)
      buyer.setBudyerAddressPicker({ provinceName: '四川省', cityName: '内江市', countyName: '市中区' });
    buyer.saveSelectedStation([0, 0, 0], ORDER_FORM);
    await buyer.getFreightTemplatesByStationId('2002');
  }
  // Runs after the templates are awaited, as the row would be filled on the page.
  if (goods) state._chooseGoods(state.goodsRows[0], templates[0]);
  // Drops any toast raised while filling the form, so a test sees only those of its own actions.
  vi.mocked(showToast).mockClear();
  return { state, navigator, senderSide, buyer };
}

/** Answers the create request with `reply` (which may wait); the returned list keeps every body as sent. */
function serveCreate(
  reply: () => Response | Promise<Response> = () =>
    HttpResponse.json({ code: 0, success: true, data: { id: WAYBILL, totalFreight: 36 } }),
) {
  const bodies: string[] = [];
  server.use(
    http.post(CREATE, async ({ request }) => {
      // The raw text is kept, so key order can be compared, and it is stored before the reply, so
      // a request counts even while its answer is held back.
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Only the text of each toast, in the order shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Filtered by route name, so other named pushes would not disturb the count.
 */
const paymentPushes = (navigator: ReturnType<typeof fakeNavigator>) =>
  navigator.pushNamed.mock.calls.filter(([name]) => name === '/order_payment_index');

beforeEach(() => {
  server.use(
    http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 0, data: { items: network } })),
    http.get('*/api/logistic/open/station/get', () =>
      HttpResponse.json({ code: 0, data: { freightTemplates: templates } }),
    ),
  );
});

describe('submitting the order', () => {
  // Columns are the case, the form setup, the expected toasts and the number of create requests.
  // The defaults make a valid order, so each refused row spoils exactly one thing. Both dialog
  // answers create the waybill; only closing by back sends nothing and stays silent.
  it.each<[string, FormSetup, string[], number]>([
    ['no goods kind', { goods: false }, [NO_STATION_GOODS], 0],
    ['no frequent sender', { sender: false }, ['揽件区域不能为空'], 0],
    ['a recipient name that is no Chinese name', { recipient: { name: 'Tom' } }, ['收件人姓名不符合常规'], 0],
    ['a recipient number of 10 digits', { recipient: { phone: '1399002000' } }, ['收件人手机号不符合常规'], 0],
    ['no recipient region', { recipient: { region: false } }, ['收件人省县乡地址必选'], 0],
    ['a blank recipient address', { recipient: { address: '   ' } }, ['收件人详细地址必填'], 0],
    ['a frequent recipient', { recipient: 'frequent' }, ['创建成功'], 1],
    ['a typed recipient and "取消"', { dialog: false }, ['创建成功'], 1],
    ['a typed recipient and "确定"', { dialog: true }, ['创建成功'], 1],
    ['a typed recipient and the dialog closed by back', {}, [], 0],
  ])('with %s', async (_name, setup, expectedToasts, requests) => {
    const bodies = serveCreate();
    const { state, navigator } = await orderForm(setup);
    await state._onSubmit();
    expect(toasts()).toEqual(expectedToasts);
    expect(bodies).toHaveLength(requests);
    // The reply carries the freight as the number 36, while the payment page is given the text
    // '36'.
    expect(paymentPushes(navigator)).toEqual(
      requests ? [['/order_payment_index', { totalFreight: '36', id: WAYBILL }]] : [],
    );
    // The guard has to open again after every outcome, refusals included, or the button would stay
    // dead.
    expect(state.submitEnabled).toBe(true);
  });

  // The code decides, not the success flag: code 1 fails even with success true, and code 0 passes
  // without the flag. A missing or empty id counts as a refusal, while a reply with no data, no
  // code, an HTTP error or no answer asks the user to try again.
  it.each([
    ['code 0 with an id', () => HttpResponse.json({ code: 0, data: { id: WAYBILL, totalFreight: 36 } }), '创建成功'],
    ['code 0 without an id', () => HttpResponse.json({ code: 0, data: { totalFreight: 36 } }), '创建失败'],
    ['code 0 with an empty id', () => HttpResponse.json({ code: 0, data: { id: '', totalFreight: 36 } }), '创建失败'],
    ['code 1', () => HttpResponse.json({ code: 1, success: true, data: { id: WAYBILL } }), '创建失败'],
    ['code 0 without data', () => HttpResponse.json({ code: 0, data: null }), '下单失败请重试'],
    ['no code', () => HttpResponse.json({ success: true, data: { id: WAYBILL } }), '下单失败请重试'],
    ['no reply', () => HttpResponse.error(), '下单失败请重试'],
    ['HTTP 500', () => HttpResponse.json({ code: 0, data: { id: WAYBILL } }, { status: 500 }), '下单失败请重试'],
  ])('answers a reply of %s with its toast, directly and from the dialog', async (_name, reply, toast) => {
    // A frequent recipient is created straight away; a typed one goes through the dialog, answered
    // here with true. Both ways must end in the same toast.
    for (const setup of [{ recipient: 'frequent' }, { dialog: true }] satisfies FormSetup[]) {
      vi.mocked(showToast).mockClear();
      // Handlers added later win in msw, so the second round is answered by its own handler.
      serveCreate(reply);
      const { state, navigator } = await orderForm(setup);
      await state._onSubmit();
      expect(toasts()).toEqual([toast]);
      expect(paymentPushes(navigator)).toHaveLength(toast === '创建成功' ? 1 : 0);
      expect(state.submitEnabled).toBe(true);
    }
  });

  it('sends a typed recipient and the frequent sender in the keys and order of the service, trimmed', async () => {
    const bodies = serveCreate();
    const { state, senderSide } = await orderForm({ dialog: true });
    // This second row gets no kind, so it must be missing from shippingGoodsList below.
    state._addRow();
    state._remarkController.setText(' 易碎 ');
    await state._onSubmit();
    // Compared as text, not as a parsed object, so the order of keys and the difference between
    // null and an empty string count as well.
    expect(bodies[0]).toBe(
      JSON.stringify({
        addressee: {
          address: '汉安大道 40 号',
          cityName: '内江市',
          common: true,
          countyName: '市中区',
          fullName: '高飞',
          id: null,
          phoneNumber: '13990020003',
          provinceName: '四川省',
          stationId: '2002',
          subStationId: '',
        },
        receiver: {
          provinceName: '四川省',
          cityName: '成都市',
          common: false,
          countyName: '高新区',
          fullName: '王建国',
          address: '天府大道 666 号',
          id: '6001',
          orderArea: { enabled: true },
          orderAreaId: '',
          phoneNumber: '13880010001',
        },
        shippingGoodsList: [{ id: '4001', quantity: 1 }],
        remark: '易碎',
        addPackageFreight: 0,
      }),
    );
    // The payment page gets every row, the one without a kind too.
    expect(senderSide.orderGoods).toBe(state.goodsRows);
    expect(senderSide.orderGoods).toHaveLength(2);
    // The order was stored before the dialog opened, yet common is true here: checkOrder writes
    // the answer into the same addressee map that the holder keeps.
    expect(senderSide.orderAddressee).toMatchObject({ fullName: '高飞', common: true });
  });

  it('sends two frequent parties as their ids alone, without asking', async () => {
    const bodies = serveCreate();
    const { state, navigator } = await orderForm({ recipient: 'frequent' });
    await state._onSubmit();
    expect(JSON.parse(bodies[0])).toMatchObject({ addressee: { id: '7003' }, receiver: { id: '6001' } });
    // toMatchObject lets extra keys pass, so the keys are checked on their own.
    expect(Object.keys(JSON.parse(bodies[0]).addressee)).toEqual(['id']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('stores the order for the payment page before the checks', async () => {
    serveCreate();
    const { state, senderSide } = await orderForm({ sender: false });
    await state._onSubmit();
    // The submit is refused for want of a frequent sender, but saveOrderInfo has already run, so
    // even the placeholder region and the null id are stored.
    expect(senderSide.orderSender).toMatchObject({ fullName: '', provinceName: '省', id: null });
    expect(senderSide.orderAddressee).toMatchObject({ fullName: '高飞', stationId: '2002' });
  });

  it('asks whether the typed recipient becomes a frequent recipient of the sender', async () => {
    serveCreate();
    const { state, navigator } = await orderForm();
    await state._onSubmit();
    // The sheet is the first thing pushed, because the recipient was typed in and passes the
    // checks.
    const [sheet, options] = navigator.push.mock.calls[0] as [SheetElement, JsonMap];
    expect(options).toEqual({ dialog: true });
    // Calling render directly yields the dialog element, so its props can be read without mounting
    // it.
    const element = sheet.props.render(() => {});
    expect(element.props.title).toBe('友情提示');
    const content = element.props.content;
    // The pattern ignores the attributes but fixes the wording and which name stands where:
    // recipient first, then sender.
    expect(isValidElement(content) && renderToStaticMarkup(content)).toMatch(
      /^<div[^>]*>是否把<span[^>]*>高飞<\/span>添加为<span[^>]*>王建国<\/span>常用收件人<\/div>$/,
    );
  });
});

describe('one press, one waybill', () => {
  it('ignores a second press while a direct creation runs', async () => {
    const reply = gate();
    const bodies = serveCreate(async () => {
      await reply.opened;
      return HttpResponse.json({ code: 0, data: { id: WAYBILL, totalFreight: 36 } });
    });
    const { state, navigator } = await orderForm({ recipient: 'frequent' });
    // Not awaited: the creation hangs on the gate while the second press is made.
    const first = state._onSubmit();
    // Returns although the gate is still shut. A press that was not ignored would wait for the
    // held reply and time the test out.
    await state._onSubmit();
    expect(state.submitEnabled).toBe(false);
    reply.open();
    await first;
    expect(bodies).toHaveLength(1);
    expect(paymentPushes(navigator)).toHaveLength(1);
    expect(state.submitEnabled).toBe(true);
  });

  it('ignores presses while the dialog is open and comes back once it is closed', async () => {
    const bodies = serveCreate();
    const { state, navigator } = await orderForm();
    const dialog = gate();
    // The push stays pending until the gate opens and then gives undefined, as when the dialog is
    // closed by back.
    navigator.push.mockImplementationOnce(() => dialog.opened.then(() => undefined));
    const first = state._onSubmit();
    await state._onSubmit();
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(state.submitEnabled).toBe(false);
    dialog.open();
    await first;
    expect(state.submitEnabled).toBe(true);
    expect(bodies).toEqual([]);

    // A new press with a confirmed dialog shows that the form really works again, not just that
    // the flag is set.
    navigator.push.mockResolvedValueOnce(true);
    await state._onSubmit();
    expect(bodies).toHaveLength(1);
  });

  it("ignores presses while the dialog's creation runs", async () => {
    const reply = gate();
    const bodies = serveCreate(async () => {
      await reply.opened;
      return HttpResponse.json({ code: 1 });
    });
    const { state, navigator } = await orderForm({ dialog: true });
    const first = state._onSubmit();
    // Waits until the request has arrived, so the next press falls into the creation and not into
    // the time the dialog is open.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await state._onSubmit();
    // The ignored press must not open a second dialog either.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    reply.open();
    await first;
    expect(bodies).toHaveLength(1);
    expect(toasts()).toEqual(['创建失败']);
    expect(state.submitEnabled).toBe(true);
  });

  it('pushes no payment page when the reply comes after the page has closed', async () => {
    const reply = gate();
    serveCreate(async () => {
      await reply.opened;
      return HttpResponse.json({ code: 0, data: { id: WAYBILL, totalFreight: 36 } });
    });
    const { state, navigator } = await orderForm({ recipient: 'frequent' });
    const pending = state._onSubmit();
    // Detaches the state while the request is still under way, as closing the page would.
    state._detach();
    reply.open();
    await pending;
    // The waybill exists by now, so its success is still announced; only the navigation is
    // dropped.
    expect(toasts()).toEqual(['创建成功']);
    expect(paymentPushes(navigator)).toEqual([]);
  });
});

describe('goods rows', () => {
  it('takes a kind once: the same name on any row, this one included, is refused', async () => {
    const { state } = await orderForm();
    const [first] = state.goodsRows;
    // The first row already has this kind from orderForm, so choosing it again is refused even on
    // its own row.
    state._chooseGoods(first, templates[0]);
    state._addRow();
    const second = state.goodsRows[1];
    state._chooseGoods(second, templates[0]);
    expect(toasts()).toEqual(['商品类别重复', '商品类别重复']);
    // The refused row is untouched. toEqual skips undefined properties but not a 0, so an added
    // row has no freight yet, unlike the starting row with freight 0.
    expect(second).toEqual({ id: 2, quantity: 1, goodsId: '', name: '' });
    state._chooseGoods(second, templates[1]);
    expect(second).toMatchObject({ goodsId: '4003', name: '电器', freight: 15 });
  });

  it('steps the quantity between 1 and no upper bound, only for a row with a kind', async () => {
    const { state } = await orderForm();
    const [row] = state.goodsRows;
    state._decrease(row);
    expect(row.quantity).toBe(1);
    // From 1, 120 steps up give 121, and the one step down leaves 120.
    for (let i = 0; i < 120; i++) state._increase(row);
    state._decrease(row);
    expect(row.quantity).toBe(120);
    state._addRow();
    state._increase(state.goodsRows[1]);
    expect(toasts()).toEqual(['请先选择货物']);
    expect(state.goodsRows[1].quantity).toBe(1);
  });

  it('asks for a station first while there are no freight templates', async () => {
    const { state, buyer } = await orderForm({ goods: false });
    // orderForm has loaded the templates, so they are emptied here by hand.
    buyer.freightTemplates = [];
    const [row] = state.goodsRows;
    state._tapGoodsRow();
    // Not awaited, so the refusal must come before the method first waits; otherwise its toast
    // would be missing below.
    void state._openGoodsMenu(row, new DOMRect());
    state._increase(row);
    state._addRow();
    // One toast for each of the four actions: the tap, the menu, the increase and the added row.
    expect(toasts()).toEqual([NO_STATION_GOODS, NO_STATION_GOODS, NO_STATION_GOODS, NO_STATION_GOODS]);
    expect(state.goodsRows).toHaveLength(1);
    expect(state.openGoodsRow).toBeNull();
  });

  it('adds rows for a frequent recipient whose templates have not come yet', async () => {
    const { state, buyer } = await orderForm({ recipient: 'frequent' });
    // With a typed recipient this would refuse new rows; a selected frequent recipient lets them
    // through.
    buyer.freightTemplates = [];
    state._addRow();
    state._addRow();
    expect(state.goodsRows.map((row) => row.id)).toEqual([1, 2, 3]);
    state._removeRow(state.goodsRows[1]);
    state._addRow();
    // After removing row 2 the next id is 4. Numbering by row count would give 3 a second time.
    expect(state.goodsRows.map((row) => row.id)).toEqual([1, 3, 4]);
  });

  it('never removes the last row', async () => {
    const { state } = await orderForm();
    state._removeRow(state.goodsRows[0]);
    expect(state.goodsRows).toHaveLength(1);
  });
});

describe('the parties', () => {
  it('"常用收件人" starts the rows again and opens the picker of the chosen sender', async () => {
    const { state, navigator } = await orderForm();
    // A second row and a chosen kind are in place, so the return to one blank row is visible.
    state._addRow();
    state._toOftenBuyer();
    expect(state.goodsRows).toEqual([{ id: 1, quantity: 1, goodsId: '', name: '', freight: 0 }]);
    expect(navigator.push).toHaveBeenCalledWith(page('OftenBuyer', { senderId: '6001', senderName: '王建国' }));
  });

  it('the reset buttons clear the parties and keep the goods rows and the remark', async () => {
    const { state, senderSide, buyer } = await orderForm({ recipient: 'frequent' });
    state._remarkController.setText('易碎');
    state._resetBuyer();
    // Resetting the recipient leaves the chosen sender alone, while _resetSender below resets both
    // holders.
    expect([senderSide.senderSelected, buyer.buyerSelected]).toEqual([true, false]);
    state._resetSender();
    expect([senderSide.senderSelected, buyer.nameController.text, buyer.stationLabel]).toEqual([
      false,
      '',
      '请选择收件站点',
    ]);
    // Rows and remark belong to the page's state, which neither reset touches; they act on the two
    // holders only.
    expect(state.goodsRows[0].name).toBe('日用品');
    expect(state._remarkController.text).toBe('易碎');
  });
});
