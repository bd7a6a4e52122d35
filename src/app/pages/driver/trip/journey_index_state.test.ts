/*
 * Runs JourneyIndexState against faked dispatch and goods endpoints and checks what the driver
 * would get: toasts, panel button, saved trip id and pushed screens. Each test goes through
 * opened, which registers the replies, mounts the state and waits for its first check. The mounted
 * state sits in a shared variable, so the cleanup can detach it and the tests can go on driving
 * it. Paging and refresh are then played by calling the state's own methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, testContext } from '@test/test_context';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { JourneyIndexState } from './journey_index_state';
import { good } from '@test/service_replies';

// Vitest lifts this call above the imports, so the state under test and this file get the same
// spy.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const LATEST = '*/api/logistic/open/dispatch/getDispatchLastNew';
const DETAIL_LIST = '*/api/logistic/open/dispatch/detailList';

let state: JourneyIndexState | undefined;
// The toast spy is shared by the whole file; without clearing it, the exact call lists below would
// include toasts of earlier tests.
afterEach(() => {
  state?._detach();
  vi.mocked(showToast).mockClear();
});

/**
 * The given fields are spread last, so a case can replace a default or blank it with null or
 * undefined.
 */
const trip = (fields: Record<string, unknown>) =>
  good({ id: '9001', status: 3, currentStationId: '2002', stationName: '内江站', ...fields });
const contact = { station: { receiverContact: { fullName: '吴敏' } } };
/**
 * One goods line of n pieces makes the expected total equal n, and no total is sent.
 */
const waybill = (n: number) => ({
  id: `w${n}`,
  addressee: { fullName: `收货人${n}` },
  shippingGoodsList: [{ quantity: n }],
});

/** Opens the page over `latest` with `goods` still to unload, and waits for its check to end. */
async function opened(latest: () => Response, goods: unknown[] = [waybill(2), waybill(3)]) {
  const pages: URLSearchParams[] = [];
  // The handlers have to stand before the state is mounted, since its initState sends the first
  // request at once.
  server.use(
    http.get(LATEST, latest),
    http.get(DETAIL_LIST, ({ request }) => {
      const query = new URL(request.url).searchParams;
      pages.push(query);
      const index = Number(query.get('pageIndex'));
      // The slice is taken at each request, so a test may change the array between loads. With 7
      // goods, index 1 gives slice(5, 10), which is the last 2.
      return HttpResponse.json({ code: 0, success: true, data: { items: goods.slice(index * 5, index * 5 + 5) } });
    }),
  );
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  state = mountState(JourneyIndexState, context, {});
  // The check clears isFirstLoading for failures and missing trips too, so this wait also ends in
  // those cases.
  await vi.waitFor(() => expect(state!.isFirstLoading).toBe(false));
  return { state, navigator, pages, holder: context.read(DriveStatusProvider) };
}

/** What the panel shows under its header. */
function panel(s: JourneyIndexState) {
  // Goods are tested first, in the same order as the page's own branches.
  if (s.goodsList.length > 0) return '到站卸货';
  return s.noJourney ? '~~暂无行程' : '前往下一站';
}

describe('the journey check', () => {
  // A failed check and a trip without a next station show the same button. The last two columns
  // tell them apart: the failure saves no id and pushes nothing, the other saves "9001" and opens
  // the choice.
  it.each([
    ['no reply', () => new HttpResponse(null, { status: 500 }), '请求失败,请重试', '前往下一站', null, false],
    ['a driver without a dispatch', good(null), '暂无行程', '~~暂无行程', null, false],
    [
      'a refusal without a dispatch',
      () => HttpResponse.json({ code: 1, success: false }),
      '请求失败,请重试',
      '前往下一站',
      null,
      false,
    ],
    ['status 0', trip({ status: 0 }), '暂无行程', '~~暂无行程', null, false],
    ['status 1', trip({ status: 1 }), '暂无行程', '~~暂无行程', null, false],
    ['status 2', trip({ status: 2 }), '暂无行程', '~~暂无行程', null, false],
    ['status 4', trip({ status: 4 }), '暂无行程', '~~暂无行程', null, false],
    // The status decides before the rest of the reply is looked at.
    [
      'status 1 in a refusal',
      () => HttpResponse.json({ code: 1, success: false, data: { status: 1 } }),
      '暂无行程',
      '~~暂无行程',
      null,
      false,
    ],
    [
      'status 3 refused',
      () => HttpResponse.json({ code: 0, success: false, data: { id: '9001', status: 3 } }),
      '请求失败,请重试',
      '前往下一站',
      null,
      false,
    ],
    ['status 3 without an id', trip({ id: undefined }), '请求失败,请重试', '前往下一站', null, false],
    ['status 3 without a next station', trip({ currentStationId: null }), '请选择下一站', '前往下一站', '9001', true],
    ['status 3 with a station and its contact', trip(contact), null, '到站卸货', '9001', false],
    ['a station without a contact or a name', trip({ stationName: undefined }), null, '到站卸货', '9001', false],
  ])('%s: toast, panel, holder and push', async (_, latest, toast, shown, savedId, choosing) => {
    const { navigator, holder } = await opened(latest);
    // Comparing the whole call list also catches a second toast.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(panel(state!)).toBe(shown);
    expect(holder.id).toBe(savedId);
    expect(navigator.pushNamed.mock.calls).toEqual(choosing ? [['/select_target']] : []);
  });

  it('sends the code screen the saved id, the station and its contact', async () => {
    const { navigator } = await opened(trip(contact));
    expect(state!.goodsList.map((o) => o.total)).toEqual([2, 3]);
    state!.openUnloadCode();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/unload_qr_code', {
      id: '9001',
      stationName: '内江站',
      station: '吴敏',
    });
  });

  // Five waybills fill page 0 exactly, so only the empty page 1 reveals the end; four already make
  // a short page.
  it.each([
    [4, ['0']],
    [5, ['0', '1']],
    [7, ['0', '1']],
  ])('pages %i waybills five at a time until a short page', async (count, asked) => {
    const goods = Array.from({ length: count }, (_, i) => waybill(i + 1));
    const { pages } = await opened(trip(contact), goods);
    while (!state!.isEmpty) {
      // The query is built from pageIndex, so it must be raised before the next page is asked for.
      state!.pageIndex += 1;
      await state!.getGoodsListByPage();
    }
    expect(pages.map((q) => q.get('pageIndex'))).toEqual(asked);
    expect(pages[0].toString()).toBe('pageSize=5&pageIndex=0&sort=creation_time%2Cdescending&unload=false');
    expect(state!.goodsList).toHaveLength(count);
  });

  it('pulled down after the last goods were unloaded, offers the next station', async () => {
    const left = [waybill(2)];
    await opened(trip(contact), left);
    // Empties the very array the handler slices, so the refresh finds a trip that still has a
    // station but no goods.
    left.length = 0;
    const refreshed = state!._onRefresh();
    // Checked before the await: the old goods go at once, not when the reply arrives.
    expect(state!.goodsList).toEqual([]);
    await refreshed;
    expect(panel(state!)).toBe('前往下一站');
  });
});
