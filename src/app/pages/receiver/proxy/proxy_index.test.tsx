/*
 * Drives the whole order page against mocked HTTP replies, from the empty form through to the
 * payment page. Each test mounts the page through `orderPage`, which also hands back the two live
 * holders, so a test can either click in the DOM or change a holder directly inside `act`. Tests
 * that need goods go through a station pick first, because that pick is what requests the
 * templates the drop-down lists. User-facing hints are read from the mocked toast, whose calls are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { showToast } from '@platform/toast';
import { holderReader, renderWithApp } from '@test/test_context';
import { ORDER_FORM, ProxyBuyerProvider } from './proxy_buyer_provider';
import { ProxyIndex } from './proxy_index';
import { ProxyIndexProvider } from './proxy_index_provider';

// Vitest hoists this above the imports, so the holders and the page get the same mock as
// `showToast` here, and `toasts()` sees their calls too.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * One whole and one fractional price, so the option labels show both `8元` and `15.5元`.
 */
const templates = [
  { goodsId: '4001', name: '日用品', freight: 8 },
  { goodsId: '4003', name: '电器', freight: 15.5 },
];
/**
 * `subStations` is empty here, yet a pick needs an entry at the third index. Loading the routes
 * puts the "无" entry at the head of the list, so `[0, 0, 0]` resolves to a station without a
 * sub-station.
 */
const network = [{ id: '1001', name: '成渝线', stations: [{ id: '2002', name: '内江站', subStations: [] }] }];
const sender = {
  id: '6001',
  fullName: '王建国',
  phoneNumber: '13880010001',
  provinceName: '四川省',
  cityName: '成都市',
  countyName: '高新区',
  address: '一号',
};

/** The order page on a real navigator over the tabs; the payment page is a stand-in paragraph. */
function orderPage() {
  const read = holderReader();
  const navigator = new NavigatorController((name) =>
    name === '/order_payment_index' ? <p>payment</p> : name === '/' ? <p>tabs</p> : null,
  );
  renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
  // The page sits above `/`, so the stack starts as `['/', '/proxy_index']`, which the waybill
  // test relies on at its end.
  act(() => {
    void navigator.pushNamed('/');
    void navigator.push(<ProxyIndex />, { name: '/proxy_index' });
  });
  return { navigator, senderSide: read(ProxyIndexProvider), buyer: read(ProxyBuyerProvider) };
}

async function pickStation(buyer: ProxyBuyerProvider) {
  // Joins the load already running, if there is one. With the network still empty,
  // `saveSelectedStation` would return without storing anything, and the label below would never
  // appear.
  await buyer.getAllRoute();
  act(() => buyer.saveSelectedStation([0, 0, 0], ORDER_FORM));
  // The label is built with two spaces before the slash; the default text normalizer collapses
  // them to one, so this single-space string matches.
  await screen.findByText('内江站 / 成渝线');
}

const button = (name: string) => screen.getByRole('button', { name });
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // Handlers given to `server.use` take precedence over earlier ones, so a test can replace either
  // reply by calling it again.
  server.use(
    http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 0, data: { items: network } })),
    http.get('*/api/logistic/open/station/get', () =>
      HttpResponse.json({ code: 0, data: { freightTemplates: templates } }),
    ),
  );
});

describe('ProxyIndex', () => {
  it('shows an empty form and offers the frequent recipients only once a frequent sender is chosen', async () => {
    const { senderSide } = orderPage();
    await screen.findByRole('heading', { name: '代客下单' });
    expect(screen.getByText('寄')).toBeTruthy();
    expect(screen.getByText('收')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('姓名')).toHaveLength(2);
    // The sender's placeholder region and the recipient's empty one read alike.
    expect(screen.getAllByRole('button', { name: '省 - 市 - 县' })).toHaveLength(2);
    expect(screen.getByText('请选择收件站点')).toBeTruthy();
    expect(screen.getByText('请选择商品')).toBeTruthy();
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(button('常用寄件人')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '常用收件人' })).toBeNull();

    act(() => senderSide.saveSenderInfo(sender));
    expect(button('常用收件人')).toBeTruthy();
    // Exactly one reset button: the sender's action has switched to it, while the recipient's
    // still offers the frequent list because no recipient is chosen.
    expect(screen.getAllByRole('button', { name: '重置信息' })).toHaveLength(1);
    // The sender card is rendered first, so the first of the two name fields is the sender's.
    const [senderName] = screen.getAllByPlaceholderText('姓名') as HTMLInputElement[];
    expect([senderName.value, senderName.readOnly]).toEqual(['王建国', true]);
    expect(button('四川省 - 成都市 - 高新区')).toHaveProperty('disabled', true);
  });

  it('offers the station goods in the drop-down and edits the rows', async () => {
    const { buyer } = orderPage();
    await pickStation(buyer);
    fireEvent.click(button('请选择商品'));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['日用品  (8元 / 箱)', '电器  (15.5元 / 箱)']);
    // The identity normalizer keeps the double space in the label; the default one would collapse
    // it and this string would not match.
    fireEvent.click(screen.getByText('电器  (15.5元 / 箱)', { normalizer: (text) => text }));
    expect(screen.queryByRole('option')).toBeNull();
    expect(await screen.findByText('电器')).toBeTruthy();
    fireEvent.click(button('增加'));
    fireEvent.click(button('增加'));
    // A row starts at 1, and two presses make 3.
    expect(screen.getByText('3')).toBeTruthy();

    fireEvent.click(button('添加商品'));
    expect(screen.getAllByText('请选择商品')).toHaveLength(1);
    // `getByRole` throws on several matches, so this also checks that two rows show just one
    // delete button. With a single row left there is none.
    fireEvent.click(button('删除'));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('says the goods are loading while the station templates are on their way, not that no station is chosen', async () => {
    // A no-op until the handler below runs and swaps in its promise's `resolve`; calling it then
    // lets the held reply go out.
    let release = () => {};
    server.use(
      http.get('*/api/logistic/open/station/get', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 0, data: { freightTemplates: templates } });
      }),
    );
    const { buyer } = orderPage();
    await buyer.getAllRoute();
    act(() => buyer.saveSelectedStation([0, 0, 0], ORDER_FORM));
    const dropDown = await screen.findByRole('button', { name: /请选择商品/ });
    await waitFor(() => expect(dropDown.getAttribute('aria-busy')).toBe('true'));
    // Taps on both the drop-down and the row's count are tried while the reply is held, and
    // neither may raise the station hint.
    fireEvent.click(dropDown);
    fireEvent.click(screen.getByText('1'));
    expect(toasts()).toEqual([]);
    act(() => release());
    await waitFor(() => expect(dropDown.getAttribute('aria-busy')).toBeNull());
    fireEvent.click(dropDown);
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('answers a tap on a row, not on its controls, with the station hint', async () => {
    orderPage();
    // A press on the minus button must not also count as a tap on the row around it. The `1`
    // clicked next is the row's count, which is not a control, so that click does give the hint.
    fireEvent.click(await screen.findByRole('button', { name: '减少' }));
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByText('1'));
    expect(toasts()).toEqual(['请先确定站点,再选择商品']);
  });

  it('keeps the remark to 100 characters and shows the count', async () => {
    orderPage();
    const remark = await screen.findByPlaceholderText('备注');
    // 60 repeats of two characters make 120. A value set by script is not limited by `maxLength`,
    // so the cut to 100 has to come from the code handling the change.
    fireEvent.change(remark, { target: { value: '易碎'.repeat(60) } });
    expect((remark as HTMLTextAreaElement).value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('makes one waybill of a double press, asking first, and opens the payment page over the form', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/logistic/open/shippingOrder/create', async ({ request }) => {
        bodies.push(await request.json());
        // The id is a 19-digit string, beyond the integers a JavaScript number holds exactly, so
        // it must stay text to keep its last digits.
        return HttpResponse.json({ code: 0, data: { id: '1000000000000010001', totalFreight: 15.5 } });
      }),
    );
    const { navigator, senderSide, buyer } = orderPage();
    act(() => senderSide.saveSenderInfo(sender));
    await pickStation(buyer);
    // Index 1 is the recipient's field in each pair, since that card comes second.
    const [, name] = screen.getAllByPlaceholderText('姓名');
    fireEvent.change(name, { target: { value: '高飞' } });
    fireEvent.change(screen.getAllByPlaceholderText('手机号')[1], { target: { value: '13990020003' } });
    fireEvent.change(screen.getAllByPlaceholderText('详细地址')[1], { target: { value: '汉安大道 40 号' } });
    act(() => buyer.setBudyerAddressPicker({ provinceName: '四川省', cityName: '内江市', countyName: '市中区' }));
    fireEvent.click(button('请选择商品'));
    fireEvent.click(screen.getAllByRole('option')[0].querySelector('button')!);
    await screen.findByText('日用品');

    // Nothing is awaited between the two presses, so the second arrives before the dialog has been
    // answered.
    fireEvent.click(button('提交运单'));
    fireEvent.click(button('提交运单'));
    await screen.findByText('友情提示');
    expect(screen.getByRole('dialog').textContent).toContain('是否把高飞添加为王建国常用收件人');
    expect(navigator.stack.filter((entry) => entry.isDialog)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('payment');
    expect(bodies).toHaveLength(1);
    // Confirming the dialog is what sends `common: true`. The chosen sender travels as `receiver`,
    // hence the id `6001`. `toMatchObject` ignores the body's other fields.
    expect(bodies[0]).toMatchObject({ addressee: { fullName: '高飞', common: true }, receiver: { id: '6001' } });
    // The order page stays on the stack beneath the payment page rather than being replaced.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/proxy_index', '/order_payment_index']);
    await waitFor(() => expect(toasts()).toEqual(['创建成功']));
  });
});
