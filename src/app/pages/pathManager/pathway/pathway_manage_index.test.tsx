/*
 * Checks the trip lists twice: first the states and cell texts without rendering, then the whole
 * page with both tabs. Requests are recorded by `serveGets`, so the tests can tell from the status
 * in each query which tab asked and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { partyPage, serveGets } from '@test/party_pages';
import { enablePullGesture, pullDown } from '@test/pull_to_refresh';
import { fakeNavigator, renderWithApp, testContext } from '@test/test_context';
import { ROUTER_PAGE_PATH } from '@app/pages/pathManager/records/line_manager_api';
import { PathWayLeftState, PathWayRightTableState, tripCells } from './path_way_list_state';
import { PathwayManageIndex } from './pathway_manage_index';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// The toast spy is shared by the file, and the last test expects no call at all, so calls must not
// carry over.
afterEach(() => vi.mocked(showToast).mockClear());

const TRIP = {
  id: '9005',
  car: { carNumber: '川B58213' },
  driver: { fullName: '杨海涛' },
  startTime: '15:15',
  rate: '2/4',
};

describe('the trips of a tab', () => {
  // The finished tab leaves `isNotOver` out of the arguments instead of sending false; the detail
  // page counts anything but true as finished.
  it.each([
    ['运输中', PathWayLeftState, '3', { id: '9005', isNotOver: true }],
    ['已完成', PathWayRightTableState, '4', { id: '9005' }],
  ] as const)('%s asks for its status and opens the detail with its arguments', async (_, type, status, args) => {
    const asked = serveGets(ROUTER_PAGE_PATH, () => partyPage([TRIP]));
    const navigator = fakeNavigator();
    const state = mountState<PathWayLeftState | PathWayRightTableState, object>(type, testContext({ navigator }), {});
    await vi.waitFor(() => expect(state.dispatchRows).toHaveLength(1));
    // Pins the first page as index 0, twelve rows, newest first; "%2C" is the encoded comma of
    // "creationTime,descending".
    expect(asked[0].query.toString()).toBe(`pageSize=12&pageIndex=0&sort=creationTime%2Cdescending&status=${status}`);
    state.openDetail(state.dispatchRows[0]);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/path_way_right_sported_detail', args);
    // Mounted by hand, so no component unmounts it at the end of the test.
    state._detach();
  });

  // Absent parts become empty texts instead of shortening the list: without car, driver or start,
  // the rate "0/4" still lands at index 3, under its own column.
  it.each([
    ['a whole trip, in transit', TRIP, true, ['川B58213', '杨海涛', '15:15', '2/4']],
    ['a whole trip, finished', TRIP, false, ['川B58213', '杨海涛', '15:15']],
    ['a trip without car, driver or start', { id: '1', car: null, rate: '0/4' }, true, ['', '', '', '0/4']],
  ])('write %s in its cells', (_, trip, withRate, cells) => {
    expect(tripCells(trip, withRate)).toEqual(cells);
  });
});

describe('the transport overview', () => {
  it('shows "进度" only in transit, loads a tab afresh when shown again, and lets an empty list be pulled', async () => {
    enablePullGesture();
    // Only status 3 has a trip, so the finished tab is the empty list that the pull is tried on.
    const asked = serveGets(ROUTER_PAGE_PATH, ({ query }) => partyPage(query.get('status') === '3' ? [TRIP] : []));
    renderWithApp(<PathwayManageIndex />);
    const moving = screen.getByRole('tabpanel', { name: '运输中' });
    await within(moving).findByRole('cell', { name: '2/4' });
    expect(within(moving).getByRole('columnheader', { name: '进度' })).toBeTruthy();
    const finished = screen.getByRole('tabpanel', { name: '已完成' });
    expect(within(finished).queryByRole('columnheader', { name: '进度' })).toBeNull();
    await within(finished).findByText('~~暂无数据');

    const finishedLoads = () => asked.filter((a) => a.query.get('status') === '4').length;
    // One load already, although "运输中" is the tab in front: both panels are mounted from the
    // start.
    expect(finishedLoads()).toBe(1);
    pullDown(finished.querySelector('.adm-pull-to-refresh'));
    await waitFor(() => expect(finishedLoads()).toBe(2));

    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(screen.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true');
    // The third load comes from showing the tab: the first was the mount and the second the pull.
    await waitFor(() => expect(finishedLoads()).toBe(3));
    expect(showToast).not.toHaveBeenCalled();
  });
});
