/*
 * Drives the payment page on a real navigator, with mocked HTTP replies and a spy in place of the
 * toast. `paymentRoad` fills the order holder and stacks three routes, with the payment page on
 * top; `serveCashPay` answers the payment request and records its ids. The tests then tap buttons
 * and compare the route stack, the recorded ids and the toast texts. A payment reply has to be set
 * up before "确认" is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock/node';
import type { RouteArgumentMaps } from '@platform/context';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { showToast } from '@platform/toast';
import { gate } from '@test/party_pages';
import { holderReader, renderWithApp } from '@test/test_context';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { OrderPaymentIndex } from './order_payment_index';
import { page } from '@app/routes/routes';

// The toast becomes a spy, so the tests read its calls instead of looking for text on the screen.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const CASH_PAY = '*/api/logistic/open/shippingOrder/cashPay';
const WAYBILL = '1000000000000010001';

const sender = {
  provinceName: '四川省',
  cityName: '成都市',
  countyName: '高新区',
  fullName: '王建国',
  address: '天府大道 666 号',
  phoneNumber: '13880010001',
};
const recipient = {
  address: '汉安大道 40 号',
  cityName: '内江市',
  countyName: '市中区',
  fullName: '高飞',
  phoneNumber: '13990020003',
  provinceName: '四川省',
};
/**
 * A function, so that each road gets fresh rows. The quantities 3 and 5 add up to 8 while there
 * are 2 rows, which lets the count check tell rows from boxes.
 */
const goods = () => [
  { id: 1, quantity: 3, goodsId: '4001', name: '日用品', freight: 8 },
  { id: 2, quantity: 5, goodsId: '4003', name: '电器', freight: 15 },
];

/** Records every cash payment's ids and answers with `reply`, which may wait. */
function serveCashPay(reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 0 })) {
  // Returned while still empty and filled as requests arrive, so a test can take it before the
  // taps and read it after them.
  const asked: string[][] = [];
  server.use(
    http.get(CASH_PAY, async ({ request }) => {
      // `getAll` keeps repeated `ids` parameters apart: one waybill gives a list of one, and a
      // request without ids would give an empty list.
      asked.push(new URL(request.url).searchParams.getAll('ids'));
      return reply();
    }),
  );
  return asked;
}

/** The tabs, the order form and the payment page of waybill `id`, on a real navigator. */
function paymentRoad(totalFreight: unknown = 90) {
  // The same reader fills the order holder and goes to the rendered app, so the page sees the
  // order saved here.
  const read = holderReader();
  read(ProxyIndexProvider).saveOrderInfo({ ...sender }, { ...recipient }, goods());
  const table: Record<string, (args?: RouteArgumentMaps['/order_payment_index']) => ReactElement> = {
    '/': () => <p>tabs</p>,
    '/proxy_index': () => <p>order form</p>,
    '/order_payment_index': (args) => <OrderPaymentIndex arguments={args} />,
    '/unpaid_transfer_page': () => <p>complete</p>,
  };
  // A name outside the table gives null instead of a page.
  const navigator = new NavigatorController(
    (name, args) => table[name]?.(args as RouteArgumentMaps['/order_payment_index']) ?? null,
  );
  renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
  // The push order sets what lies below: a pop from the payment page must land on the order form,
  // and one more on the tabs.
  act(() => {
    void navigator.pushNamed('/');
    void navigator.pushNamed('/proxy_index');
    void navigator.pushNamed('/order_payment_index', { totalFreight, id: WAYBILL });
  });
  // An entry without a name is listed as "dialog" or "page", so a cash dialog left open would
  // lengthen the list and fail the exact comparisons.
  const names = () => navigator.stack.map((entry) => entry.name ?? (entry.isDialog ? 'dialog' : 'page'));
  return { navigator, names };
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/**
 * Waits for the dialog's text, so that the taps that follow find its buttons drawn.
 */
async function openCashDialog() {
  fireEvent.click(await screen.findByRole('button', { name: '现金支付' }));
  await screen.findByText('请确认您收到');
}

// The spy is shared by the whole file; without the clearing, toasts of earlier tests would show up
// in the exact call lists.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  server.use(http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 0, data: { items: [] } })));
});

describe('OrderPaymentIndex', () => {
  it('repeats the submitted order: both parties, the goods rows and their count', async () => {
    paymentRoad(90.5);
    await screen.findByRole('heading', { name: '运单支付' });
    // The blanks differ on purpose of the layout: `PaymentBody` passes three before the sender's
    // number and two before the recipient's.
    expect(screen.getByText('王建国').parentElement!.textContent).toBe('王建国   (13880010001)');
    expect(screen.getByText('高飞').parentElement!.textContent).toBe('高飞  (13990020003)');
    // No recipient was picked in the buyer holder, so the station label is still its prompt.
    expect(screen.getByText('请选择收件站点')).toBeTruthy();
    expect(screen.getByText('四川省 - 内江市 - 市中区')).toBeTruthy();
    expect(screen.getByText('日用品 价格：8 元/箱')).toBeTruthy();
    expect(screen.getByText('x5')).toBeTruthy();
    // Rows, not boxes.
    expect(screen.getByText(/^共/).textContent).toBe('共 2 件');
    expect(screen.getByText(/^运费总计/).textContent).toBe('运费总计：90.5 元');
  });

  // The string "90.00" is the telling case: a round trip through a number would show 90 and lose
  // the zeros.
  it.each([
    [90, '90'],
    [90.5, '90.5'],
    ['90.00', '90.00'],
  ])('shows the total %j as the service wrote it, on the page and in the cash dialog', async (total, text) => {
    paymentRoad(total);
    await openCashDialog();
    expect(screen.getByText(/^运费总计/).textContent).toBe(`运费总计：${text} 元`);
    // The dialog puts no blank before "元" while the page does, so this exact text matches the
    // dialog and not the total behind it.
    expect(screen.getByText(`${text}元`)).toBeTruthy();
  });

  it('closes the cash dialog by "取消", a tap beside it and the back action, sending nothing', async () => {
    const asked = serveCashPay();
    const { navigator, names } = paymentRoad();
    await openCashDialog();
    fireEvent.click(button('取消'));
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);

    await openCashDialog();
    // antd-mobile gives the mask this class; the popup may be drawn outside the test's container,
    // hence the search through the whole document.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);

    await openCashDialog();
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);
    expect(asked).toEqual([]);
  });

  it('takes the cash once, opens the completion page over the payment page and cannot take it again', async () => {
    // Holds the reply back, so the state between "确认" and the answer can be observed.
    const reply = gate();
    const asked = serveCashPay(async () => {
      await reply.opened;
      // Code 0 counts as paid even beside `success: false`; the failure cases below hold the
      // reverse, code 1 with `success: true`.
      return HttpResponse.json({ code: 0, success: false });
    });
    const { navigator, names } = paymentRoad();
    await openCashDialog();
    // Two taps on "确认" before the dialog is redrawn away.
    const sheet = navigator.stack.at(-1)!.element.props as {
      render: (close: () => void) => ReactElement<{ onConfirm: () => void }>;
    };
    // Takes the handler from the dialog's element rather than from its button, because a real
    // second tap might find the button gone. The empty `close` is enough, as `onConfirm` does not
    // use it.
    const { onConfirm } = sheet.render(() => {}).props;
    // The first call sets `paying` before it awaits anything, so the second stops at `canPay` and
    // one request goes out.
    act(() => {
      onConfirm();
      onConfirm();
    });
    // The reply is still held, yet the dialog has left the stack: it closes before the answer, not
    // after it.
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);
    // While the payment runs the page offers no second one.
    expect(button('现金支付').disabled).toBe(true);
    reply.open();
    await screen.findByText('complete');
    expect(asked).toEqual([[WAYBILL]]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['支付成功']]);
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index', '/unpaid_transfer_page']);

    await act(() => navigator.maybePop());
    // `paid` was set before the completion page was pushed, so the buttons stay disabled after the
    // way back, whatever `paying` has become.
    expect(button('现金支付').disabled).toBe(true);
    expect(button('在线支付').disabled).toBe(true);
    fireEvent.click(button('现金支付'));
    fireEvent.click(button('在线支付'));
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);
    fireEvent.click(button('暂不支付'));
    expect(names()).toEqual(['/', '/proxy_index']);
  });

  it.each([
    ['a code other than 0', () => HttpResponse.json({ code: 1, success: true })],
    ['no reply', () => HttpResponse.error()],
  ])('on %s says so and leaves the page able to pay', async (_name, reply) => {
    const asked = serveCashPay(reply);
    const { names } = paymentRoad();
    await openCashDialog();
    fireEvent.click(button('确认'));
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([['支付失败,请重试']]));
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);
    // A failed payment leaves `paid` false, and `finally` clears `paying`. That may come after the
    // toast, hence the second wait.
    await waitFor(() => expect(button('现金支付').disabled).toBe(false));

    // The newer handler takes precedence over the failing one and records into its own list, so
    // `asked` stays at one entry although two payments were sent.
    serveCashPay();
    await openCashDialog();
    fireEvent.click(button('确认'));
    await screen.findByText('complete');
    expect(asked).toHaveLength(1);
  });

  it('shows the fixed online-payment page whatever the total, and sends nothing from it', async () => {
    const asked = serveCashPay();
    const { navigator, names } = paymentRoad(12.5);
    fireEvent.click(await screen.findByRole('button', { name: '在线支付' }));
    expect(navigator.stack.at(-1)!.element).toEqual(page('QrcodeWay'));
    // The total here is 12.5, so the 90 can come from nowhere but the fixed page.
    expect(await screen.findByText('90元')).toBeTruthy();
    fireEvent.click(button('点此刷新'));
    expect(screen.getByText('请在15:00:00内支付')).toBeTruthy();
    // Three routes from the road plus the online page: the refresh button neither pushes nor pops.
    expect(names()).toHaveLength(4);
    expect(asked).toEqual([]);
  });
});
