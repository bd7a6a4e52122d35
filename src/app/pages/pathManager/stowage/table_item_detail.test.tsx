/*
 * Covers the way from a route's waybills to the choice of a vehicle, with replies served through
 * `serveGets` and a fake navigator in place of real navigation. The first group checks both
 * stowage tabs, the query each sends and the target handed on by "去配载". The second checks the
 * goods and vehicle page: what it shows, what "配载" passes on, and its empty panel after a failure,
 * without vehicles or without a target.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { afterLaterReplies } from '@test/request_probe';
import { fakeNavigator, holderReader, renderWithApp } from '@test/test_context';
import { BE_STOWED_DESC_PATH, BE_STOWED_PATH } from './stowage_api';
import { TableItemDetail } from './table_item_detail';
import { TableItemDetailProvider } from './table_item_detail_provider';
import { TableItemManage } from './table_item_manage';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// Forgets the recorded toast calls, so a toast from one case cannot satisfy the expectation of the
// next.
afterEach(() => vi.clearAllMocks());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });

describe('the route stowage tabs', () => {
  it('lists each tab by stowage on the holder’s route and hands its target on', async () => {
    // The answer depends on the `stowed` value asked for, so each recipient can show up only in
    // the tab that sent the matching query. The quantities mix '3' and 4 on purpose: the expected
    // 7件 shows that they are added as numbers, not joined into '34'.
    const asked = serveGets(BE_STOWED_DESC_PATH, ({ query }) =>
      good({
        items: [
          {
            id: query.get('stowed'),
            addressee: { provinceName: '重庆市', fullName: query.get('stowed') === 'true' ? '高飞' : '马超' },
            shippingGoodsList: [{ quantity: '3' }, { quantity: 4 }],
          },
        ],
      }),
    );
    // The holder is filled before rendering because the page reads `routeId` from it while
    // drawing, and the tabs put that value in their queries.
    const read = holderReader();
    Object.assign(read(TableItemDetailProvider), { id: '2004', target: '重庆站', routeId: '1001' });
    const navigator = fakeNavigator();
    renderWithApp(<TableItemDetail />, { navigator, read });
    const waiting = screen.getByRole('tabpanel', { name: '待配载' });
    expect(await within(waiting).findByText('马超')).toBeTruthy();
    expect(within(waiting).getByText('7件')).toBeTruthy();
    const stowed = screen.getByRole('tabpanel', { name: '已配载' });
    expect(await within(stowed).findByText('高飞')).toBeTruthy();
    expect(within(stowed).queryByRole('button', { name: '去配载' })).toBeNull();
    // Both tabs load, and the order in which their requests arrive is not what is tested, so the
    // queries are sorted. The default sort compares them as text; they differ in the last value
    // alone, which puts 'false' before 'true'. Comparing entries also fixes the order of the
    // parameters within each query.
    expect(asked.map((a) => [...a.query.entries()]).sort()).toEqual([
      [
        ['pageSize', '12'],
        ['pageIndex', '0'],
        ['sort', 'creation_time,descending'],
        ['routeId', '1001'],
        ['stowed', 'false'],
      ],
      [
        ['pageSize', '12'],
        ['pageIndex', '0'],
        ['sort', 'creation_time,descending'],
        ['routeId', '1001'],
        ['stowed', 'true'],
      ],
    ]);
    // The holder's `id` and `target` go on, not its `routeId`: the next page loads by stowage
    // target.
    within(waiting).getByRole('button', { name: '去配载' }).click();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/stowage_manage_table_item_manage', {
      id: '2004',
      target: '重庆站',
    });
  });
});

describe('the goods and vehicle choice', () => {
  it('shows the goods and the vehicles, and hands a vehicle’s load and capacity on as sent', async () => {
    const asked = serveGets(`${BE_STOWED_PATH}:id`, () =>
      good({
        shippingGoodsList: [{ goodsId: '4001', name: '日用品', quantity: 7 }],
        dispatchList: [
          {
            id: '9004',
            loadedCapacity: 20,
            driver: { fullName: '陈志刚' },
            car: { carNumber: '川A47821', capacity: 60 },
          },
        ],
      }),
    );
    const navigator = fakeNavigator();
    renderWithApp(<TableItemManage arguments={{ id: '2004', target: '重庆站' }} />, { navigator });
    expect(await screen.findByText('20/60箱')).toBeTruthy();
    expect(screen.getByText('7件')).toBeTruthy();
    expect(screen.getByText('重庆站')).toBeTruthy();
    expect(asked).toHaveLength(1);
    screen.getByRole('button', { name: '配载' }).click();
    // The load comes from the trip itself and the capacity from its car. Both are expected as the
    // numbers 20 and 60, since the page passes them on without turning them into text.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/stowage_manage_stowaging_index', {
      loadedCapacity: 20,
      capacity: 60,
      dispatchId: '9004',
    });
  });

  it.each([
    ['a failed load', () => HttpResponse.json({ code: 1, success: false }), true],
    ['a reply of goods and no vehicle', () => good({ shippingGoodsList: [{ name: '日用品', quantity: 7 }] }), false],
  ])('reads "司机还未签合同" after %s', async (_, reply, failed) => {
    serveGets(`${BE_STOWED_PATH}:id`, reply);
    renderWithApp(<TableItemManage arguments={{ id: '2004', target: '重庆站' }} />);
    // "司机还未签合同" already stands on the page before any reply, so checking it at once would prove
    // nothing. The failed case waits for the toast and the other for the goods heading; both
    // appear after the reply has been handled.
    if (failed) await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    else await screen.findByText('商品详情');
    expect(screen.getByText('司机还未签合同')).toBeTruthy();
  });

  it('asks for nothing without a stowage target and shows its empty panels', async () => {
    const asked = serveGets(`${BE_STOWED_PATH}:id`, () => good({}));
    renderWithApp(<TableItemManage arguments={{ id: null, target: null }} />);
    expect(screen.getByText('司机还未签合同')).toBeTruthy();
    expect(screen.queryByText('商品详情')).toBeNull();
    // The empty panels look the same while a load is running, so the request count is read after
    // this wait, to catch one sent late.
    await afterLaterReplies();
    expect(asked).toHaveLength(0);
  });
});
