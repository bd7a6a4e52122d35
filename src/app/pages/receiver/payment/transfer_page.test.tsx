/*
 * Checks where the completion page leads and what it leaves in the order form. `completed` fills
 * both holders, stacks the given routes and puts the real completion page on top; the other routes
 * are plain stubs. Each test then takes one way out and compares the stack, and for the two
 * buttons the emptied holders as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock/node';
import type { RouteName } from '@platform/context';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { holderReader, renderWithApp } from '@test/test_context';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { TransferPage } from './transfer_page';

const table: Record<string, () => ReactElement> = {
  '/': () => <p>tabs</p>,
  '/proxy_index': () => <p>order form</p>,
  '/unpaid_some_one_order': () => <p>unpaid</p>,
  '/order_payment_index': () => <p>payment</p>,
  '/unpaid_transfer_page': () => <TransferPage />,
};

/** The completion page over `below`, with both sides of the order form filled. */
function completed(below: RouteName[]) {
  // One reader serves the test and the app, so a reset made by the page is visible through `read`.
  const read = holderReader();
  // Both sides must be filled first: on untouched holders the later checks for an empty form would
  // prove nothing.
  read(ProxyIndexProvider).saveSenderInfo({ id: '6001', fullName: '王建国', phoneNumber: '13880010001' });
  read(ProxyBuyerProvider).saveBuyerItemInfo({ id: '7001', fullName: '马超', stationId: '2004' });
  const navigator = new NavigatorController((name) => table[name]?.() ?? null);
  renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
  // The completion page is pushed last, so `below` lists what lies under it from the bottom up.
  act(() => [...below, '/unpaid_transfer_page' as const].forEach((name) => void navigator.pushNamed(name)));
  const names = () => navigator.stack.map((entry) => entry.name);
  return { navigator, read, names };
}

// Empty replies for the route list and the station lookup, so that no test rests on their data.
beforeEach(() => {
  server.use(
    http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 0, data: { items: [] } })),
    http.get('*/api/logistic/open/station/get', () => HttpResponse.json({ code: 0, data: { freightTemplates: [] } })),
  );
});

describe('TransferPage', () => {
  // The second road has no order form on its stack, so the one found afterwards must be newly
  // pushed; on the first road four entries shrink to two.
  it.each<[string, RouteName[]]>([
    ['ordering', ['/', '/proxy_index', '/order_payment_index']],
    ['the unpaid list', ['/', '/unpaid_some_one_order']],
  ])('after %s, "再次下单" leaves the tabs and an empty order form', async (_road, below) => {
    const { read, names } = completed(below);
    fireEvent.click(await screen.findByRole('button', { name: '再次下单' }));
    // Entries are removed down to the first route, which keeps the tabs, and the order form then
    // goes on top.
    expect(names()).toEqual(['/', '/proxy_index']);
    expect(read(ProxyIndexProvider).senderSelected).toBe(false);
    expect(read(ProxyIndexProvider).nameController.text).toBe('');
    expect(read(ProxyBuyerProvider).buyerSelected).toBe(false);
    expect(read(ProxyBuyerProvider).stationLabel).toBe('请选择收件站点');
  });

  it('"返回首页" leaves the tabs alone, with an empty order form', async () => {
    const { read, names } = completed(['/', '/proxy_index', '/order_payment_index']);
    fireEvent.click(await screen.findByRole('button', { name: '返回首页' }));
    // The predicate behind this button accepts no entry, so the whole old stack goes and a new "/"
    // is its one entry.
    expect(names()).toEqual(['/']);
    expect(read(ProxyIndexProvider).senderSelected).toBe(false);
    expect(read(ProxyBuyerProvider).nameController.text).toBe('');
  });

  it('lets the back action return to the page below', async () => {
    const { navigator, names } = completed(['/', '/proxy_index', '/order_payment_index']);
    await screen.findByText('恭喜您运单已提交完成！');
    // Back pops a single entry, unlike the two buttons, which rebuild the stack.
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/', '/proxy_index', '/order_payment_index']);
  });
});
