/*
 * Mounts the driver's home state against mocked replies and checks its two independent loads: the
 * profile check, which may lead to a prompt, and the transport numbers. The `home` helper mounts
 * the state with the prompt stubbed and the real check spied on, so a test can wait for the check
 * separately from the numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { DriverViewState } from './driver_view_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PERFECT = '*/api/logistic/open/driver/isPerfectInfo';
const FINANCE = '*/api/logistic/open/finance/driverFinance';

let state: DriverViewState | undefined;
afterEach(() => {
  state?._detach();
  // Puts the real methods back on the prototype, which `home` replaces for every instance of the
  // class.
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

function home() {
  // Both spies go on the prototype before mounting, because `initState` starts the check and no
  // instance exists earlier. The prompt is stubbed; the check still runs for real.
  const prompt = vi.spyOn(DriverViewState.prototype, 'notifyHandler').mockResolvedValue(undefined);
  const check = vi.spyOn(DriverViewState.prototype, 'isPerfectInfo');
  state = mountState(DriverViewState, testContext(), {});
  /** The profile check and what follows it have run. */
  const checked = async () => {
    // The first recorded call is the one from `initState`. Its promise is awaited, then one more
    // turn is given to the callback that decides on the prompt.
    await check.mock.results[0].value;
    await Promise.resolve();
  };
  return { state, prompt, checked };
}

describe('the driver home', () => {
  it.each([
    ['an incomplete profile', () => HttpResponse.json({ code: 0, success: true, data: { perfect: false } }), true, []],
    ['a complete one', () => HttpResponse.json({ code: 0, success: true, data: { perfect: true } }), false, []],
    ['no answer on it', () => HttpResponse.json({ code: 0, success: true, data: {} }), false, [['请求失败,请重试']]],
    [
      'a refusal',
      () => HttpResponse.json({ code: 1, success: false, data: { perfect: false } }),
      false,
      [['请求失败,请重试']],
    ],
    ['no reply', () => HttpResponse.error(), false, [['请求失败,请重试']]],
  ])('after %s: prompted %s', async (_, reply, prompted, toasts) => {
    server.use(
      http.get(PERFECT, reply),
      http.get(FINANCE, () => HttpResponse.json({ code: 0, success: true, data: [] })),
    );
    const { state: shown, prompt, checked } = home();
    // Waiting for the numbers alone would not do, since the profile check is a request of its own
    // and may end later.
    await vi.waitFor(() => expect(shown.loaded).toBe(true));
    await checked();
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // The refusal row carries `perfect: false` and still gives no prompt: a reply that is not good
    // counts as complete and only brings the toast.
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('prompts as soon as the profile check answers, while the numbers still load', async () => {
    // Holds back the numbers' reply until `open()`, so the prompt has to appear while that load is
    // pending.
    const held = gate();
    server.use(
      http.get(PERFECT, () => HttpResponse.json({ code: 0, success: true, data: { perfect: false } })),
      http.get(FINANCE, async () => {
        await held.opened;
        return HttpResponse.json({ code: 0, success: true, data: [] });
      }),
    );
    const { state: shown, prompt } = home();
    await vi.waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    expect(shown.loaded).toBe(false);
    // Lets the waiting handler answer, so that no request is left hanging after the test.
    held.open();
  });

  it('reads the transport numbers of the days and reports a refusal', async () => {
    server.use(
      http.get(PERFECT, () => HttpResponse.json({ code: 0, success: true, data: { perfect: true } })),
      http.get(FINANCE, () =>
        HttpResponse.json({ code: 0, success: true, data: [{ creationTime: '2024-05-01', quantityTotal: 86 }] }),
      ),
    );
    const { state: shown } = home();
    await vi.waitFor(() => expect(shown.rows).toHaveLength(1));
    expect(shown.statistics.columns.map((c) => [c.title, c.key, c.suffix])).toEqual([
      ['日期', 'creationTime', ''],
      ['运输量', 'quantityTotal', ' 件'],
    ]);
    // Handlers added later take precedence in msw, so the next load meets the refusal.
    server.use(http.get(FINANCE, () => HttpResponse.json({ code: 1, success: false })));
    await shown.getFinanceStatistics();
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败,请重试']]);
    // The refused reload reports itself and leaves the row loaded before in place.
    expect(shown.rows).toHaveLength(1);
  });
});
