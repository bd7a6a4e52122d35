/*
 * Tests the stowage overview at two levels: the state object mounted alone, for the order of
 * replies and for failures, and the page opened through the navigator, for folding and the station
 * drawer. Requests are answered by handlers set up with `serveGets`, whose return value lists the
 * requests received, so a test can check what was asked as well as what is shown. The toast is
 * mocked and counted as the sign of a reported failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate, serveGets } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { renderNavigator } from '@test/test_navigator';
import {
  BE_STOWED_PAGE_PATH,
  LINE_MANAGER_STATISTICS_PATH,
  STOWAGE_STATISTICS_PATH,
  USER_ROUTE_PATH,
} from '@app/pages/pathManager/records/line_manager_api';
import { page } from '@app/routes/routes';
import { overviewLine, StowageManageIndexState } from './stowage_manage_index_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// The mock is shared by the whole module; without this the call counts of one test would leak into
// the next.
afterEach(() => vi.mocked(showToast).mockClear());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
const STATIONS = [
  { id: 's1', name: '成都东站' },
  { id: 's2', name: '内江站' },
];
/**
 * `orderNumber` follows from the waybills given, while `quantity` is a fixed 9 that no expectation
 * relies on.
 */
const group = (station: string, orders: unknown[] = []) => ({
  station: { name: station },
  orderNumber: orders.length,
  quantity: 9,
  shippingOrders: orders,
});

/** The route and the statistics line answer at once; the caller serves the chips and the groups. */
function serveRouteAndLine(line = { orderTotal: 5, numberTotal: 20, loadedTotal: 8, treatLoadedTotal: 12 }) {
  serveGets(USER_ROUTE_PATH, () => good({ id: 'r1', name: '线', stations: STATIONS }));
  // Returns the requests for the statistics line, so that a test can count how often it was
  // loaded.
  return serveGets(STOWAGE_STATISTICS_PATH, () => good(line));
}

describe('the statistics line', () => {
  // The second case shows that text passes through as it is, that 0 is printed as a figure, and
  // that a missing figure leaves its place blank.
  it.each([
    [
      { orderTotal: 5, numberTotal: 20, loadedTotal: 8, treatLoadedTotal: 12 },
      '订单数量：5，总计：20件，已配载：8件，待配载：12件',
    ],
    [{ orderTotal: '7', numberTotal: 0 }, '订单数量：7，总计：0件，已配载：件，待配载：件'],
  ])('reads %j as its text', (statistics, text) => {
    expect(overviewLine(statistics)).toBe(text);
  });
});

describe('the stowage overview', () => {
  it('drops the replies of a station choice that a later choice replaced, and loads the line once', async () => {
    const lines = serveRouteAndLine();
    // Holds back both replies for s1 until the test opens it, which makes the older choice finish
    // after the newer one.
    const held = gate();
    serveGets(LINE_MANAGER_STATISTICS_PATH, async ({ query }) => {
      const station = query.get('stationId');
      if (station === 's1') await held.opened;
      // The total repeats the station asked for, so `state.data` reveals whose reply was kept.
      return good([{ name: '待配载件数', total: station || 'all' }]);
    });
    const groups = serveGets(BE_STOWED_PAGE_PATH, async ({ query }) => {
      const station = query.get('stationId');
      if (station === 's1') await held.opened;
      return good({ items: [group(station === 's1' ? '成都东站' : station === 's2' ? '内江站' : '全部')] });
    });
    const state = mountState(StowageManageIndexState, testContext(), {});
    // Three entries: the row for all stations, then the two of the route.
    await vi.waitFor(() => expect(state.routeStations).toHaveLength(3));
    await vi.waitFor(() => expect(state.isFirstLoading).toBe(false));
    await vi.waitFor(() => expect(state.overviewText).toBe('订单数量：5，总计：20件，已配载：8件，待配载：12件'));

    // Not awaited, since its replies are still held. Index 1 is s1, because row 0 stands for all
    // stations.
    const replaced = state.chooseStation(1);
    expect(state.isFirstLoading).toBe(true);
    expect(state.stationLabel).toBe('成都东站');
    const latest = state.chooseStation(2);
    await latest;
    expect(state.isFirstLoading).toBe(false);
    // The held replies for station s1 arrive last, and change nothing.
    held.open();
    // Waits until the late replies have been handled; without it the checks below could pass
    // before they arrive.
    await replaced;

    expect(state.stowageGroups.map((g) => (g.station as { name: string }).name)).toEqual(['内江站']);
    expect(state.data).toEqual([{ name: '待配载件数', total: 's2' }]);
    expect(groups.map((g) => g.query.get('stationId'))).toEqual(['', 's1', 's2']);
    expect(showToast).not.toHaveBeenCalled();

    await state._onRefresh();
    // A refresh keeps the chosen station on this screen.
    expect(groups.at(-1)!.query.get('stationId')).toBe('s2');
    // Still one request after two choices and a refresh: only `initState` loads the line.
    expect(lines).toHaveLength(1);
    state._detach();
  });

  it('opens the drawer with "全部站点" on row 0, and folds a group open into its waybills', async () => {
    serveRouteAndLine();
    serveGets(LINE_MANAGER_STATISTICS_PATH, () => good([{ name: '待配载订单', total: 2 }]));
    serveGets(BE_STOWED_PAGE_PATH, () =>
      good({
        items: [
          group('内江站', [{ arrivalSite: '内江站', addressee: { fullName: '高飞' }, quantityTotal: 5 }]),
          { station: { name: '重庆站' }, orderNumber: 1, quantity: 3 }, // no waybills in it
        ],
      }),
    );
    const { navigator } = renderNavigator([]);
    // As the home pushes it: the page object from the route table.
    act(() => void navigator.push(page('StowageManageIndex')));
    await screen.findByText('待配载订单：2');
    expect(screen.getByText('~~已经到底了')).toBeTruthy();

    // Anchored at the start because the button's name goes on with the group's two figures.
    fireEvent.click(screen.getByRole('button', { name: /^内江站/ }));
    // The default normalizer collapses runs of blanks, so it is replaced by one that keeps the
    // three between the parts.
    expect(screen.getByText('内江站   高飞   5', { normalizer: (text) => text })).toBeTruthy();
    const empty = screen.getByRole('button', { name: /^重庆站/ });
    fireEvent.click(empty);
    expect(empty.getAttribute('aria-expanded')).toBe('true');
    // The head button is the only child: the group counts as unfolded but has no waybill lines to
    // show.
    expect(empty.parentElement!.children).toHaveLength(1);

    await waitFor(() => expect(screen.getByRole('button', { name: '全部站点' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '全部站点' }));
    const drawer = await screen.findByRole('list', { name: '站点' });
    const rows = within(drawer).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['全部站点', '成都东站', '内江站']);
    fireEvent.click(rows[2]);
    await waitFor(() => expect(screen.queryByRole('list', { name: '站点' })).toBeNull());
    // A string name must match in full, so this finds the filter button and not the group head,
    // whose name is longer.
    expect(await screen.findByRole('button', { name: '内江站' })).toBeTruthy();
  });

  it('tells a failed route, chips or list, and keeps the line silent', async () => {
    // A route without `stations` is treated as a failed one.
    serveGets(USER_ROUTE_PATH, () => good({ id: 'r1' }));
    serveGets(STOWAGE_STATISTICS_PATH, () => new HttpResponse(null, { status: 500 }));
    // The chips are expected as a bare list, so an object around it counts as a failure.
    serveGets(LINE_MANAGER_STATISTICS_PATH, () => good({ items: [] }));
    serveGets(BE_STOWED_PAGE_PATH, () => HttpResponse.json({ code: 1, success: false }));
    const state = mountState(StowageManageIndexState, testContext(), {});
    // One toast each for the route, the chips and the list. The failed statistics line goes to the
    // debug log only.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(3));
    expect(state.routeStations).toEqual([]);
    expect(state.overviewText).toBe('');
    expect(state.isEmpty).toBe(true);
    state._detach();
  });
});
