/*
 * Checks the receiving screen's state object without drawing it, using a fake navigator, msw
 * replies and the real holder. mount starts the state, whose first loads run by themselves, and
 * returns what the tests inspect. No list is mounted here, so the tests put groups into the holder
 * by hand and listen on the event bus in the list's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, testContext } from '@test/test_context';
import { eventBus, RefreshManageCenterEventBus, RefreshManageLeftEventBus } from '@app/utils/event_bus';
import { ReceiverManageIndexState } from './receiver_manage_index_state';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { DISPATCH_ALL_PATH, USER_ROUTE_PATH } from './receiving_api';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const route = { id: '1001', name: '成都-重庆线', stations: [{ id: '2001', name: '成都东站' }] };
const trip = { id: '9005', car: { carNumber: '川A36587' } };

let open: ReceiverManageIndexState[] = [];
afterEach(() => {
  for (const state of open) state._detach();
  open = [];
  vi.mocked(showToast).mockClear();
});

/**
 * Takes the route's reply as a parameter so that a test can hand in a route that must be rejected;
 * the trips are answered the same way each time.
 */
function mount(routeReply: Record<string, unknown> = { code: 0, success: true, data: route }) {
  const trips: string[] = [];
  server.use(
    http.get(`*${USER_ROUTE_PATH}`, () => HttpResponse.json(routeReply)),
    http.get(`*${DISPATCH_ALL_PATH}`, ({ request }) => {
      // Records the query of each trips request, so an empty array proves that none was made.
      trips.push(new URL(request.url).search);
      return HttpResponse.json({ code: 0, success: true, data: { items: [trip] } });
    }),
  );
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  const state = mountState(ReceiverManageIndexState, context, {});
  open.push(state);
  return { state, navigator, holder: context.read(ReceiverManageProvider), trips };
}

describe('the receiving screen', () => {
  it('loads the route, then the arriving trips by status alone', async () => {
    const { state, trips } = mount();
    await waitFor(() => expect(state.routeDispatches).toEqual([trip]));
    expect(state.routeStations).toEqual(route.stations);
    // %2C is an encoded comma, so the query is status=1,3,4 with no route id or paging beside it.
    expect(trips).toEqual(['?status=1%2C3%2C4']);
  });

  it('asks for no trips without a route, and says the route failed', async () => {
    // The reply reports success but its route has no stations, which is treated like a failed
    // request: a toast, no routeInfo and no request for trips.
    const { state, trips } = mount({ code: 0, success: true, data: { id: '1001', name: '无站点' } });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect([state.routeInfo, trips]).toEqual([null, []]);
  });

  it('sets the loading flag only when another tab is chosen', () => {
    const { state, holder } = mount();
    // Lowered by hand, so that a flag found up later was raised by choosing a tab.
    holder.changeLoadingStatus(false);
    state._chooseTab('unallocated');
    expect(holder.loadingStatus).toBe(false);
    state._chooseTab('allocated');
    expect([state.tab, holder.loadingStatus]).toEqual(['allocated', true]);
  });

  it('goes on to the consignee choice only with an item ticked', () => {
    const { state, holder, navigator } = mount();
    // The first group is marked but has no items, and the second has an unticked one. A group's
    // own mark is therefore not enough to go on.
    holder.stationGroups = [
      { isSelect: true, infos: [] },
      { isSelect: false, infos: [{ id: '1', isSelect: false }] },
    ];
    state._chooseConsignee();
    expect(showToast).toHaveBeenCalledWith('您还未选择');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // Ticks the item while its group stays unmarked, which is enough to open the choice.
    (holder.stationGroups[1].infos as Array<{ isSelect: boolean }>)[0].isSelect = true;
    state._chooseConsignee();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/site_manager_index');
  });

  // Each mode has its own event and its own holder field; as const keeps the field names literal
  // so that holder[field] is typed.
  it.each([
    ['a station', true, RefreshManageLeftEventBus, route.stations[0], 'selectedStation'],
    ['a trip', false, RefreshManageCenterEventBus, trip, 'selectedCar'],
  ] as const)('takes %s from the panel and tells its list to reload', async (_, byStation, event, pick, field) => {
    const { state, holder, navigator } = mount();
    await waitFor(() => expect(state.routeDispatches).toHaveLength(1));
    // The state starts by station, so the trip case has to switch first.
    if (!byStation) state._switchMode();
    holder.changeLoadingStatus(false);
    const heard = vi.fn();
    const subscription = eventBus.on(event, heard);
    // Stands for the panel closing with an entry picked: the push resolves to it.
    navigator.push.mockResolvedValueOnce(pick);
    await state._openPanel();
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    subscription.cancel();
    // The flag was lowered before the panel opened, so true here means that the choice raised it
    // for the coming reload.
    expect([holder[field], holder.loadingStatus]).toEqual([pick, true]);
  });

  it('switching the mode twice comes back by station, unfiltered and unmarked', () => {
    const { state, holder } = mount();
    // A filter and a select-all mark are set first, so that the way there and back has something
    // to clear.
    holder.saveStationInfo({ id: '2001' });
    holder.selectAllByStation = true;
    state._switchMode();
    expect(state.byStationMode).toBe(false);
    state._switchMode();
    expect([state.byStationMode, holder.selectedStation, holder.selectAllByStation]).toEqual([true, null, false]);
  });
});
