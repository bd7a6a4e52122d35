/*
 * Exercises the dispatch board's state object without drawing it, against a mock service whose
 * replies a test can refuse or hold back. A typical test serves queues, mounts the state, calls an
 * action, then checks the lists the state shows, the requests recorded in `sent` and `queueAsks`,
 * and the toasts. Edits are expected to show at once while their saves go out one after another,
 * and a queue reply older than a route change or a save must not replace what is shown. A hold has
 * to be installed before the request it should delay goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, holderReader, testContext } from '@test/test_context';
import { DispatchTaskEditLeftInfo, DispatchTaskEditRightInfo, eventBus } from '@app/utils/event_bus';
import { DispatchTaskProvider } from './dispatch_task_provider';
import { DispatchTaskIndexState } from './dispatch_task_index_state';

// Vitest lifts this call above the imports, so the `showToast` imported here is the same mock the
// state calls.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const API = '*/api/logistic/open';
const good = (data: unknown = null) => HttpResponse.json({ code: 0, success: true, data });
/**
 * A refusal still travels as HTTP 200; only `code` and `success` in the body tell it from a good
 * reply.
 */
const bad = () => HttpResponse.json({ code: 1, success: false, message: '失败', data: null });

/**
 * A row that counts as free unless `extra` says otherwise. The ids derive from `id`, so row('A',
 * 1) has vehicle cA and driver dA; `extra` is spread last, so `{ driver: null }` replaces the
 * default driver.
 */
const row = (id: string, sort: number, extra: JsonMap = {}): JsonMap => ({
  id,
  dispatchSort: sort,
  car: { id: `c${id}`, carNumber: `川A${id}`, length: '4.2' },
  driver: { id: `d${id}`, fullName: `司机${id}` },
  route: { id: 'r1', name: '一号线' },
  loadedCapacity: 0,
  ...extra,
});

/**
 * One recorded save. `path` is the path without host or query, and `body` is null for a request
 * sent without one.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** The board's service: two routes, their queues (changeable by the test), saves recorded. */
function serveBoard(queues: Record<string, JsonMap[]>) {
  const sent: Sent[] = [];
  const queueAsks: string[] = [];
  let saveReply: () => Response | Promise<Response> = () => good();
  // Awaited before a queue reply is sent; the default resolves at once, so replies are delayed
  // only in tests that call `holdQueue`.
  let queueReply: (routeId: string) => Promise<void> = async () => {};
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const text = await request.text();
    // The save is recorded before its reply is made, so a held save already counts in `sent`. An
    // empty text must not reach `JSON.parse`, which throws on it.
    sent.push({ method: request.method, path: url.pathname, body: text ? JSON.parse(text) : null });
    // Looked up when the request arrives: replacing the reply later does not change a save that is
    // already waiting.
    return saveReply();
  };
  server.use(
    http.get(`${API}/car/getSortCarList`, () =>
      good({
        items: [
          { id: 'c9', carNumber: '川A9', length: '6.8', driver: { id: 'd9', fullName: '老九' } },
          { driver: { id: 'd8', fullName: '老八' } },
        ],
      }),
    ),
    http.get(`${API}/dispatcher/getRouteInfo`, () =>
      good([
        { id: 'r1', name: '一号线' },
        { id: 'r2', name: '二号线' },
      ]),
    ),
    http.get(`${API}/dispatch/getAll`, async ({ request }) => {
      const routeId = new URL(request.url).searchParams.get('routeId') ?? '';
      queueAsks.push(routeId);
      // The rows are copied before the hold, so a delayed reply carries the queue as it was when
      // asked. The stale reply tests depend on this: changing `queues` afterwards affects only
      // later asks.
      const items = structuredClone(queues[routeId] ?? []);
      await queueReply(routeId);
      return good({ items });
    }),
    http.post(`${API}/dispatch/createAll`, ({ request }) => record(request)),
    http.put(`${API}/dispatch/cancel/:id`, ({ request }) => record(request)),
  );
  return {
    sent,
    queueAsks,
    replySaves: (reply: () => Response | Promise<Response>) => (saveReply = reply),
    holdQueue: (hold: (routeId: string) => Promise<void>) => (queueReply = hold),
  };
}

/**
 * The states mounted by the running test, detached after it so that none goes on listening to the
 * shared event bus in the next one.
 */
let open: DispatchTaskIndexState[] = [];

async function board(context = testContext()) {
  const state = mountState(DispatchTaskIndexState, context, {});
  open.push(state);
  // The queue and the garage load separately, and both must be in before a test reads `queue` or
  // `dataList`.
  await waitFor(() => expect(state.queueLoaded && !state.isFirstLoading).toBe(true));
  return state;
}

const ids = (state: DispatchTaskIndexState) => state.queue.map((r) => r.id);
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

function deferred() {
  // The promise runs its executor synchronously, so `release` is the real resolver by the time it
  // is returned.
  let release: () => void = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

// The mock is shared by the whole file, and `toasts` reads all its calls, so earlier ones have to
// go.
beforeEach(() => vi.mocked(showToast).mockClear());

afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

describe('loading the board', () => {
  it('shows the first route, its queue with the fixed rows marked, and the garage', async () => {
    serveBoard({ r1: [row('A', 1), row('B', 2, { dispatchPicture: 'x.jpg' }), row('C', 3, { loadedCapacity: null })] });
    const state = await board();
    expect(state.currentRoute?.name).toBe('一号线');
    // The photo on B makes it fixed; a loaded capacity of 0 on A or null on C does not.
    expect(state.queue.map((r) => r.isFixed)).toEqual([false, true, false]);
    expect(state.dataList).toHaveLength(2);
  });

  it('without routes shows an empty queue; a drop then creates nothing and asks again', async () => {
    const { sent } = serveBoard({});
    // Handlers added later win over those of `serveBoard`, so the routes come back as a good but
    // empty list.
    server.use(http.get(`${API}/dispatcher/getRouteInfo`, () => good([])));
    const state = mountState(DispatchTaskIndexState, testContext(), {});
    open.push(state);
    await waitFor(() => expect(state.isQueueLoading).toBe(false));
    // The garage may not have answered yet, hence the fallback to an empty entry; the drop has to
    // be refused either way.
    expect(state.dropOnQueue(state.dataList[0] ?? {})).toBe(false);
    await waitFor(() => expect(state.isFirstLoading).toBe(false));
    expect(sent).toEqual([]);
  });

  it('toasts when the routes fail and leaves the queue empty', async () => {
    serveBoard({});
    server.use(http.get(`${API}/dispatcher/getRouteInfo`, bad));
    const state = mountState(DispatchTaskIndexState, testContext(), {});
    open.push(state);
    await waitFor(() => expect(toasts()).toContain('获取线路失败,请重试'));
    expect(state.isQueueLoading).toBe(false);
    expect(state.queue).toEqual([]);
  });
});

describe('dropping a garage tile', () => {
  it.each([
    ['an empty queue', [], [], 1],
    ['a queue of 4', [row('A', 1), row('B', 2), row('C', 3), row('D', 4)], [], 5],
    ['a queue whose places have gaps', [row('A', 1), row('B', 7)], [], 8],
    ['a queue with a drop still pending', [row('A', 1)], ['pending'], 3],
  ])('on %s takes the next free place', async (_, rows, pending, place) => {
    const { sent, replySaves } = serveBoard({ r1: rows });
    const state = await board();
    if (pending.length) {
      const hold = deferred();
      // The comma expression waits for the hold, then answers with success.
      replySaves(async () => (await hold.promise, good()));
      state.dropOnQueue(state.dataList[1]);
      // The first save must have reached the service, and so taken the held reply, before the
      // reply is replaced for the second.
      await waitFor(() => expect(sent).toHaveLength(1));
      replySaves(() => good());
      // Called while the first drop is unanswered, so place 2 is taken although no queue row shows
      // it yet.
      state.dispatchByDrag('c7', 'd7');
      hold.release();
      await waitFor(() => expect(sent).toHaveLength(2));
    } else {
      state.dropOnQueue(state.dataList[0]);
      await waitFor(() => expect(sent).toHaveLength(1));
    }
    expect(sent.at(-1)?.body).toEqual([
      {
        carId: pending.length ? 'c7' : 'c9',
        dispatchSort: place,
        driverId: pending.length ? 'd7' : 'd9',
        routeId: 'r1',
      },
    ]);
  });

  it('takes the entry out at once; a driver without a vehicle goes with carId null; success reloads the queue', async () => {
    const { sent, queueAsks } = serveBoard({ r1: [] });
    const state = await board();
    const driverOnly = state.dataList[1];
    expect(state.dropOnQueue(driverOnly)).toBe(true);
    expect(state.dataList).toHaveLength(1);
    await waitFor(() => expect(toasts()).toContain('调度成功'));
    expect(sent[0].body).toEqual([{ carId: null, dispatchSort: 1, driverId: 'd8', routeId: 'r1' }]);
    await waitFor(() => expect(queueAsks).toHaveLength(2));
    // The service would still list both garage entries, so a length of 1 shows the garage was not
    // loaded again by now.
    expect(state.dataList).toHaveLength(1);
  });

  it.each([
    ['a success: until the queue shows its dispatch', good, 0],
    ['a refusal: back to the garage at once', bad, 1],
  ])('shows the dropped tile as a pending row until %s', async (_, reply, inGarage) => {
    const queues: Record<string, JsonMap[]> = { r1: [row('A', 1)] };
    const { replySaves, holdQueue } = serveBoard(queues);
    const state = await board();
    const tile = state.dataList[0];
    const held = deferred();
    replySaves(async () => (await held.promise, reply()));
    state.dropOnQueue(tile);
    // Checked without awaiting anything: the tile moves from the garage to the pending rows within
    // the call itself.
    expect(state.pendingRows).toEqual([tile]);
    expect(state.dataList).not.toContain(tile);

    // Holds the reload that follows the answer, which opens a gap between the save being answered
    // and the queue showing its dispatch.
    const queueHeld = deferred();
    holdQueue(() => queueHeld.promise);
    queues.r1 = [row('A', 1), row('9', 2)];
    held.release();
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    // Answered, and the queue not yet loaded again: the row stays where it landed, or goes back.
    expect(state.pendingRows).toHaveLength(1 - inGarage);
    expect(state.dataList.some((entry) => entry.id === tile.id)).toBe(inGarage === 1);
    queueHeld.release();
    if (inGarage === 0) await waitFor(() => expect(ids(state)).toEqual(['A', '9']));
    await waitFor(() => expect(state.pendingRows).toEqual([]));
  });

  it('is refused while no queue is loaded, so nothing is saved under another route', async () => {
    const { sent, holdQueue } = serveBoard({ r1: [row('A', 1)], r2: [] });
    const state = await board();
    const hold = deferred();
    // Installed after the first load, so only the second route's queue is held back.
    holdQueue(() => hold.promise);
    state.chooseRoute(state.routeList[1]);
    // Changing the route empties the queue at once, so the old route's rows are not left under the
    // new name.
    expect(state.queue).toEqual([]);
    expect(state.dropOnQueue(state.dataList[0])).toBe(false);
    expect(state.dataList).toHaveLength(2);
    hold.release();
    await waitFor(() => expect(state.queueLoaded).toBe(true));
    expect(sent).toEqual([]);
  });
});

describe('editing the queue', () => {
  it('sends the whole queue after a move: places 1…n, the current route, nulls for what a row lacks', async () => {
    const { sent } = serveBoard({ r1: [row('A', 1), row('B', 2, { driver: null }), row('C', 5, { car: null })] });
    const state = await board();
    // The second argument is a gap counted before the row is taken out: with three rows, 0 lies
    // before the first and 3 after the last. A therefore goes to the end, and C's place drops from
    // 5 to 2.
    expect(state.moveRow(0, 3)).toBe(true);
    expect(ids(state)).toEqual(['B', 'C', 'A']);
    await waitFor(() => expect(toasts()).toContain('调整成功'));
    const body = sent[0].body as JsonMap[];
    expect(
      body.map(({ id, carId, dispatchSort, driverId, routeId }) => [id, carId, dispatchSort, driverId, routeId]),
    ).toEqual([
      ['B', 'cB', 1, null, 'r1'],
      ['C', null, 2, 'dC', 'r1'],
      ['A', 'cA', 3, 'dA', 'r1'],
    ]);
    // The rows go whole, with the keys the service sent and the board's marker.
    expect(body[0]).toMatchObject({ car: { carNumber: '川AB' }, isFixed: false, loadedCapacity: 0 });
  });

  it('pins a row right after the last fixed row', async () => {
    const { sent } = serveBoard({ r1: [row('A', 1, { endStationId: 's' }), row('B', 2), row('C', 3)] });
    const state = await board();
    // B already stands right after the fixed row A, so there is nothing to change.
    expect(state.pinRow(1)).toBe(false);
    expect(state.pinRow(2)).toBe(true);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first recorded save is the one for C, so the pin that returned false sent nothing ahead
    // of it.
    expect((sent[0].body as JsonMap[]).map((r) => [r.id, r.dispatchSort])).toEqual([
      ['A', 1],
      ['C', 2],
      ['B', 3],
    ]);
  });

  it.each([
    ['a move', (s: DispatchTaskIndexState) => s.moveRow(0, 2), '调整失败'],
    ['a swipe', (s: DispatchTaskIndexState) => s.swipeAway(s.queue[1]), '移除失败'],
  ])('reloads the queue after %s the service refused, then toasts', async (_, edit, text) => {
    const { replySaves, queueAsks } = serveBoard({ r1: [row('A', 1), row('B', 2)] });
    replySaves(bad);
    const state = await board();
    edit(state);
    // The exact list also rules out a success toast beside the failure.
    await waitFor(() => expect(toasts()).toEqual([text]));
    // One ask comes from mounting, the second from the reload after the refusal.
    await waitFor(() => expect(queueAsks).toHaveLength(2));
    // The service's queue never changed, so the reload undoes the edit that was shown at once.
    await waitFor(() => expect(ids(state)).toEqual(['A', 'B']));
  });

  it('cancels a free row at once and reloads the garage; a fixed row slides back and sends nothing', async () => {
    const { sent } = serveBoard({ r1: [row('A', 1, { contract: 'c.pdf' }), row('B', 2)] });
    const state = await board();
    // The contract on A makes it fixed.
    expect(state.swipeAway(state.queue[0])).toBe(false);
    expect(ids(state)).toEqual(['A', 'B']);
    expect(sent).toEqual([]);
    expect(state.swipeAway(state.queue[1])).toBe(true);
    expect(ids(state)).toEqual(['A']);
    // Drawn shrinking at its place for a moment, out of the queue already.
    expect(state.leaving).toEqual([{ row: expect.objectContaining({ id: 'B' }), index: 1 }]);
    // The shrinking row stays for a while, so the wait allows more than `waitFor`'s default of one
    // second.
    await waitFor(() => expect(state.leaving).toEqual([]), { timeout: 5000 });
    await waitFor(() => expect(toasts()).toContain('移除成功'));
    expect(sent).toEqual([{ method: 'PUT', path: '/api/logistic/open/dispatch/cancel/B', body: null }]);
  });

  it('sends two quick reorders in order: the second once the first is answered', async () => {
    const { sent, replySaves } = serveBoard({ r1: [row('A', 1), row('B', 2), row('C', 3)] });
    const state = await board();
    const first = deferred();
    replySaves(async () => (await first.promise, good()));
    state.moveRow(0, 3);
    // This acts on the queue the first move left: B, C, A becomes C, A, B.
    state.moveRow(0, 3);
    expect(ids(state)).toEqual(['C', 'A', 'B']);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Gives a second save sent too early the time to arrive, since an absence cannot be waited
    // for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toHaveLength(1);
    first.release();
    await waitFor(() => expect(sent).toHaveLength(2));
    // Each save carries the queue as it stood at its own move, so the first body is not the final
    // order.
    expect(sent.map((s) => (s.body as JsonMap[]).map((r) => r.id).join(''))).toEqual(['BCA', 'CAB']);
  });

  it('drops a stale queue reply after a route change', async () => {
    const { holdQueue } = serveBoard({ r1: [row('A', 1)], r2: [row('X', 1, { route: { id: 'r2' } })] });
    const state = await board();
    const old = deferred();
    // Only the first route's reply is held, so the second route's queue can overtake it.
    holdQueue((routeId) => (routeId === 'r1' ? old.promise : Promise.resolve()));
    void state.onRefreshRightList();
    state.chooseRoute(state.routeList[1]);
    await waitFor(() => expect(ids(state)).toEqual(['X']));
    old.release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ids(state)).toEqual(['X']);
    expect(state.currentRoute?.id).toBe('r2');
  });

  // The held reply was copied as A, B before the move; were it accepted, it would undo the order
  // B, A that the save had just stored.
  it('drops a queue reply begun before a save and asks again once the saves are done', async () => {
    const queues = { r1: [row('A', 1), row('B', 2)] };
    const { holdQueue, queueAsks } = serveBoard(queues);
    const state = await board();
    const old = deferred();
    holdQueue(() => old.promise);
    void state.getAllQueueList();
    // Makes sure the old ask has been served its copy before the move begins.
    await waitFor(() => expect(queueAsks).toHaveLength(2));
    state.moveRow(0, 2);
    queues.r1 = [row('B', 1), row('A', 2)];
    await waitFor(() => expect(toasts()).toContain('调整成功'));
    holdQueue(async () => {});
    old.release();
    await waitFor(() => expect(queueAsks).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ids(state)).toEqual(['B', 'A']);
  });
});

describe('giving a row a driver or a vehicle', () => {
  async function picking(rows: JsonMap[]) {
    const served = serveBoard({ r1: rows });
    const read = holderReader();
    const navigator = fakeNavigator();
    const state = await board(testContext({ read, navigator }));
    // The holder comes from the same `read` the board's context uses, so the tests see the flags
    // the board sets and can place picks where it looks.
    return { ...served, state, navigator, holder: read(DispatchTaskProvider) };
  }

  /** What the list does on a tap in picker mode. */
  function pickDriver(holder: DispatchTaskProvider, driver: JsonMap) {
    // The event carries no data, so the pick has to be in the holder before it is fired.
    holder.isSelectDriver = false;
    holder.selectDriver(driver);
    eventBus.fire(new DispatchTaskEditRightInfo());
  }

  it('opens the list as a picker and saves the row it was opened for, found by id after a move', async () => {
    const { state, navigator, holder, sent } = await picking([
      row('A', 1, { driver: null }),
      row('B', 2, { route: { id: 'r9' } }),
    ]);
    state.goSelectPeople(state.queue[0]);
    expect(holder.isSelectDriver).toBe(true);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/driver_management_page', { status: 1 });
    state.moveRow(0, 2);
    // Lets the reorder save arrive first, so that the pick's save is `sent[1]`.
    await waitFor(() => expect(sent).toHaveLength(1));
    pickDriver(holder, { id: 'd7', fullName: '新司机', phoneNumber: '13900000000' });
    await waitFor(() => expect(toasts()).toContain('分配成功'));
    expect(state.queue[1]).toMatchObject({ id: 'A', driver: { id: 'd7', fullName: '新司机' }, driverId: 'd7' });
    // The row's own route, the place it holds now.
    expect(sent[1].body).toEqual([{ carId: 'cA', dispatchSort: 2, driverId: 'd7', routeId: 'r1', id: 'A' }]);
    // `toEqual` ignores the order of keys, so that order is checked on its own.
    expect(Object.keys((sent[1].body as JsonMap[])[0])).toEqual(['carId', 'dispatchSort', 'driverId', 'routeId', 'id']);
  });

  it("saves a vehicle with the row's route, and toasts and reloads on a failure", async () => {
    const { state, holder, sent, replySaves, queueAsks } = await picking([
      row('B', 4, { car: null, route: { id: 'r9' } }),
    ]);
    replySaves(bad);
    state.goSelectVehicle(state.queue[0]);
    holder.isSelectVehicle = false;
    holder.selectVehicle({ id: 'c5', carNumber: '川A5', length: '9.6', brand: '东风' });
    eventBus.fire(new DispatchTaskEditLeftInfo());
    await waitFor(() => expect(toasts()).toContain('分配失败,请重试'));
    // The row keeps its served place 4 and its own route r9, although the board shows r1; only a
    // reorder numbers places anew.
    expect(sent[0].body).toEqual([{ carId: 'c5', dispatchSort: 4, driverId: 'dB', routeId: 'r9', id: 'B' }]);
    await waitFor(() => expect(queueAsks).toHaveLength(2));
  });

  it('ignores picks it did not ask for: another kind, a nested pick put back, no ask at all', async () => {
    const { state, holder, sent } = await picking([row('A', 1)]);
    // No picker has been opened at this point, so the event must find no row waiting for a driver.
    pickDriver(holder, { id: 'd1', fullName: '没问' });
    state.goSelectVehicle(state.queue[0]);
    // A creation form above the vehicle list picks a driver.
    await holder.pickNested('driver', async () => pickDriver(holder, { id: 'd2', fullName: '表单的' }));
    // And a vehicle form's nested vehicle pick is put back before the event comes.
    await holder.pickNested('vehicle', async () => {
      holder.selectVehicle({ id: 'c3', carNumber: '川A3' });
      eventBus.fire(new DispatchTaskEditLeftInfo());
    });
    // Leaves time for a wrongly triggered save to reach the service before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toEqual([]);
    expect(state.queue[0].driver).toEqual({ id: 'dA', fullName: '司机A' });
  });

  it('resets the picks when the board is left', async () => {
    const { state, holder } = await picking([row('A', 1)]);
    state.goSelectPeople(state.queue[0]);
    state._detach();
    // The state is detached already; emptying the list keeps `afterEach` from detaching it twice.
    open = [];
    expect(holder.isSelectDriver).toBe(false);
  });
});
