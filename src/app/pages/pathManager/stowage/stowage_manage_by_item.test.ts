/*
 * Tests the screen state that selects waiting waybills and stows them onto a trip.
 * `mountSelection` serves the route's stations and the waiting rows, puts the trip into the shared
 * provider, and returns once the first page is there. From then on the tests tick rows, change the
 * station or confirm, and read the outcome from the box count, the recorded requests and the
 * toasts. The stowage endpoint isn't served by the helper, so a test that gets as far as sending
 * must add it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate, serveGets } from '@test/party_pages';
import { fakeNavigator, holderReader, testContext } from '@test/test_context';
import { eventBus, RefreshDispatchAssets } from '@app/utils/event_bus';
import { BE_STOWED_PAGE_PATH, USER_ROUTE_PATH } from '@app/pages/pathManager/records/line_manager_api';
import { StowageManageByItemState } from './stowage_manage_by_item_state';
import { ALLOCATION_PATH } from './stowage_api';
import { TableItemDetailProvider } from './table_item_detail_provider';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.mocked(showToast).mockClear());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
const waybill = (id: string, quantityTotal: unknown) => ({
  id,
  arrivalSite: '重庆站',
  addressee: { fullName: `收件人${id}` },
  quantityTotal,
});

/** The screen over `rows` waiting, for trip 9001 in 川A12345; the navigator confirms every dialog. */
async function mountSelection(rows: unknown[]) {
  serveGets(USER_ROUTE_PATH, () => good({ stations: [{ id: 's1', name: '重庆站' }] }));
  // `pages` records every page request, the first load included, so its length tells whether a
  // reload has happened.
  const pages = serveGets(BE_STOWED_PAGE_PATH, () => good({ items: rows.map((r) => ({ ...(r as object) })) }));
  const read = holderReader();
  // The trip reaches the screen through this provider and not through its props, so it must be
  // saved before the state is mounted.
  read(TableItemDetailProvider).saveDispatch({ id: '9001', car: { carNumber: '川A12345' } });
  const navigator = fakeNavigator();
  navigator.push.mockResolvedValue(true);
  const state = mountState(StowageManageByItemState, testContext({ navigator, read }), {});
  await vi.waitFor(() => expect(state.isFirstLoading).toBe(false));
  return { state, navigator, pages };
}

describe('the order selection', () => {
  it('ticks "全选" once every row is ticked, clears it with one, and counts the boxes of the ticked rows', async () => {
    const { state } = await mountSelection([waybill('1', 3), waybill('2', '5'), waybill('3', 4)]);
    const [a, b, c] = state.waybills;
    state.toggle(a);
    state.toggle(b);
    // 3 + 5 = 8, the second quantity being text that must be added as a number; "全选" stays off
    // because the third row is not ticked.
    expect([state.selectAll, state.selectedBoxes]).toEqual([false, 8]);
    state.toggle(c);
    expect([state.selectAll, state.selectedBoxes]).toEqual([true, 12]);
    state.toggle(b);
    // Unticking the row of 5 leaves 12 - 5 = 7 and clears "全选", although nobody touched that mark
    // itself.
    expect([state.selectAll, state.selectedBoxes]).toEqual([false, 7]);
    state.toggleAll();
    expect([state.selectAll, state.selectedBoxes]).toEqual([true, 12]);
    state.toggleAll();
    expect([state.selectAll, state.selectedBoxes, state.selected]).toEqual([false, 0, []]);
  });

  it('asks for pages of 12 of the chosen station, and the pull returns to all of them with nothing ticked', async () => {
    const { state, pages } = await mountSelection([waybill('1', 3)]);
    state.toggle(state.waybills[0]);
    await state.chooseStation(state.routeStations[0]);
    expect(state.stationLabel).toBe('重庆站');
    // Choosing a station drops the ticks, so a waybill that is no longer listed can't stay in the
    // selection.
    expect(state.selectedBoxes).toBe(0);
    await state._onRefresh();
    expect(state.stationLabel).toBe('全部站点');
    // One entry for each load: the first on mounting, then the chosen station, then the pull that
    // returns to all of them.
    expect(pages.map((p) => [p.query.get('pageSize'), p.query.get('stationId')])).toEqual([
      ['12', ''],
      ['12', 's1'],
      ['12', ''],
    ]);
    // The bare key stands for every station.
    expect(pages[0].query.has('stationId')).toBe(true);
  });

  it.each([
    [{ code: 1, success: false, message: '超出车辆容量' }, '超出车辆容量'],
    [{ code: 1, success: false }, '配载失败,请重试'],
  ])('keeps the selection when the stowage is refused: %j', async (reply, toast) => {
    const { state } = await mountSelection([waybill('1', 3), waybill('2', 5)]);
    serveGets(ALLOCATION_PATH, () => HttpResponse.json(reply));
    state.toggleAll();
    await state.confirm();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    // Both rows are still ticked, 3 + 5 = 8 boxes, so the user can try again without selecting
    // anew.
    expect([state.selectAll, state.selectedBoxes]).toEqual([true, 8]);
  });

  it('sends one stowage for two taps, then lists all stations again with nothing ticked', async () => {
    const { state, navigator, pages } = await mountSelection([waybill('1', 3), waybill('2', 5)]);
    const held = gate();
    const stowed = serveGets(ALLOCATION_PATH, async () => {
      // Holding the reply keeps the first stowage unfinished, so the second tap falls while it is
      // still running.
      await held.opened;
      return good(null);
    });
    state.toggleAll();
    const first = state.confirm();
    const second = state.confirm();
    // The gate opens only after the request has arrived; the count is checked again at the end, in
    // case the second tap sent one late.
    await vi.waitFor(() => expect(stowed).toHaveLength(1));
    held.open();
    await Promise.all([first, second]);
    expect(navigator.push).toHaveBeenCalledTimes(2);
    expect(stowed).toHaveLength(1);
    // The ids travel as one repeated query key, which is why they are read with `getAll`; `get`
    // would return just the first.
    expect(stowed[0].query.getAll('ids')).toEqual(['1', '2']);
    expect(stowed[0].query.get('dispatchId')).toBe('9001');
    expect(showToast).toHaveBeenCalledWith('配载成功');
    // The list is loaded again after the success, and this request may still be on its way when
    // `confirm` resolves.
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(state.selectedBoxes).toBe(0);
  });

  it('says "请先选择" with nothing ticked, and tells the board when it is left', async () => {
    const { state, navigator } = await mountSelection([]);
    await state.confirm();
    expect(showToast).toHaveBeenCalledWith('请先选择');
    // With nothing ticked the method stops before any dialog opens.
    expect(navigator.push).not.toHaveBeenCalled();
    const heard = vi.fn();
    // The listener has to be in place before the detach, since the event is fired by leaving the
    // screen.
    const subscription = eventBus.on(RefreshDispatchAssets, heard);
    state._detach();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The event bus is shared across the module, so a listener left behind would go on hearing
    // events of later tests.
    subscription.cancel();
  });
});
