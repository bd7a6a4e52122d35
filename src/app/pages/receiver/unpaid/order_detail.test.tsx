/*
 * Checks the payment screen of a single unpaid waybill. Each test fills OrderDetailProvider first
 * and pushes the route afterwards, since the screen takes its parties, goods and total from that
 * holder and loads none of them itself. From there the tests read the page, open the cash dialog
 * and, in the first one, follow the payment to the completion route.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock/node';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { parseJson } from '@app/utils/big_json';
import { holderReader, renderWithApp } from '@test/test_context';
import { OrderDetail } from './order_detail';
import { OrderDetailProvider } from './order_detail_provider';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

describe('OrderDetail', () => {
  it('shows the waybill the holder keeps and pays its id alone', async () => {
    const asked: string[][] = [];
    server.use(
      http.get('*/api/logistic/open/shippingOrder/cashPay', ({ request }) => {
        // `getAll` keeps repeated `ids`, so a second id in the same request would show up in the
        // comparison.
        asked.push(new URL(request.url).searchParams.getAll('ids'));
        return HttpResponse.json({ code: 0 });
      }),
    );
    const read = holderReader();
    // The id is a 19-digit string, beyond what a JavaScript number holds exactly. The total agrees
    // with the lines: 8 × 3 + 15 × 1 = 39.
    read(OrderDetailProvider).saveOrderInfo(
      { fullName: '王建国', phoneNumber: '13880010001' },
      { fullName: '高飞', phoneNumber: '13990020003' },
      [
        { name: '日用品', freight: 8, quantity: 3 },
        { name: '电器', freight: 15, quantity: 1 },
      ],
      { id: '1000000000000010001', totalFreight: 39 },
    );
    const table: Record<string, () => ReactElement> = {
      '/unpaid_OrderDetail': () => <OrderDetail />,
      '/unpaid_transfer_page': () => <p>complete</p>,
    };
    const navigator = new NavigatorController((name) => table[name]?.() ?? null);
    renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
    act(() => void navigator.pushNamed('/unpaid_OrderDetail'));

    expect((await screen.findByText('王建国')).parentElement!.textContent).toBe('王建国   (13880010001)');
    expect(screen.getByText('电器 价格：15 元/箱')).toBeTruthy();
    expect(screen.getByText(/^共/).textContent).toBe('共 2 件');
    expect(screen.getByText(/^运费总计/).textContent).toBe('运费总计：39 元');

    fireEvent.click(screen.getByRole('button', { name: '现金支付' }));
    expect(await screen.findByText('39元')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('complete');
    // The outer list has one entry per request and the inner one an entry per id: one request with
    // one unrounded id.
    expect(asked).toEqual([['1000000000000010001']]);
  });

  // Plain `JSON.parse` would lose these spellings: 90.0 becomes 90, 90.50 becomes 90.5 and 1e2
  // becomes 100.
  it.each(['90', '90.0', '90.5', '90.50', '1e2'])('shows the total %s as the service wrote it', async (written) => {
    const read = holderReader();
    const order = parseJson(`{"id":"1","totalFreight":${written}}`) as Record<string, unknown>;
    read(OrderDetailProvider).saveOrderInfo({}, {}, [], order);
    const navigator = new NavigatorController((name) => (name === '/unpaid_OrderDetail' ? <OrderDetail /> : null));
    renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
    act(() => void navigator.pushNamed('/unpaid_OrderDetail'));

    expect((await screen.findByText(/^运费总计/)).textContent).toBe(`运费总计：${written} 元`);
    fireEvent.click(screen.getByRole('button', { name: '现金支付' }));
    // The dialog gets the same text as the page, so the spelling has to survive there too.
    expect(await screen.findByText(`${written}元`)).toBeTruthy();
  });
});
