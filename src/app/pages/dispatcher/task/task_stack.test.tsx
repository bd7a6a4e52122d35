/*
 * Checks the route list and the two-tab page against a mocked service. The route list is mounted
 * as a bare state with a fake navigator, so its taps are called directly; the tabs are rendered
 * and clicked as a user would. Both read the recorded query strings to prove what was asked for,
 * and the navigator's calls to prove where a tap leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { fakeNavigator, holderReader, renderWithApp, testContext } from '@test/test_context';
import { DispatchTaskProvider } from './dispatch_task_provider';
import { DispatchTaskState } from './dispatch_task_state';
import { OneOfTask } from './one_of_task';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The ids differ, so a test can tell which row was tapped: row 1 must open the tabs with '1002'.
 */
const routes = [
  { routeId: '1001', routeName: '成都-重庆线', loadDispatchTotal: 12, dispatchTotal: 40 },
  { routeId: '1002', routeName: '成都-绵阳线', loadDispatchTotal: 0, dispatchTotal: 8 },
];

/** Serves `path` with `items`; records the query of every request. */
function serve(path: string, items: object[]): URLSearchParams[] {
  // Returned before any request is made and filled by the handler later, so callers hold a live
  // list and can watch it grow.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(`*/api/logistic/open/shippingOrder/${path}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json({ code: 0, success: true, data: { items, total: items.length } });
    }),
  );
  return asked;
}

/**
 * States mounted outside React have no component to unmount them, so they are collected here and
 * detached after each test.
 */
let open: DispatchTaskState[] = [];
afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

async function dispatchTask(picking: boolean) {
  const asked = serve('getItemizedCount', routes);
  const read = holderReader();
  const navigator = fakeNavigator();
  const holder = read(DispatchTaskProvider);
  // Must be set before mounting: the list reads the flag once, in initState, and a later change
  // would not turn it into a picker.
  holder.isSelectRoute = picking;
  const state = mountState(DispatchTaskState, testContext({ read, navigator }), {});
  open.push(state);
  // The first page arrives asynchronously; the tests index into dataList, so both rows must be
  // there first.
  await waitFor(() => expect(state.dataList).toHaveLength(2));
  return { state, holder, navigator, asked };
}

describe('the route list', () => {
  it('asks for its first page with the snake-case sort', async () => {
    const { asked } = await dispatchTask(false);
    // Compares the whole array, so a second request would fail the test as well as a wrong query.
    expect(asked.map((q) => q.toString())).toEqual(['pageIndex=0&pageSize=12&sort=creation_time%2Cdescending']);
  });

  it("opens a route's tabs when nothing waits for a route", async () => {
    const { state, holder, navigator } = await dispatchTask(false);
    state._onTap(state.dataList[1]);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/one_of_task', { routeId: '1002' });
    expect(holder.selectedRoute).toEqual({});
  });

  it('hands the route back once and closes while the by-driver form waits', async () => {
    const { state, holder, navigator } = await dispatchTask(true);
    state._onTap(state.dataList[0]);
    // The second tap comes after the first has already handed over row 0; it must neither replace
    // the stored route nor pop another page.
    state._onTap(state.dataList[1]);
    // Identity, not equality: the holder keeps the very row that was tapped.
    expect(holder.selectedRoute).toBe(state.dataList[0]);
    expect(holder.isSelectRoute).toBe(false);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('drops the wait for a route when left without a pick', async () => {
    const { state, holder } = await dispatchTask(true);
    // Detaching stands for leaving the stack; the callback registered while opening then clears
    // the flag, since no row was picked.
    state._detach();
    expect(holder.isSelectRoute).toBe(false);
    expect(holder.selectedRoute).toEqual({});
  });
});

describe('the tabs', () => {
  beforeEach(() => {
    serve('getItemizedDriverCount', [
      { id: '7011', fullName: '孙建军', phoneNumber: '13912352221' },
      { id: '7001', fullName: '李强', phoneNumber: '13800000003', lastRouteName: '成都-重庆线' },
    ]);
  });

  it('ask each day afresh with its cycle, and reload a tab shown again', async () => {
    const days = serve('getItemizedRouteCount', [
      { routeId: '1001', routeName: '成都-重庆线', beShipped: 30, carTotal: 2, capacityTotal: 440 },
    ]);
    const navigator = fakeNavigator();
    renderWithApp(<OneOfTask />, { navigator });
    // 440 is the row's capacityTotal, so finding it shows that the first day's list has loaded.
    await screen.findByText('440');
    fireEvent.click(screen.getByRole('button', { name: '昨天' }));
    // The page opens on day 1, so a last request with cycle 0 can come only from the tap on "昨天".
    await waitFor(() => expect(days.at(-1)?.get('cycle')).toBe('0'));
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    await waitFor(() => expect(days.at(-1)?.get('cycle')).toBe('1'));
    // A change of day mounts a new list, so no request may continue the paging of the day before.
    expect(days.every((q) => q.get('pageIndex') === '0')).toBe(true);

    fireEvent.click(screen.getAllByRole('button', { name: '调度' })[0]);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/line_dispatch_page',
      expect.objectContaining({ routeId: '1001' }),
    );

    fireEvent.click(screen.getByRole('tab', { name: '按司机' }));
    expect(await screen.findByText('孙建军')).toBeTruthy();
    // The second driver has a last route, the first none: numbered from 1.
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: '调度' })[0]);
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      '/driver_dispatch_page',
      expect.objectContaining({ id: '7011' }),
    );

    // Counted just before the click, because the earlier days' requests are already in the list;
    // one more proves that the tab was loaded again and not shown from memory.
    const before = days.length;
    fireEvent.click(screen.getByRole('tab', { name: '按线路' }));
    await waitFor(() => expect(days.length).toBeGreaterThan(before));
  });
});
