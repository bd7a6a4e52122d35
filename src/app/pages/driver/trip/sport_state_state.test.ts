/*
 * Pins down how _SportStateState behaves during unloading, with the goods list and the unload
 * statistics faked separately. Tests pass opened an array of goods and may empty it later, which
 * plays the unloading going on. Navigation and dialogs are read from the fake navigator's calls,
 * and a deferred promise keeps a dialog open for as long as a test needs. The cases turn on the
 * difference between an empty page, a failed page and a page that arrives while a dialog covers
 * the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { deferred } from '@test/photo_fakes';
import { fakeNavigator, testContext } from '@test/test_context';
import type { ScreenProps } from '@app/routes/routes';
import { _SportStateState } from './sport_state_state';
import { good } from '@test/service_replies';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const DETAIL_LIST = '*/api/logistic/open/dispatch/detailList';
/**
 * The :id segment is captured by the handler, so a test can see which trip the counts were asked
 * for.
 */
const STATISTICS = '*/api/logistic/open/dispatch/unloadStatistics/:id';

let state: _SportStateState | undefined;
afterEach(() => {
  state?._detach();
  vi.mocked(showToast).mockClear();
});

/**
 * The trip id comes in as a route argument here, not from the status holder.
 */
const CHECKED: ScreenProps<'/driver_check_detail_state'> = { arguments: { id: '9001' } };
const waybill = { id: 'w1', addressee: { fullName: '吴敏' }, quantityTotal: 6, arrivalSite: '内江站' };

/** The check over `goods` (changed by the test as the unloading goes on), its first load ended. */
async function opened(goods: unknown[], statistics: () => Response = good({ total: 10, unloadTotal: 4 })) {
  const asked = { pages: [] as string[], statistics: [] as string[] };
  server.use(
    http.get(DETAIL_LIST, ({ request }) => {
      asked.pages.push(new URL(request.url).search);
      // The goods are copied at request time, so each reply reflects what is left in the array at
      // that moment.
      return HttpResponse.json({ code: 0, success: true, data: { items: [...goods] } });
    }),
    http.get(STATISTICS, ({ params }) => {
      asked.statistics.push(String(params.id));
      return statistics();
    }),
  );
  const navigator = fakeNavigator();
  state = mountState(_SportStateState, testContext({ navigator }), CHECKED);
  // This waits for the goods only. The statistics are a request of their own and may arrive later,
  // so tests on the counts or their toast wait once more.
  await vi.waitFor(() => expect(state!.isFirstLoading).toBe(false));
  return { state, navigator, asked };
}

/** The confirm dialog's "确定" of the sheet pushed as push call `index`. */
function confirmOf(push: { mock: { calls: unknown[][] } }, index = 0): () => void {
  // Nothing is rendered to the DOM: the sheet's render prop is called by hand and the onConfirm
  // prop is read off the element it returns.
  const sheet = push.mock.calls[index][0] as ReactElement<{ render: (close: () => void) => ReactElement }>;
  return (sheet.props.render(() => {}) as ReactElement<{ onConfirm: () => void }>).props.onConfirm;
}

describe('the unloading check', () => {
  it('counts the trip, the unloaded and the rest, and lists all waybills on board at once', async () => {
    const { asked } = await opened([waybill]);
    await vi.waitFor(() => expect(state!.total).toBe(10));
    // The rest is not a field of its own but the difference: 10 in total less 4 unloaded leaves 6.
    expect([state!.total, state!.unloadTotal, state!.total - state!.unloadTotal]).toEqual([10, 4, 6]);
    expect(asked.statistics).toEqual(['9001']);
    // One entry means one request: the page size of 1000 brings the waybills in a single page,
    // unlike the journey's pages of five.
    expect(asked.pages).toEqual(['?pageSize=1000&pageIndex=0&unload=false']);
  });

  // In the second case unloadTotal is a valid 4 and only total is a string. Both counts must still
  // stay 0, so a reply is taken whole or not at all.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, success: false })],
    ['counts that are not integers', good({ total: '10', unloadTotal: 4 })],
  ])('statistics not loaded (%s) toast and keep the counts', async (_, statistics) => {
    await opened([waybill], statistics);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect([state!.total, state!.unloadTotal]).toEqual([0, 0]);
  });

  it('gives way to the next-station choice when nothing is left', async () => {
    const { navigator } = await opened([]);
    expect(navigator.popAndPushNamed.mock.calls).toEqual([['/select_target']]);
  });

  it('stays when its first page fails', async () => {
    // The state is mounted by hand because opened would register its own goods handler, and the
    // handler added last wins.
    server.use(http.get(DETAIL_LIST, () => HttpResponse.json({ code: 1, success: false })));
    const navigator = fakeNavigator();
    state = mountState(_SportStateState, testContext({ navigator }), CHECKED);
    await vi.waitFor(() => expect(state!.isFirstLoading).toBe(false));
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
    // A failed page says nothing about what is left on board, so it must not be treated like an
    // empty one.
    expect(navigator.popAndPushNamed).not.toHaveBeenCalled();
  });

  it('asks before going on with goods left, once however often it is pressed, and opens the choice above itself', async () => {
    const goods = [waybill];
    const { navigator, asked } = await opened(goods);
    const dialog = deferred<undefined>();
    // The push stays pending until the test resolves it, as if the dialog were still open, so both
    // presses fall into the same run.
    navigator.push.mockImplementation(() => dialog.promise);
    const pressed = Promise.all([state!.goToNextStation(), state!.goToNextStation()]);
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // One request comes from the first load and one from the press, which asks for the goods again
    // before deciding. The second press adds none.
    expect(asked.pages).toHaveLength(2);
    confirmOf(navigator.push)();
    expect(navigator.popAndPushNamed.mock.calls).toEqual([['/select_target']]);
    // Lets the pending push finish so that both presses settle before the test ends.
    dialog.resolve(undefined);
    await pressed;
  });

  it('neither replaces itself nor toasts while covered by what it opened', async () => {
    const goods = [waybill];
    const { navigator } = await opened(goods);
    const dialog = deferred<undefined>();
    navigator.push.mockImplementation(() => dialog.promise);
    const pressed = state!.goToNextStation();
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // Under the dialog, the last goods are unloaded and a load comes back empty, then one fails.
    goods.length = 0;
    // An empty page on opening leads to the station choice, as tested above. With the dialog still
    // open the same answer must leave the navigator alone.
    await state!.restart();
    // Added last, this handler takes over from the one in opened, so the next load is refused.
    server.use(http.get(DETAIL_LIST, () => HttpResponse.json({ code: 1, success: false })));
    await state!.restart();
    expect(navigator.popAndPushNamed).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    dialog.resolve(undefined);
    await pressed;
  });
});
