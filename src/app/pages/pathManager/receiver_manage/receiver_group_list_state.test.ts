/*
 * Exercises the station and vehicle lists as bare state objects, with msw answering their page
 * requests. A mounted state loads by itself and writes its groups into the holder, so most
 * assertions look there. To change a filter, a test saves it in the holder and then fires the
 * list's refresh event, in that order, because the list reads the filter when it builds its query.
 * Context and holder are new for each test, while the event bus is shared, so mounted states have
 * to be detached afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { AppContext, JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { eventBus, RefreshManageCenterEventBus, RefreshManageLeftEventBus } from '@app/utils/event_bus';
import { ReceiverManageCenterState, ReceiverManageLeftState } from './receiver_group_list_state';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { STATION_GROUPS_PATH, VEHICLE_GROUPS_PATH } from './receiving_api';

// The calls are cleared after each test, since one test asserts that no toast was shown at all.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Each item counts one piece, so the total equals the number of ids. No isSelect is given, so the
 * marks seen in the tests are set by the list.
 */
const group = (name: string, ids: string[]): JsonMap => ({
  stationName: name,
  quantityTotal: ids.length,
  infos: ids.map((id) => ({ id, quantity: 1 })),
});
const page = (...groups: JsonMap[]) => HttpResponse.json({ code: 0, success: true, data: { items: groups } });

let context: AppContext;
let holder: ReceiverManageProvider;
/**
 * The states mounted by the running test, kept for the cleanup.
 */
let open: Array<{ _detach(): void }> = [];
beforeEach(() => {
  context = testContext();
  holder = context.read(ReceiverManageProvider);
});
afterEach(() => {
  // A state left attached would go on hearing refresh events fired by later tests.
  for (const state of open) state._detach();
  open = [];
  vi.mocked(showToast).mockClear();
});

/**
 * Mounts through the open list so that cleanup cannot be forgotten; the type parameter gives the
 * caller the concrete list back.
 */
function mount<S extends ReceiverManageLeftState | ReceiverManageCenterState>(type: new () => S): S {
  const state = mountState(type, context, {});
  open.push(state);
  return state;
}

/** Answers by the filter asked for, noting each answer; the station "slow" answers last. */
function answerByStation(asked: string[], answered: string[] = []) {
  server.use(
    http.get(`*${STATION_GROUPS_PATH}`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Noted on arrival, while the answer is noted after the delay. With "slow" then "fast",
      // asked keeps that order and answered has them reversed.
      asked.push(new URL(request.url).search);
      const station = query.get('stationId');
      if (station === 'slow') await delay(80);
      answered.push(station ?? '');
      return page(group(station ? `站${station}` : '全部', [`${station}-1`, `${station}-2`]));
    }),
  );
}

describe('the unallocated lists', () => {
  it('load their first page unfiltered into the holder, every mark off', async () => {
    const asked: string[] = [];
    answerByStation(asked);
    // Raised beforehand so that the wait below can end only when the load has lowered it.
    holder.changeLoadingStatus(true);
    mount(ReceiverManageLeftState);
    await waitFor(() => expect(holder.loadingStatus).toBe(false));
    // Pages count from zero, and without a filter the stationId key is still sent, with no value.
    expect(asked).toEqual(['?pageSize=12&pageIndex=0&allocate=false&stationId']);
    expect(holder.stationGroups).toHaveLength(1);
    expect(holder.stationGroups[0].isSelect).toBe(false);
    // The reply carried no marks, so these false values were added on the way into the holder.
    expect((holder.stationGroups[0].infos as JsonMap[]).map((i) => i.isSelect)).toEqual([false, false]);
  });

  it('show only the groups of the last of two filters chosen quickly', async () => {
    const asked: string[] = [];
    const answered: string[] = [];
    answerByStation(asked, answered);
    const state = mount(ReceiverManageLeftState);
    await waitFor(() => expect(holder.stationGroups).toHaveLength(1));
    for (const id of ['slow', 'fast']) {
      holder.saveStationInfo({ id, name: id });
      holder.changeLoadingStatus(true);
      eventBus.fire(new RefreshManageLeftEventBus());
      // Waits until the request for this station has reached the server, so "slow" is truly on its
      // way when "fast" is chosen.
      await waitFor(() => expect(asked.at(-1)).toContain(`stationId=${id}`));
    }
    await waitFor(() => expect(holder.loadingStatus).toBe(false));
    // The flag is already down through the fast reply; without this wait the test would finish
    // before the late one could do harm.
    await waitFor(() => expect(answered).toContain('slow'));
    // The slow reply reaches the list a moment after its handler.
    await delay(20);
    expect(holder.stationGroups.map((g) => g.stationName)).toEqual(['站fast']);
    // The dropped reply must not move the paging on either.
    expect(state.pageIndex).toBe(0);
  });

  it('drop the reply of a list that went away, leaving the flag for the next list', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(`*${STATION_GROUPS_PATH}`, async () => {
        // Holds the reply back until the test calls answer, which from here on is this promise's
        // resolver.
        await new Promise<void>((resolve) => (answer = resolve));
        return page(group('成都东站', ['1']));
      }),
    );
    const state = mount(ReceiverManageLeftState);
    await waitFor(() => expect(state.isLoading).toBe(true));
    // Saves a filter so that its removal by the detach can be seen.
    holder.saveStationInfo({ id: '2001' });
    state._detach();
    expect([holder.loadingStatus, holder.selectedStation, holder.stationGroups]).toEqual([true, null, []]);
    answer();
    await delay(30);
    // Had the late reply been applied, the flag would be false and 成都东站 would be in the list.
    expect([holder.loadingStatus, holder.stationGroups]).toEqual([true, []]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('mark a group exactly when all its items are marked', async () => {
    server.use(http.get(`*${STATION_GROUPS_PATH}`, () => page(group('A', ['1', '2']), group('B', []))));
    const state = mount(ReceiverManageLeftState);
    await waitFor(() => expect(holder.stationGroups).toHaveLength(2));
    const [a, b] = holder.stationGroups;
    // These are the holder's own objects, which the taps change in place, so they show the new
    // marks without being read again.
    const [one, two] = a.infos as JsonMap[];
    state._onItemTap(0, one);
    expect([one.isSelect, a.isSelect]).toEqual([true, false]);
    state._onItemTap(0, two);
    expect(a.isSelect).toBe(true);
    // An empty group keeps its own mark; "全选" follows the groups.
    state._onGroupTap(1);
    // Both groups are now marked, A through its two items and B by its own tap, which turns
    // select-all on.
    expect([b.isSelect, holder.selectAllByStation]).toEqual([true, true]);
    state._onItemTap(0, one);
    expect([a.isSelect, holder.selectAllByStation]).toEqual([false, false]);
  });

  // A group with no infos at all spoils the whole page and counts as a failure, unlike a group
  // whose infos is an empty list, which is accepted.
  it.each([
    ['a group without items', () => page({ stationName: 'A', quantityTotal: 1 })],
    ['a refusal', () => HttpResponse.json({ code: 1, success: false, message: '失败' })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('by station, after %s, say so, add nothing and stop the paging', async (_, reply) => {
    server.use(http.get(`*${STATION_GROUPS_PATH}`, reply));
    holder.changeLoadingStatus(true);
    const state = mount(ReceiverManageLeftState);
    await waitFor(() => expect(holder.loadingStatus).toBe(false));
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
    expect(holder.stationGroups).toEqual([]);
    // By station a failure ends the paging, so isEmpty is set although no page was ever read.
    expect(state.isEmpty).toBe(true);
  });

  it('by vehicle, ask by the chosen trip, keep paging after a failure and clear the filter on a pull', async () => {
    const asked: string[] = [];
    let fail = false;
    server.use(
      http.get(`*${VEHICLE_GROUPS_PATH}`, ({ request }) => {
        asked.push(new URL(request.url).search);
        if (fail) return HttpResponse.json({ code: 1, success: false });
        // Twelve groups fill a page exactly, and 12 < 12 is false, so isEmpty stays false. A
        // shorter page would set it and hide what the failure does to it.
        return page(...Array.from({ length: 12 }, (_, i) => group(`车${i}`, [String(i)])));
      }),
    );
    const state = mount(ReceiverManageCenterState);
    await waitFor(() => expect(holder.vehicleGroups).toHaveLength(12));
    holder.saveCarInfo({ id: '9005', car: { carNumber: '川A12345' } });
    fail = true;
    eventBus.fire(new RefreshManageCenterEventBus());
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // The carId sent is the id of the trip, 9005, not the plate.
    expect(asked.at(-1)).toBe('?pageSize=12&pageIndex=0&allocate=false&carId=9005');
    expect(state.isEmpty).toBe(false);
    fail = false;
    // The filter is cleared before the reload begins, so the request that follows carries carId
    // without a value.
    await state._onRefresh();
    expect(holder.selectedCar).toBeNull();
    expect(asked.at(-1)).toBe('?pageSize=12&pageIndex=0&allocate=false&carId');
  });
});
