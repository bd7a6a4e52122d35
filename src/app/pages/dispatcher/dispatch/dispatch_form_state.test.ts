/*
 * Runs both dispatch forms without rendering them, against a mocked create endpoint, a fake
 * navigator and a recorded toast. `form` mounts a state together with the holder it reads,
 * `filled` adds picks and a freight, and `serveCreate` answers the request while recording its
 * body. The cases follow a dispatch in order: the checks that stop it, the body sent, the handling
 * of replies, and the cleanup of picks on leaving. Each mounted state is kept in `open` so that it
 * can be detached after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, holderReader, testContext } from '@test/test_context';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';
import type { DispatchFormProps, DispatchFormState } from './dispatch_form_state';
import { DriverDispatchPageState } from './driver_dispatch_page_state';
import { LineDispatchPageState } from './line_dispatch_page_state';

// Replaces the toast module with a recorder, so a test can assert the exact text and that it was
// told once.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The leading `*` lets the handler match whatever host the client uses.
 */
const CREATE = '*/api/logistic/open/dispatch/create';
/**
 * Its `routeId` 1003 differs from 1001 in `route`, so the body shows whether the id came from the
 * task row or from the holder.
 */
const routeRow = { routeId: '1003', routeName: '成都-雅安线', beShipped: 0, carTotal: 1, capacityTotal: 168 };
/**
 * Likewise 7011 here against 7010 in `driver`.
 */
const driverRow = { id: '7011', fullName: '孙建军', phoneNumber: '13912352221' };
const driver = { id: '7010', fullName: '徐明辉' };
const vehicle = { id: '8010', carNumber: '川A03581' };
const route = { routeId: '1001', routeName: '成都-重庆线' };

type FormType = typeof LineDispatchPageState | typeof DriverDispatchPageState;
const forms: Array<[string, FormType, object]> = [
  ['by route', LineDispatchPageState, routeRow],
  ['by driver', DriverDispatchPageState, driverRow],
];

let open: DispatchFormState[] = [];

/**
 * Mounts one form and returns the holder through the same `read` that its context got, so picks
 * made by a test are those the form sees.
 */
function form(type: FormType, args: object) {
  const read = holderReader();
  const navigator = fakeNavigator();
  const state = mountState<DispatchFormState, DispatchFormProps>(type, testContext({ read, navigator }), {
    arguments: { ...args },
  });
  // As in the app, a pop ends the form's screen.
  navigator.pop.mockImplementation(() => state._detach());
  // Remembered for `afterEach`, which detaches it even when the test fails halfway.
  open.push(state);
  return { state, holder: read(DispatchTaskProvider), navigator };
}

/** Both forms' picks made and a freight typed. */
function filled(type: FormType, args: object, freight = ' 300 ') {
  // All three picks are made although each form uses two; the third shows that the given id wins
  // over a picked one. The default freight carries blanks to exercise the trimming.
  const made = form(type, args);
  made.holder.selectDriver(driver);
  made.holder.selectVehicle(vehicle);
  made.holder.selectRoute(route);
  made.state.freight.setText(freight);
  return made;
}

/** Answers the create with `body`; records the bodies sent. */
function serveCreate(body: unknown, wait = 0): unknown[] {
  // Returned before a request arrives and filled later, so read it only after the submit has
  // settled.
  const sent: unknown[] = [];
  server.use(
    http.post(CREATE, async ({ request }) => {
      // Recorded before the wait, so a request counts even while its reply is still held back.
      sent.push(await request.json());
      if (wait) await delay(wait);
      return HttpResponse.json(body as object);
    }),
  );
  return sent;
}

const good = { code: 0, success: true, data: { id: '1' } };

// Clears the recorded calls, since the assertions count toasts exactly.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  // A state that a test already closed is detached a second time here, so `_detach` has to bear
  // repeating.
  for (const state of open) state._detach();
  open = [];
});

describe('the checks', () => {
  it.each([
    ['by route, nothing picked', LineDispatchPageState, {}, '请选择司机'],
    ['by route, a vehicle only', LineDispatchPageState, { vehicle }, '请选择司机'],
    ['by route, a driver only', LineDispatchPageState, { driver }, '请选择车牌'],
    ['by route, no freight', LineDispatchPageState, { driver, vehicle, freight: '   ' }, '运费不能为空'],
    ['by driver, nothing picked', DriverDispatchPageState, {}, '请选择车牌'],
    ['by driver, a route only', DriverDispatchPageState, { route }, '请选择车牌'],
    ['by driver, a vehicle only', DriverDispatchPageState, { vehicle }, '请选择路线'],
    ['by driver, no freight', DriverDispatchPageState, { vehicle, route, freight: '' }, '运费不能为空'],
  ] as const)('%s: "%s"', async (_, type, picks, toast) => {
    // A good reply is served even though none is expected: a request that slipped past the checks
    // would then land in `sent`.
    const sent = serveCreate(good);
    const { state, holder } = form(type, type === LineDispatchPageState ? routeRow : driverRow);
    if ('driver' in picks) holder.selectDriver(picks.driver);
    if ('vehicle' in picks) holder.selectVehicle(picks.vehicle);
    if ('route' in picks) holder.selectRoute(picks.route);
    // Cases about picks get a valid freight, so the toast can only come from the pick check.
    state.freight.setText('freight' in picks ? picks.freight : '300');
    await state._submit();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(sent).toEqual([]);
  });
});

describe('the create', () => {
  it.each([
    ['by route', LineDispatchPageState, routeRow, { carId: '8010', driverId: '7010', routeId: '1003' }],
    ['by driver', DriverDispatchPageState, driverRow, { carId: '8010', driverId: '7011', routeId: '1001' }],
  ] as const)('%s sends its five keys in order, the freight trimmed text', async (_, type, args, ids) => {
    const sent = serveCreate(good);
    const { state, holder, navigator } = filled(type, args);
    // Picks tomorrow, so the body must carry the text recomputed by `_chooseDay`, not the one set
    // by `initState`.
    state._chooseDay(1);
    await state._submit();
    expect(sent).toHaveLength(1);
    // `toEqual` on objects ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(sent[0] as object)).toEqual(['carId', 'departureTime', 'driverId', 'freight', 'routeId']);
    expect(sent[0]).toEqual({ ...ids, departureTime: state.departureTime, freight: '300' });
    // Only the shape is checked, because the date depends on the day the test runs.
    expect(state.departureTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('调度成功');
    // The emptied holder comes from a chain: the reply pops, the pop detaches the state, and
    // `onLeave` resets the holder.
    expect(holder.selectedVehicle).toEqual({});
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'by route, 500 with a message',
      LineDispatchPageState,
      { code: 500, success: false, message: '车辆已在队列中' },
      '车辆已在队列中',
    ],
    ['by route, 500 without one', LineDispatchPageState, { code: 500, success: false }, '调度失败,请重试'],
    ['by route, another code', LineDispatchPageState, { code: 1, success: false, message: '不行' }, '调度失败,请重试'],
    ['by route, success false', LineDispatchPageState, { code: 0, success: false }, '调度失败,请重试'],
    [
      'by driver, 500 with a message',
      DriverDispatchPageState,
      { code: 500, success: false, message: '车辆已在队列中' },
      '调度失败,请重试',
    ],
    ['by driver, 500 without one', DriverDispatchPageState, { code: 500, success: false }, '调度失败,请重试'],
    ['by route, no reply', LineDispatchPageState, null, '调度失败,请重试'],
  ] as const)('%s shows "%s" and keeps the form', async (_, type, reply, toast) => {
    // A null reply stands for a network failure; the other rows answer normally and differ only in
    // their body.
    if (reply === null) server.use(http.post(CREATE, () => HttpResponse.error()));
    else serveCreate(reply);
    const { state, holder, navigator } = filled(type, type === LineDispatchPageState ? routeRow : driverRow);
    await state._submit();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    // `toBe` asks for the very same object, so the pick was neither reset nor replaced and the
    // user can try again.
    expect(holder.selectedVehicle).toBe(vehicle);
    expect(state.freight.text).toBe(' 300 ');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('sends one dispatch for taps made while its request runs', async () => {
    // The 50 ms delay keeps the first request open while the other taps arrive.
    const sent = serveCreate(good, 50);
    const { state } = filled(LineDispatchPageState, routeRow);
    // The first call runs synchronously up to its `await`, so `submitting` is already true when
    // the second and third start, and both return at once.
    await Promise.all([state._submit(), state._submit(), state._submit()]);
    expect(sent).toHaveLength(1);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('调度成功');
  });

  it('tells a dispatch made after the form closed as made, and leaves the next picks alone', async () => {
    serveCreate(good, 50);
    const { state, holder, navigator } = filled(LineDispatchPageState, routeRow);
    // Deliberately not awaited: the form has to close while the request is still running.
    const submitted = state._submit();
    // Detaching empties the holder right away. The vehicle picked next must therefore survive the
    // late reply, which a second reset would wipe out.
    state._detach();
    // Another form's pick, made while the reply was on its way.
    holder.selectVehicle(vehicle);
    await submitted;
    expect(showToast).toHaveBeenCalledExactlyOnceWith('调度成功');
    expect(holder.selectedVehicle).toBe(vehicle);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('the picks', () => {
  it.each(forms)('%s: leaving the form empties the holder', (_, type, args) => {
    const { state, holder } = filled(type, args);
    // Simulates a form left while a route was still being picked; the flag has to fall together
    // with the picks.
    holder.isSelectRoute = true;
    state._detach();
    expect(holder.selectedDriver).toEqual({});
    expect(holder.selectedRoute).toEqual({});
    expect(holder.isSelectRoute).toBe(false);
  });

  it.each([
    [LineDispatchPageState, routeRow, 'driver', 'isSelectDriver', '/driver_management_page', { status: 1 }],
    [LineDispatchPageState, routeRow, 'vehicle', 'isSelectVehicle', '/vehicle-management_page', { status: 1 }],
    [DriverDispatchPageState, driverRow, 'vehicle', 'isSelectVehicle', '/vehicle-management_page', undefined],
    [DriverDispatchPageState, driverRow, 'route', 'isSelectRoute', '/dispatch_task_index', undefined],
  ] as const)('%o asks for a %s with its flag', (type, args, kind, flag, name, map) => {
    const { state, holder, navigator } = form(type, args);
    state._pick(kind);
    expect(holder[flag]).toBe(true);
    // By route, both lists receive `status: 1`; by driver, the target has no `args`, so undefined
    // is passed on.
    expect(navigator.pushNamed).toHaveBeenCalledWith(name, map);
  });
});
