/*
 * Exercises the stowage board against mocked endpoints, partly through the rendered page and
 * mostly through its state mounted alone. The helpers serve the route and the trips, and the trips
 * are computed anew at each load, so a case can change a variable and watch the next reload pick
 * it up. The first group covers the footer, paging, switching of trips and reloads; the second
 * covers the photo upload and the completion, including double taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate, serveGets } from '@test/party_pages';
import { afterLaterReplies } from '@test/request_probe';
import { fakeNavigator, renderWithApp, testContext } from '@test/test_context';
import { eventBus, RefreshDispatchAssets } from '@app/utils/event_bus';
import { USER_ROUTE_PATH } from '@app/pages/pathManager/records/line_manager_api';
import { NewStowageIndex } from './new_stowage_index';
import { NewStowageIndexState } from './new_stowage_index_state';
import {
  ASSEMBLE_PATH,
  DISPATCH_PICTURE_PATH,
  GOODS_PAGE_PATH,
  LINE_MANAGER_DISPATCH_PATH,
  SELECT_TERMINAL_PATH,
} from './stowage_api';

// Vitest hoists this mock above the imports, so the state module gets the same fake. Its calls are
// cleared after each case because the fake is shared by the whole file.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.mocked(showToast).mockClear());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
/**
 * `fields` is spread last and overrides the defaults, even with undefined: `{ status: undefined }`
 * replaces the 0, and the JSON reply then carries no status at all.
 */
const trip = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  car: { carNumber: `川A${id}`, length: 9.6 },
  driver: { fullName: `司机${id}` },
  loadedCapacity: 0,
  ...fields,
});
const group = (name: string) => ({ stationName: name, orderTotal: 1, goodsTotal: 3, goodsDetailedList: [] });

/** The route, and the trips as `trips()` gives them at each load. */
function serveBoard(trips: () => unknown[]) {
  // The state asks for the route as soon as it starts, so each board needs this answer too.
  serveGets(USER_ROUTE_PATH, () => good({ stations: [{ id: 's1', name: '重庆站' }] }));
  // The returned record of requests belongs to the trips, which lets a case count the loads.
  return serveGets(LINE_MANAGER_DISPATCH_PATH, () => good({ items: trips() }));
}

const mountBoard = (navigator = fakeNavigator()) => mountState(NewStowageIndexState, testContext({ navigator }), {});
/**
 * Both flags must be down: the trips arrive first, and the goods of the current one are asked for
 * only afterwards.
 */
const settled = (state: NewStowageIndexState) =>
  vi.waitFor(() => expect(state.loadingDispatches || state.isFirstLoading).toBe(false));

describe('the stowage board', () => {
  // Only status 2 reduces the footer to the photo button; a trip without a status counts as not
  // complete.
  it.each([
    [2, ['配载拍照']],
    [0, ['配载拍照', '配载运单', '配载完成']],
    [1, ['配载拍照', '配载运单', '配载完成']],
    [3, ['配载拍照', '配载运单', '配载完成']],
    [4, ['配载拍照', '配载运单', '配载完成']],
    [undefined, ['配载拍照', '配载运单', '配载完成']],
  ])('offers for a trip of status %s the footer %j', async (status, buttons) => {
    serveBoard(() => [trip('1', { status })]);
    serveGets(GOODS_PAGE_PATH, () => good({ items: [] }));
    renderWithApp(<NewStowageIndex />);
    // This text shows once the goods have loaded empty, which happens after the trips are in, so
    // the footer is already drawn.
    await screen.findByText('~~暂无数据');
    const footer = ['配载拍照', '配载运单', '配载完成'].filter((name) => screen.queryByRole('button', { name }));
    expect(footer).toEqual(buttons);
  });

  it('numbers the station groups across pages and ends the list on a short page', async () => {
    serveBoard(() => [trip('1')]);
    // Page 0 brings five groups, a full page, and page 1 a single one, which is short and ends the
    // list. The numbering runs on, so that last group is 5 + 1 = 6.
    const asked = serveGets(GOODS_PAGE_PATH, ({ pageIndex }) =>
      good({ items: pageIndex === 0 ? ['a', 'b', 'c', 'd', 'e'].map(group) : [group('永川站')] }),
    );
    renderWithApp(<NewStowageIndex />);
    // A page of 5 that does not fill the panel asks for the next at once.
    await screen.findByText('站点6：永川站');
    expect(screen.getByText('站点1：a')).toBeTruthy();
    await screen.findByText('~~已经到底了');
    // Exactly two requests: no page 2 is asked for after the short page.
    expect(asked.map((a) => [a.pageIndex, a.query.get('pageSize'), a.query.get('dispatchId')])).toEqual([
      [0, '5', '1'],
      [1, '5', '1'],
    ]);
  });

  it('drops a goods page of the trip left before it arrived', async () => {
    serveBoard(() => [trip('1'), trip('2')]);
    const held = gate();
    serveGets(GOODS_PAGE_PATH, async ({ query }) => {
      // Only the goods of trip 1 wait at the gate; those of trip 2 are answered at once.
      if (query.get('dispatchId') === '1') await held.opened;
      return good({ items: [group(`of ${query.get('dispatchId')}`)] });
    });
    const state = mountBoard();
    // Waits for the trips alone, because the first goods load is still held and the board could
    // not settle yet.
    await vi.waitFor(() => expect(state.dispatches).toHaveLength(2));
    await state.selectDispatch(state.dispatches[1]);
    held.open();
    await settled(state);
    // The released reply for trip 1 must have had time to arrive, or the check below would pass
    // without proving that it was dropped.
    await afterLaterReplies();
    expect(state.stationGoods.map((g) => g.stationName)).toEqual(['of 2']);
    expect(state.dispatches.map((d) => d.isSelect)).toEqual([false, true]);
  });

  it('makes the first trip current again after a terminal is chosen, whatever the reply', async () => {
    let terminal: string | null = null;
    // Trip 2 gets its terminal only after the PUT below has set the variable, so it shows at the
    // next load of the trips.
    serveBoard(() => [trip('1'), trip('2', terminal ? { endStation: { name: terminal } } : {})]);
    serveGets(GOODS_PAGE_PATH, () => good({ items: [] }));
    const bodies: unknown[] = [];
    server.use(
      http.put(`*${SELECT_TERMINAL_PATH}`, async ({ request }) => {
        bodies.push(await request.json());
        terminal = '重庆站';
        return good(null);
      }),
    );
    const state = mountBoard();
    await settled(state);
    await state.selectDispatch(state.dispatches[1]);
    await state.selectTargetBySite('s1');
    expect(bodies).toEqual([{ dispatchId: '2', stationId: 's1' }]);
    expect(showToast).toHaveBeenCalledWith('选择成功');
    // The reload after choosing a terminal passes no id to keep, so the first trip is taken, and
    // that one has no terminal.
    expect(state.currentDispatch?.id).toBe('1');
    expect(state.hasTerminal).toBe(false);
    // The trip is picked from the reloaded list, whose second record now carries the end station.
    await state.selectDispatch(state.dispatches[1]);
    expect(state.hasTerminal).toBe(true);
  });

  it('reloads the trips on the way back from the order selection and keeps the same one current', async () => {
    let loaded = 0;
    serveBoard(() => [
      trip('1'),
      trip('2', { loadedCapacity: loaded, goodsDetailedList: [{ name: '食品', total: loaded }] }),
    ]);
    const goods = serveGets(GOODS_PAGE_PATH, () => good({ items: [] }));
    const state = mountBoard();
    await settled(state);
    await state.selectDispatch(state.dispatches[1]);
    // Changed before the event fires, so the reload it triggers already reads 8.
    loaded = 8;
    // The handler passes the id of the current trip to the reload, which is why trip 2 stays
    // current instead of trip 1.
    eventBus.fire(new RefreshDispatchAssets());
    await vi.waitFor(() => expect(state.currentDispatch?.loadedCapacity).toBe(8));
    await settled(state);
    expect(state.currentDispatch?.id).toBe('2');
    // The goods were asked for again too, and for the trip that was kept.
    expect(goods.at(-1)?.query.get('dispatchId')).toBe('2');
    state.dispose();
  });

  it('clears the board when a reload finds no trip left', async () => {
    let trips = [trip('1')];
    serveBoard(() => trips);
    serveGets(GOODS_PAGE_PATH, () => good({ items: [group('重庆站')] }));
    const state = mountBoard();
    await settled(state);
    expect(state.stationGoods).toHaveLength(1);
    // The handler reads this variable at each request, so the next load finds an empty list.
    trips = [];
    await state.onRefresh();
    // With no trip to choose, the state clears the goods itself, since no goods request follows
    // that could replace them.
    expect([state.currentDispatch, state.dispatchStatus, state.stationGoods]).toEqual([null, null, []]);
  });
});

describe('the loading photo and the completion', () => {
  const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
  const serveUpload = () => {
    // One element per request, so the length is the number of uploads.
    const uploads: number[] = [];
    server.use(
      http.post('*/api/file/common/file/upload', () => {
        uploads.push(1);
        return good({ url: 'http://127.0.0.1/api/file/files/a/photo.jpg' });
      }),
    );
    return uploads;
  };

  // A refusal with a message shows that message; one without falls back to the general text, and
  // so does null, which stands for a failed connection.
  it.each([
    [{ code: 500, success: false, message: '车辆已发车' }, '车辆已发车'],
    [{ code: 1, success: false }, '请求失败,请重试'],
    [null, '请求失败,请重试'],
  ])('keeps the preview and tells why when the address is refused: %j', async (reply, toast) => {
    serveBoard(() => [trip('1')]);
    serveGets(GOODS_PAGE_PATH, () => good({ items: [] }));
    serveUpload();
    server.use(http.put(`*${DISPATCH_PICTURE_PATH}`, () => (reply ? HttpResponse.json(reply) : HttpResponse.error())));
    const state = mountBoard();
    await settled(state);
    // The upload itself succeeds, so false and the toast come from storing the address. False is
    // what keeps the preview open.
    expect(await state.confirmUpload(photo)).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith(toast);
  });

  it('runs one upload round for two taps, and closes the preview on success', async () => {
    serveBoard(() => [trip('1')]);
    serveGets(GOODS_PAGE_PATH, () => good({ items: [] }));
    const uploads = serveUpload();
    const stored: unknown[] = [];
    server.use(
      http.put(`*${DISPATCH_PICTURE_PATH}`, async ({ request }) => {
        stored.push(await request.json());
        return good(null);
      }),
    );
    const state = mountBoard();
    await settled(state);
    // Both calls start before the first reply can arrive. The first raises `uploading`, and the
    // second finds it set and returns false without a request.
    const results = await Promise.all([state.confirmUpload(photo), state.confirmUpload(photo)]);
    expect(results).toEqual([true, false]);
    expect(uploads).toHaveLength(1);
    // The address stored on the trip is the one the upload replied with.
    expect(stored).toEqual([{ dispatchPicture: 'http://127.0.0.1/api/file/files/a/photo.jpg', dispatchId: '1' }]);
    expect(showToast).toHaveBeenCalledWith('上传成功');
  });

  it('asks before completing, sends one completion for two taps and reloads the trips', async () => {
    let status = 0;
    const loads = serveBoard(() => [trip('1', { status })]);
    serveGets(GOODS_PAGE_PATH, () => good({ items: [] }));
    const completions: string[] = [];
    server.use(
      http.post(`*${ASSEMBLE_PATH}:id`, ({ params }) => {
        completions.push(String(params.id));
        // The completion changes what the next load of the trips reports.
        status = 2;
        return good(null);
      }),
    );
    const navigator = fakeNavigator();
    // The confirmation is opened through the navigator, so this resolved value acts as the user's
    // yes.
    navigator.push.mockResolvedValue(true);
    const state = mountBoard(navigator);
    await settled(state);
    // The second call returns before it asks, because `assembling` is set before the dialog opens:
    // one dialog, one request.
    await Promise.all([state.completeStowage(), state.completeStowage()]);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(completions).toEqual(['1']);
    expect(showToast).toHaveBeenCalledWith('操作成功');
    // One load at the start and one after the completion.
    expect(loads).toHaveLength(2);
    expect(state.stowageComplete).toBe(true);
  });
});
