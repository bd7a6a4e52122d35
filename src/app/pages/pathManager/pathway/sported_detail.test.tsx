/*
 * Checks the trip page first as rendered, then its state alone where the timing of replies
 * matters. The trip and its path come from two separate requests, so both are served in each test
 * that loads. `gate` holds replies back until a test opens it, which lets the tests look at the
 * state between request and reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate, serveGets } from '@test/party_pages';
import { renderWithApp, testContext } from '@test/test_context';
import { TRAVEL_PATH_PATH } from '@app/common/records/travel_path_api';
import { DISPATCH_GET_PATH } from '@app/pages/pathManager/records/line_manager_api';
import { SportedDetail } from './sported_detail';
import { bandTexts, SportedDetailState, type SportedDetailProps } from './sported_detail_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// Clears the shared toast spy, so that a failure told in one test is not counted in another.
afterEach(() => vi.mocked(showToast).mockClear());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
/**
 * One waybill is unloaded and has goods, the other is under way and has no goods list at all, so
 * each card differs in status and in what it unfolds to.
 */
const TRIP = {
  id: '9005',
  car: { carNumber: '川B58213' },
  driver: { fullName: '杨海涛' },
  startTime: '2024-05-02 15:15:00',
  shippingOrders: [
    {
      arrivalSite: '内江站',
      addressee: { fullName: '高飞' },
      quantityTotal: 24,
      unload: true,
      shippingGoodsList: [{ name: '日用品', quantity: 24 }],
    },
    { arrivalSite: '重庆站', addressee: { fullName: '马超' }, quantityTotal: 3, unload: false },
  ],
};
/**
 * Newest first, as the query asks for; the first point is the one marked red in transit.
 */
const POINTS = [
  { trajectory: '内江站卸货完成', lastModificationTime: '2024-05-02 17:15:00' },
  { trajectory: '已到达内江站', lastModificationTime: '2024-05-02 16:45:00' },
  { trajectory: '发车', lastModificationTime: '2024-05-02 15:15:00' },
];

/**
 * Serves both requests of the page and returns what each was asked, so a test can check the
 * queries.
 */
function serveTrip(trip: unknown = TRIP, points: unknown[] = POINTS) {
  const trips = serveGets(DISPATCH_GET_PATH, () => good(trip));
  const paths = serveGets(TRAVEL_PATH_PATH, () => good({ items: points }));
  return { trips, paths };
}

/**
 * Reads the colours in list order; it throws while the panel is folded, since the list is then not
 * in the page.
 */
const markers = () =>
  within(screen.getByRole('list', { name: '物流轨迹' }))
    .getAllByRole('listitem')
    .map((point) => point.querySelector('img')!.getAttribute('data-marker'));

describe('the trip detail', () => {
  // Without `isNotOver` the page is a finished trip: no status texts, so the heads end at "件", and
  // the newest point stays blue.
  it.each([
    ['in transit', { id: '9005', isNotOver: true }, '运输中详情', ['red', 'blue', 'blue'], ['已卸货', '运输中']],
    ['finished, without isNotOver', { id: '9005' }, '已完成详情', ['blue', 'blue', 'blue'], []],
  ])('%s: its title, the status column and the markers', async (_, args, title, colours, statuses) => {
    const { trips, paths } = serveTrip();
    renderWithApp(<SportedDetail arguments={args} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Testing Library collapses runs of blanks by default, which would turn the six blanks between
    // plate and driver into one; the identity normalizer keeps them.
    await screen.findByText('川B58213      杨海涛', { normalizer: (text) => text });
    expect(screen.getByText('发车:2024-05-02 15:15:00')).toBeTruthy();
    expect(trips[0].query.get('id')).toBe('9005');
    expect(paths[0].query.toString()).toBe('dispatchId=9005&sort=creationTime%2Cdescending');

    // Waybill heads are found by "件" in their name, which the panel's button does not have.
    const heads = screen.getAllByRole('button', { name: /件/ });
    expect(heads.map((head) => head.textContent)).toEqual([
      `内江站高飞24件${statuses[0] ?? ''}`,
      `重庆站马超3件${statuses[1] ?? ''}`,
    ]);

    // The panel is folded at first; open, it lists the points newest first, joined by lines.
    expect(screen.queryByRole('list', { name: '物流轨迹' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '物流轨迹' }));
    expect(markers()).toEqual(colours);
    expect(screen.getByRole('list', { name: '物流轨迹' }).textContent).toContain('内江站卸货完成2024-05-02 17:15:00');
  });

  it('unfolds a waybill into its goods lines, and one without goods into nothing', async () => {
    serveTrip();
    renderWithApp(<SportedDetail arguments={{ id: '9005', isNotOver: true }} />);
    const withGoods = await screen.findByRole('button', { name: /^内江站/ });
    fireEvent.click(withGoods);
    expect(withGoods.parentElement!.textContent).toContain('日用品24件');
    const without = screen.getByRole('button', { name: /^重庆站/ });
    fireEvent.click(without);
    expect(without.getAttribute('aria-expanded')).toBe('true');
    // The card counts as unfolded but holds only its head button: a missing goods list gives no
    // lines and no placeholder.
    expect(without.parentElement!.children).toHaveLength(1);
  });

  // Two edge cases in one reply: a trip with nothing but an id must end the loading without cards,
  // and a path of one point has nothing to be joined to, so no empty span, the joining line, may
  // appear.
  it('shows a good reply without waybills as no cards, and one single point red without a line', async () => {
    serveTrip({ id: '9005' }, [POINTS[0]]);
    renderWithApp(<SportedDetail arguments={{ id: '9005', isNotOver: true }} />);
    await screen.findByText('货物清单');
    expect(screen.queryAllByRole('button', { name: /件/ })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '物流轨迹' }));
    expect(markers()).toEqual(['red']);
    expect(screen.getByRole('list', { name: '物流轨迹' }).querySelectorAll('li span:empty')).toHaveLength(0);
  });

  // The six blanks and the "发车:" label stay even when the texts around them are empty, so the band
  // keeps its form.
  it.each([
    ['no car, driver or start', { id: '1' }, '      ', '发车:'],
    [
      'a car without plate',
      { car: {}, driver: { fullName: '李强' }, startTime: '2024-05-01' },
      '      李强',
      '发车:2024-05-01',
    ],
  ])('writes the band of a trip with %s with empty texts', (_, trip, crew, departure) => {
    expect(bandTexts(trip)).toEqual({ crew, departure });
  });
});

describe('the trip detail refreshing', () => {
  it('keeps the cards and points until new ones come, and for good when the trip fails to come', async () => {
    // Counts the trip requests to give each its own outcome: the first, from mounting, succeeds;
    // the second, the first refresh, waits at the gate and then succeeds; the third is refused.
    let trips = 0;
    const held = gate();
    serveGets(DISPATCH_GET_PATH, async () => {
      trips += 1;
      if (trips === 2) await held.opened;
      return trips === 3 ? HttpResponse.json({ code: 1, success: false }) : good(TRIP);
    });
    serveGets(TRAVEL_PATH_PATH, () => good({ items: POINTS }));
    const props: SportedDetailProps = { arguments: { id: '9005', isNotOver: true } };
    const state = mountState(SportedDetailState, testContext(), props);
    await vi.waitFor(() => expect(state.orderList).toHaveLength(2));
    await vi.waitFor(() => expect(state.travelPoints).toHaveLength(3));

    // Not awaited here, so the next three checks see the state while the reply is still held: old
    // cards and points remain, and the page does not go back to its spinner.
    const refreshed = state._onRefresh();
    expect(state.orderList).toHaveLength(2);
    expect(state.travelPoints).toHaveLength(3);
    expect(state.pageLoading).toBe(false);
    held.open();
    expect(await refreshed).toBe(true);
    expect(state.orderList).toHaveLength(2);

    // The refused refresh resolves to false, and neither the cards nor the trip in the band are
    // emptied.
    expect(await state._onRefresh()).toBe(false);
    expect(state.orderList).toHaveLength(2);
    expect(state.dispatchDetail).not.toEqual({});
    state._detach();
  });

  // Only the trip is refused, while the path gets a good reply, so one test covers both halves:
  // the failure is told, the points are dropped.
  it('tells a failed load even after the page has closed, and drops a good reply then', async () => {
    const held = gate();
    serveGets(DISPATCH_GET_PATH, async () => {
      await held.opened;
      return HttpResponse.json({ code: 1, success: false });
    });
    serveGets(TRAVEL_PATH_PATH, async () => {
      await held.opened;
      return good({ items: POINTS });
    });
    const props: SportedDetailProps = { arguments: { id: '9005' } };
    const state = mountState(SportedDetailState, testContext(), props);
    // Mounting has already started one load of each kind. These are newer, so their replies are
    // not passed over as outdated, and the tests can await them.
    const loads = [state.getDispatchById(), state.getAllTravelPath()];
    // Detaching before the gate opens makes every reply arrive after the page has closed.
    state._detach();
    held.open();
    await Promise.all(loads);
    // Checks the text, not the number of calls, since the load started by mounting is refused too.
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
    expect(state.travelPoints).toEqual([]);
  });
});
