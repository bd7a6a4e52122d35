/*
 * Runs the shared statistics state against a mocked network: which replies become rows, which
 * raise a toast, and what a later load does to rows already shown. Two homes take the same
 * replies, the receiver's page state and a small subclass that differs in `toastRefusal`. The load
 * starts on mounting, so a test serves its reply first, then mounts, then waits for `loaded`. The
 * last test leaves loading aside and follows the scroll controller over a detach and a new attach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { ReceiverViewState } from '@app/pages/receiver/receiver_view_state';
import { StatisticsHomeState } from './statistics_state';
import type { StatisticsSpec } from './statistics_spec';

// Vitest hoists this above the imports, so the state module gets the same mock that the tests
// inspect.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// Calls add up across tests otherwise, and a toast from an earlier case would break the "not
// called" checks.
afterEach(() => vi.mocked(showToast).mockClear());

const PICKER = '/api/logistic/open/finance/pickerFinance';
const DISPATCH = '/api/logistic/open/finance/dispatchFinance';

// The dispatcher's home uses the same block with its own parameters: every failure is reported.
class DispatcherLikeState extends StatisticsHomeState {
  readonly statistics: StatisticsSpec = {
    path: DISPATCH,
    columns: [
      { title: '日期', key: 'creationTime', suffix: '' },
      { title: '调度量', key: 'dispatchTotal', suffix: '' },
    ],
    series: [{ name: '调度量', key: 'dispatchTotal' }],
    toastRefusal: true,
  };
}

const ROWS = [{ creationTime: '2024-05-01', quantityTotal: 12, totalFreight: 35.5 }];

function serve(path: string, reply: () => Response | Promise<Response>) {
  // The leading `*` matches whatever origin the client puts before the path. Handlers added later
  // are tried first, so serving a path again replaces its reply for the next request.
  server.use(http.get(`*${path}`, reply));
}

async function loaded<S extends StatisticsHomeState>(type: new () => S): Promise<S> {
  const state = mountState(type, testContext(), {});
  // `loaded` turns true after failures as well, in the same `setState` that stores the rows and
  // after the toast, so both can be checked once this passes.
  await vi.waitFor(() => expect(state.loaded).toBe(true));
  return state;
}

describe('the home statistics', () => {
  // The last two values say whether the clerk and the dispatcher see a toast. `success: false`
  // counts as a refusal even with code 0, so its rows are not taken; an object in place of the
  // list is unreadable and toasts both.
  it.each([
    ['a good list', () => HttpResponse.json({ code: 0, success: true, data: ROWS }), ROWS, false, false],
    ['an empty list', () => HttpResponse.json({ code: 0, success: true, data: [] }), [], false, false],
    ['a refusal', () => HttpResponse.json({ code: 1, success: false, message: '无权限' }), [], false, true],
    ['success false', () => HttpResponse.json({ code: 0, success: false, data: ROWS }), [], false, true],
    ['no reply', () => HttpResponse.error(), [], true, true],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), [], true, true],
    ['data not a list', () => HttpResponse.json({ code: 0, success: true, data: { items: ROWS } }), [], true, true],
  ])(
    'after %s: rows as given, the clerk toasted %s, the dispatcher %s',
    async (_, reply, rows, clerkToast, dispatcherToast) => {
      serve(PICKER, reply);
      serve(DISPATCH, reply);
      const clerk = await loaded(ReceiverViewState);
      expect(clerk.rows).toEqual(rows);
      expect(vi.mocked(showToast).mock.calls).toEqual(clerkToast ? [['请求失败,请重试']] : []);

      // The clerk's toast must be gone before the second home loads, or it would be counted as the
      // dispatcher's.
      vi.mocked(showToast).mockClear();
      await loaded(DispatcherLikeState);
      expect(vi.mocked(showToast).mock.calls).toEqual(dispatcherToast ? [['请求失败,请重试']] : []);
    },
  );

  it('keeps the rows it has when a later load is refused', async () => {
    serve(PICKER, () => HttpResponse.json({ code: 0, success: true, data: ROWS }));
    const state = await loaded(ReceiverViewState);
    serve(PICKER, () => HttpResponse.json({ code: 1, success: false }));
    // Awaited directly: `loaded` is already true from the first load, so waiting for it would not
    // wait for this one.
    await state.getFinanceStatistics();
    expect(state.rows).toEqual(ROWS);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refreshes back to the table, keeping the rows until new ones come, and drops the reply of the load it replaced', async () => {
    const held = gate();
    let answer = 0;
    serve(PICKER, async () => {
      answer += 1;
      // Only request 2 waits at the gate; 1 and 3 are answered at once.
      if (answer === 2) await held.opened; // the reply of the first refresh comes last
      return HttpResponse.json({ code: 0, success: true, data: [{ creationTime: `load ${answer}` }] });
    });
    const state = await loaded(ReceiverViewState);
    state.select(1);
    expect(state.selection).toEqual([false, true]);

    // Not awaited, so the two checks below see the state while request 2 is still out: selection
    // reset, rows untouched.
    const stale = state._onRefresh();
    expect(state.rows).toEqual([{ creationTime: 'load 1' }]);
    expect(state.selection).toEqual([true, false]);
    // Request 2 has to reach the handler before the next refresh starts, otherwise the counter
    // could hold back the wrong one.
    await vi.waitFor(() => expect(answer).toBe(2));
    await state._onRefresh();
    held.open();
    await stale;
    expect(state.rows).toEqual([{ creationTime: 'load 3' }]);
  });
});

describe('the home scrolling', () => {
  it('keeps its controller over a detach and a new attach: the next mount still hears its scrolls', () => {
    serve(DISPATCH, () => HttpResponse.json({ code: 0, success: true, data: [] }));
    const state = mountState(DispatcherLikeState, testContext(), {});
    state._detach();
    state._attach(() => {});
    const element = document.createElement('div');
    // The element is attached only after the detach, as on a second mount, so the scroll is heard
    // only if the controller still works by then.
    state.scrollController.attach(element);
    const heard = vi.fn();
    state.scrollController.addListener(heard);
    element.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveBeenCalledTimes(1);
    state._detach();
  });
});
