/*
 * Covers the driver's trip history from the list to the path of one trip. It checks the texts of a
 * trip row, the route pushed for a trip, the markers and lines drawn between points, and the
 * request that loads those points. Row texts are tested as a plain function, the drawing by
 * rendering the list, and the rest by mounting the states against a mocked server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { TravelPathList } from '@app/common/widget/travel_path_list';
import { HistoryPathIndexState, tripCells } from './history_path_index_state';
import { PathDetailState, type PathDetailProps } from './path_detail_state';

/**
 * The cast lets tests leave out the id, which the blank and missing cases below need.
 */
const detail = (args: JsonMap) =>
  mountState<PathDetailState, PathDetailProps>(PathDetailState, testContext(), {
    arguments: args as PathDetailProps['arguments'],
  });

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const POINTS = '*/api/logistic/open/travelPath/getAll';

afterEach(() => vi.mocked(showToast).mockClear());

describe('a trip row', () => {
  // The day is the part of `startTime` before the blank: `2026-11-03 09:10:00` gives `2026-11-03`,
  // and a text without a blank is kept whole. A `car` that is text instead of an object counts as
  // missing.
  it.each([
    [
      'the day of its own departure, not of the driver record',
      {
        route: { name: '成都-重庆线' },
        car: { carNumber: '川A12345' },
        driver: { lastModificationTime: '2026-12-20 18:00:00' },
        startTime: '2026-11-03 09:10:00',
      },
      ['成都-重庆线', '川A12345', '2026-11-03'],
    ],
    ['a departure time without a blank whole', { startTime: '2026-11-03' }, ['', '', '2026-11-03']],
    ['empty texts for a missing route, car or time', { route: null, car: 'x' }, ['', '', '']],
  ])('shows %s', (_, trip, cells) => {
    expect(tripCells(trip)).toEqual(cells);
  });

  it('opens the path of a trip by its id, and nothing for a trip without one', () => {
    const context = testContext();
    server.use(
      http.get('*/api/logistic/open/dispatch/tripHistory', () =>
        HttpResponse.json({ code: 0, success: true, data: { items: [] } }),
      ),
    );
    // Mounting loads the trip history, which is why an empty reply is set up first; `openPath` is
    // then given trips directly.
    const state = mountState(HistoryPathIndexState, context, {});
    state.openPath({ id: 9501 });
    state.openPath({ route: { name: '成都-重庆线' } });
    // The full call list shows two things: the numeric id 9501 is passed on as text, and the trip
    // without an id pushed nothing.
    expect(vi.mocked(context.navigator.pushNamed).mock.calls).toEqual([['/journey_index_path_detail', { id: '9501' }]]);
    state._detach();
  });
});

describe('the travel path', () => {
  // `n` becomes the last digit of the hour, so it has to stay between 0 and 9; `point(1)` is at
  // 11:00:00.
  const point = (n: number) => ({ trajectory: `第${n}个点`, lastModificationTime: `2026-11-03 1${n}:00:00` });

  // With `firstRed` the first marker is red and the others blue. Lines only join neighbours, so
  // three points have two lines and a single point has none.
  it.each([
    [1, ['red'], 0],
    [3, ['red', 'blue', 'blue'], 2],
  ])('of %i points shows markers %j and %i joining lines', (count, markers, lines) => {
    const { container } = render(
      <TravelPathList points={Array.from({ length: count }, (_, i) => point(i))} firstRed />,
    );
    expect([...container.querySelectorAll('[data-marker]')].map((m) => m.getAttribute('data-marker'))).toEqual(markers);
    expect(container.querySelectorAll('[data-line]')).toHaveLength(lines);
    expect(screen.getByText('第0个点')).toBeTruthy();
    expect(screen.getByText('2026-11-03 10:00:00')).toBeTruthy();
  });

  it('asks for the points of the dispatch newest first, and for none without an id', async () => {
    const asked: string[] = [];
    server.use(
      http.get(POINTS, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: 0, success: true, data: { items: [point(1)] } });
      }),
    );
    // The one without an id first: a request of its own would come in before the other's reply.
    const blank = detail({});
    // Mounted second, so once its points have arrived, a request from the blank state would
    // already be in `asked`.
    const shown = detail({ id: '9501' });
    await waitFor(() => expect(shown.travelPaths).toEqual([point(1)]));
    // One entry for two mounted states: the blank one sent nothing, and the id went out as
    // `dispatchId`.
    expect(asked).toEqual(['?dispatchId=9501&sort=creationTime%2Cdescending']);
    expect(blank.travelPaths).toEqual([]);
    shown._detach();
    blank._detach();
  });

  it('keeps no points after a refused reply, with the retry toast', async () => {
    server.use(http.get(POINTS, () => HttpResponse.json({ code: 1, success: false, message: '行程不存在' })));
    const state = detail({ id: '1' });
    // The toast marks the end of the failed load; checking the empty list before it would prove
    // nothing, as the list starts empty.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect(state.travelPaths).toEqual([]);
    state._detach();
  });
});
