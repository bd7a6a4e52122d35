/*
 * Mounts SomeOneOrderState for the sender with id 601 against a mocked waybill endpoint and drives
 * it through the methods the page would call. Ticks live on the loaded rows as `isCheck`, so the
 * cases change rows through the state and then read back the total, the "全选" flag and the ids to
 * pay. A case starts once the first page has settled. The toast is mocked to observe failed loads,
 * and the mounted states are collected in `open` so that they can be detached afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { fakeNavigator, holderReader, testContext } from '@test/test_context';
import type { ScreenProps } from '@app/routes/routes';
import { OrderDetailProvider } from './order_detail_provider';
import { SomeOneOrderState } from './some_one_order_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Written out instead of taken from WAYBILL_PAGE_PATH, so the tests also pin the address that the
 * state requests.
 */
const PATH = '/api/logistic/open/shippingOrder/getAllByPage';

/**
 * The row has no `isCheck`, as it would come from the service; applyPage adds the tick after
 * loading.
 */
const waybill = (id: string, totalFreight: number): JsonMap => ({
  id,
  totalFreight,
  creationTime: '2026-12-20 10:00:00',
  receiver: { id: '601', fullName: '王建国' },
  addressee: { fullName: '高飞', provinceName: '四川省' },
  shippingGoodsList: [{ name: '日用品', freight: 8, quantity: 3 }],
});
/**
 * `flags` is spread after `code`, so a case can replace the success flag or add to the envelope.
 */
const pageOf = (items: JsonMap[], flags: object = { success: true }) =>
  HttpResponse.json({ code: 0, ...flags, data: { items } });

let open: SomeOneOrderState[] = [];

/**
 * `items` is called again for each request, so a reload gets new row objects without ticks rather
 * than the ones a test has already changed.
 */
async function mounted(items: () => JsonMap[], context = testContext()) {
  const asked = serveGets(PATH, () => pageOf(items()));
  const state = mountState<SomeOneOrderState, ScreenProps<'/unpaid_some_one_order'>>(SomeOneOrderState, context, {
    arguments: { id: '601', name: '王建国' },
  });
  open.push(state);
  await waitFor(() => expect(state.isFirstLoading).toBe(false));
  return { state, asked };
}

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  // Detaching ends the state's life as leaving the page would, so nothing mounted here carries on
  // into the next test.
  for (const state of open) state._detach();
  open = [];
});

describe('SomeOneOrderState', () => {
  it("asks for the sender's unpaid waybills ten at a time and ticks them all", async () => {
    const { state, asked } = await mounted(() => [waybill('1', 12), waybill('2', 13.5)]);
    expect(asked[0].query.toString()).toBe('receiverId=601&paymentStatus=0&pageSize=10&pageIndex=0');
    expect(state.orders.map((o) => o.isCheck)).toEqual([true, true]);
    // Both rows arrive ticked, so the total is 12 + 13.5 = 25.5.
    expect(state.totalPriceText).toBe('25.5');
    expect(state.isEmpty).toBe(true);
  });

  it('follows the ticks: the total in cents, "全选" and the pay buttons', async () => {
    const { state } = await mounted(() => [waybill('1', 0.1), waybill('2', 0.2)]);
    // Plain floating-point addition gives 0.30000000000000004 here; rounding the sum to cents
    // gives 0.3.
    expect(state.totalPriceText).toBe('0.3');
    state._onTick(state.orders[0], false);
    expect([state.selectAll, state.totalPriceText, state.anyTicked]).toEqual([false, '0.2', true]);
    state._onTick(state.orders[0], true);
    expect(state.selectAll).toBe(true);
    // "全选" is on at this point, so the press flips it off and unticks both rows, leaving nothing
    // to add up.
    state._onSelectAll();
    expect([state.selectAll, state.totalPriceText, state.anyTicked]).toEqual([false, '0.0', false]);
    state._onTick(state.orders[1], true);
    // With one of two rows ticked "全选" is still off, so the press turns it on and ticks the rest
    // instead of clearing.
    state._onSelectAll();
    expect(state.orders.every((o) => o.isCheck === true)).toBe(true);
  });

  it('after a refresh with "全选" off ticks the reloaded waybills and pays the ticked ids', async () => {
    const { state } = await mounted(() => [waybill('1', 12), waybill('2', 13.5)]);
    state._onTick(state.orders[0], false);
    await state._onRefresh();
    // The reloaded rows come back ticked although the flag stays off, so selectedIds goes through
    // its filter and still finds both ids.
    expect(state.selectAll).toBe(false);
    expect(state.selectedIds()).toEqual(['1', '2']);
    expect(state.totalPriceText).toBe('25.5');
  });

  it.each([
    ['success false', () => pageOf([waybill('9', 1)], { success: false })],
    ['no success flag', () => HttpResponse.json({ code: 0, data: { items: [] } })],
    ['no reply', () => HttpResponse.error()],
  ])('on %s keeps the waybills and the total', async (_, failure) => {
    const { state } = await mounted(() => [waybill('1', 12)]);
    // Registered after the first load has succeeded, so the failing answer meets the refresh
    // alone.
    serveGets(PATH, failure);
    await state._onRefresh();
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
    expect(state.isEmpty).toBe(true);
  });

  it('hands a waybill to the detail page through the holder', async () => {
    const navigator = fakeNavigator();
    const read = holderReader();
    const { state } = await mounted(() => [waybill('1', 12)], testContext({ navigator, read }));
    state._toDetail(state.orders[0]);
    const holder = read(OrderDetailProvider);
    expect(holder.receiver).toEqual({ id: '601', fullName: '王建国' });
    expect(holder.shippingGoodsList).toHaveLength(1);
    expect(holder.order.id).toBe('1');
    expect(navigator.pushNamed).toHaveBeenCalledWith('/unpaid_OrderDetail');
  });
});
