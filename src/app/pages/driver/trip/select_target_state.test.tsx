/*
 * Exercises SelectTargetState over faked station and choice endpoints: which station is marked,
 * what is sent on confirming, and where the driver is taken. The opened helper saves a trip id in
 * the status holder, mounts the state and collects the bodies posted, so a test can count requests
 * as well as read them. An empty station list and a list that failed to load are kept apart, since
 * only the first means the trip is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { isFirstRoute } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, testContext } from '@test/test_context';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { SelectTargetState } from './select_target_state';
import { good } from '@test/service_replies';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const SITES = '*/api/logistic/open/dispatch/selectSiteGetAll';
const SELECT = '*/api/logistic/open/dispatch/selectSite';

let state: SelectTargetState | undefined;
afterEach(() => {
  state?._detach();
  vi.mocked(showToast).mockClear();
});

/**
 * The second station arrives already marked. The state sets isSelect anew from the position, so
 * the first one must still end up chosen.
 */
const stations = good([
  { id: '2002', name: '内江站' },
  { id: '2004', name: '重庆站', isSelect: true },
]);

/** The choice over `sites`, its first load ended; the choices sent are kept. */
async function opened(sites: () => Response, tripId: string | null = '9001', select = good(null)) {
  const sent: unknown[] = [];
  server.use(
    http.get(SITES, sites),
    http.post(SELECT, async ({ request }) => {
      sent.push(await request.json());
      return select();
    }),
  );
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  // With null the holder stays without an id, which is the case where confirm has to stop before
  // sending.
  if (tripId !== null) context.read(DriveStatusProvider).saveId(tripId);
  state = mountState(SelectTargetState, context, {});
  // The state fills siteList, or shows its failure toast, in the same synchronous run that clears
  // loading, so the tests need no further wait for either.
  await vi.waitFor(() => expect(state!.loading).toBe(false));
  return { state, navigator, sent };
}

const chosen = () => state!.siteList.filter((s) => s.isSelect).map((s) => s.name);

describe('the next-station choice', () => {
  it('chooses the first station, and a tap moves the choice, one at a time', async () => {
    await opened(stations);
    expect(chosen()).toEqual(['内江站']);
    state!.select(state!.siteList[1]);
    expect(chosen()).toEqual(['重庆站']);
  });

  it('sends the chosen station once however often it is pressed, then opens the journey above', async () => {
    const { navigator, sent } = await opened(stations);
    // Both calls start before a reply can arrive. The first sets the choosing flag before its
    // first await, so the second returns at once.
    await Promise.all([state!.confirm(), state!.confirm()]);
    expect(sent).toEqual([{ id: '9001', stationId: '2002' }]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['选择成功']]);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [name, keep] = navigator.pushNamedAndRemoveUntil.mock.calls[0];
    expect(name).toBe('/journey_index');
    // The predicate keeps even a route that is not the first, so no screen is removed and the
    // choice stays under the journey.
    expect(keep({ isFirst: false })).toBe(true);
  });

  // The last column is the number of requests expected: 0 without a trip id, 1 when the service
  // refuses or the connection fails.
  it.each([
    ['without the trip in the holder', null, good(null), 0],
    ['refused', '9001', () => HttpResponse.json({ code: 1, success: false }), 1],
    ['unanswered', '9001', () => HttpResponse.error(), 1],
  ])('a choice %s says so and keeps the page as it is', async (_, tripId, select, sends) => {
    const { navigator, sent } = await opened(stations, tripId, select);
    // Moves the mark off the default, so the final check shows that a failed choice keeps the
    // driver's own pick instead of resetting to the first station.
    state!.select(state!.siteList[1]);
    await state!.confirm();
    expect(sent).toHaveLength(sends);
    expect(vi.mocked(showToast).mock.calls).toEqual([['选择失败,请重试']]);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['重庆站']);
  });

  it('with no station left congratulates the driver, whose "返回首页" returns to the first screen', async () => {
    const { navigator } = await opened(good([]));
    expect(navigator.push).toHaveBeenCalledWith(expect.anything(), { dialog: true });
    // The fake navigator displays nothing, so the dialog's content is taken from the pushed
    // element's render prop and rendered here with a close function that does nothing.
    const sheet = navigator.push.mock.calls[0][0] as ReactElement<{ render: (close: () => void) => ReactElement }>;
    render(sheet.props.render(() => {}));
    expect(screen.getByText('恭喜您，您已完成本次全部运输')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(navigator.popUntil).toHaveBeenCalledWith(isFirstRoute);
  });

  // Each reply holds an empty or missing list, yet must not be read as a finished trip, so no
  // dialog may be pushed.
  it.each([
    ['code 0 with success false', () => HttpResponse.json({ code: 0, success: false, data: [] })],
    ['a list that is not one', good({ items: [] })],
  ])('stations not loaded (%s): a toast, no dialog', async (_, sites) => {
    const { navigator } = await opened(sites);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败,请重试']]);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(state!.siteList).toEqual([]);
  });
});
