/*
 * Runs the shared list state against a mocked server through its two concrete classes, drivers and
 * vehicles. The tests follow the query text, the search rules, what a tap does in and out of
 * picker mode, and how long the picking flag in DispatchTaskProvider lives. States are mounted
 * without a page, and their methods are called as the widgets would call them. The order matters:
 * a flag has to be set on the holder before the state is mounted, because the mode is taken in
 * `initState`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { fakeNavigator, holderReader, testContext } from '@test/test_context';
import {
  DispatchTaskEditLeftInfo,
  DispatchTaskEditRightInfo,
  eventBus,
  RefreshDriverListEventBus,
} from '@app/utils/event_bus';
import { DriverManagementPageState } from '@app/pages/dispatcher/driver/driver_management_page_state';
import { VehicleManagementPageState } from '@app/pages/dispatcher/vehicle_manage/vehicle_management_page_state';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';
import type { FleetListProps, FleetListState } from './fleet_list_state';

// Vitest hoists this call above the imports, so the state classes already get the mocked toast
// when they load.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const DRIVERS = '/api/logistic/open/driver/getAllByPage';
const CARS = '/api/logistic/open/car/getAllByPage';
const drivers: JsonMap[] = [
  { id: '7001', fullName: '李强', phoneNumber: '13800000003', car: { carNumber: '川A12345', length: '4.2' } },
  { id: '7002', fullName: '王建国', phoneNumber: '13900000002' },
];

/** Serves both lists; records the raw query text of every request. */
function serveLists(): string[] {
  // Kept as raw text, because parsed parameters would not tell `status` without a value from
  // `status=`, and the expected queries differ in just that.
  const asked: string[] = [];
  const reply = ({ request }: { request: Request }) => {
    asked.push(new URL(request.url).search.slice(1));
    // Both paths answer with the driver records. The vehicle tests compare rows by identity and
    // never read a plate, so the shape of the rows does not matter there.
    return HttpResponse.json({ code: 0, success: true, data: { items: drivers, total: 2 } });
  };
  server.use(http.get(`*${DRIVERS}`, reply), http.get(`*${CARS}`, reply));
  return asked;
}

/**
 * The states mounted by the running test; `afterEach` detaches them, so that their event bus
 * subscriptions do not react to events fired in a later test.
 */
let open: FleetListState[] = [];

type ListType = typeof DriverManagementPageState | typeof VehicleManagementPageState;

async function mounted(type: ListType, props: FleetListProps = {}, context = testContext()) {
  // The cast turns the union of two constructors into one that yields the shared base type.
  const state = mountState(type as new () => FleetListState, context, props);
  open.push(state);
  // After this the first request is recorded and the rows are in `dataList`, so tests can count
  // later requests from 1 and tap rows at once.
  await waitFor(() => expect(state.isFirstLoading).toBe(false));
  return state;
}

/** A context whose holder the test can reach, and a navigator whose pushes the test ends. */
function askingContext() {
  // The context and the test share one reader, so `holder` is the very provider the state reads
  // and writes.
  const read = holderReader();
  const navigator = fakeNavigator();
  let closePushed: () => void = () => {};
  // A push stays pending until the test ends it, as a real one does while the pushed page is open.
  // Each push stores its own resolver in `closePushed`, replacing the one before.
  navigator.pushNamed.mockImplementation(() => new Promise((resolve) => (closePushed = () => resolve(undefined))));
  return {
    context: testContext({ read, navigator }),
    holder: read(DispatchTaskProvider),
    navigator,
    // Wrapped in a function so that the resolver is looked up when called; passing `closePushed`
    // itself would hand out the initial empty function.
    close: () => closePushed(),
  };
}

beforeEach(() => vi.mocked(showToast).mockClear());

afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

describe('the query', () => {
  it.each([
    [
      'drivers from the home',
      DriverManagementPageState,
      {},
      'pageSize=12&pageIndex=0&sort=creationTime%2Cdescending&fullName=&status',
    ],
    [
      'drivers for the queue',
      DriverManagementPageState,
      { arguments: { status: 1 } },
      'pageSize=12&pageIndex=0&sort=creationTime%2Cdescending&fullName=&status=1',
    ],
    [
      'vehicles from a form',
      VehicleManagementPageState,
      {},
      'pageSize=12&pageIndex=0&sort=creationTime%2Cdescending&carNumber=&status',
    ],
  ])('of %s', async (_, type, props, query) => {
    const asked = serveLists();
    await mounted(type, props);
    // Comparing the whole array also proves that opening the list sends exactly one request.
    expect(asked).toEqual([query]);
  });

  it('sends the trimmed search text from page 0', async () => {
    const asked = serveLists();
    const state = await mounted(VehicleManagementPageState, { arguments: { status: 1 } });
    state.searchInput.changed(' 川a ');
    await waitFor(() => expect(asked).toHaveLength(2));
    // The blanks around the text are gone, 川 is percent-encoded as UTF-8, and the status filter
    // from the route is still sent with the search.
    expect(asked[1]).toBe('pageSize=12&pageIndex=0&sort=creationTime%2Cdescending&carNumber=%E5%B7%9Da&status=1');
  });
});

describe('the driver search', () => {
  it.each([
    ['王', '王', null],
    [' 王建 ', '王建', null],
    ['a', null, '无效输入'],
    ['1王', null, '无效输入'],
    ['', '', null],
  ])('"%s" searches %s', async (text, sent, toast) => {
    const asked = serveLists();
    const state = await mounted(DriverManagementPageState);
    // Begins with a text that no row of the table uses, so that the empty text is a change of the
    // field too.
    state.searchController.setText('x');
    state.searchInput.changed(text);
    // A null `sent` marks a refused text: `_onSubmit` returns before it restarts the list, so the
    // request count stays at 1 and the two loaded rows remain.
    if (sent === null) {
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(asked).toHaveLength(1);
      expect(state.dataList).toHaveLength(2);
    } else {
      await waitFor(() => expect(asked).toHaveLength(2));
      expect(new URLSearchParams(asked[1]).get('fullName')).toBe(sent);
    }
  });

  it('empties the search on the refresh event', async () => {
    const asked = serveLists();
    const state = await mounted(DriverManagementPageState);
    state.searchInput.changed('王');
    await waitFor(() => expect(asked).toHaveLength(2));
    // The state subscribed to this event in `initState`; its handler empties the text and the
    // field before it reloads, hence a third request with an empty `fullName`.
    eventBus.fire(new RefreshDriverListEventBus());
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(state.searchController.text).toBe('');
    expect(new URLSearchParams(asked[2]).get('fullName')).toBe('');
  });
});

describe('a tap', () => {
  it('opens the detail outside picker mode', async () => {
    serveLists();
    const { context, navigator } = askingContext();
    const state = await mounted(DriverManagementPageState, {}, context);
    state._onTap(state.dataList[1]);
    // The whole row travels as the route argument, so the detail page receives the record as the
    // list loaded it.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/driver_detail_page', drivers[1]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['driver', DriverManagementPageState, DispatchTaskEditRightInfo, 'selectedDriver', 'isSelectDriver'],
    ['vehicle', VehicleManagementPageState, DispatchTaskEditLeftInfo, 'selectedVehicle', 'isSelectVehicle'],
  ] as const)(
    'in picker mode hands the %s back once, closes and fires its event',
    async (_, type, event, picked, flag) => {
      serveLists();
      const { context, holder, navigator } = askingContext();
      // Set before mounting: a flag raised later would not turn an open list into a picker.
      holder[flag] = true;
      const heard = vi.fn();
      const subscription = eventBus.on(event, heard);
      const state = await mounted(type, { arguments: { status: 1 } }, context);
      state._onTap(state.dataList[0]);
      // The second tap stands for a quick double tap. `pick` refuses it, so the first row stays
      // picked and there is neither a second pop nor a second event.
      state._onTap(state.dataList[1]);
      expect(holder[picked]).toBe(state.dataList[0]);
      expect(holder[flag]).toBe(false);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      subscription.cancel();
    },
  );
});

describe('the picking mode', () => {
  it('is cleared when the list is left without a pick', async () => {
    serveLists();
    const { context, holder } = askingContext();
    holder.isSelectDriver = true;
    const state = await mounted(DriverManagementPageState, {}, context);
    // Opening the list reads the flag but leaves it set; it is cleared on detaching.
    expect(holder.isSelectDriver).toBe(true);
    // `afterEach` detaches this state once more, so `_detach` has to bear a second call.
    state._detach();
    expect(holder.isSelectDriver).toBe(false);
  });

  it.each([
    ['by back', () => {}],
    ['by a create', (holder: DispatchTaskProvider) => holder.resetState()],
  ])('stays after a nested creation form left %s', async (_, leave) => {
    serveLists();
    const { context, holder, navigator, close } = askingContext();
    holder.isSelectVehicle = true;
    const state = await mounted(VehicleManagementPageState, { arguments: { status: 1 } }, context);
    // Not awaited yet, because `_toCreate` waits for the push, which settles only at `close()`
    // below.
    const created = state._toCreate();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/dreate_vehicle_index');
    // The form clears every pick and flag on its way out.
    holder.resetState();
    leave(holder);
    close();
    await created;
    // The mode object of the list remembers that it is picking and has no pick yet, so `_toCreate`
    // raises the flag again although the holder was reset.
    expect(holder.isSelectVehicle).toBe(true);
    state._onTap(state.dataList[0]);
    expect(holder.selectedVehicle).toBe(state.dataList[0]);
    // The one pop belongs to the pick; the creation form was ended by resolving its push, not
    // through the navigator.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('never picks in a list opened from the home, and drops a flag left behind', async () => {
    serveLists();
    const { context, holder, navigator, close } = askingContext();
    // Plays the part of a flag that an earlier screen left set; `browseOnly` has to win over it.
    holder.isSelectDriver = true;
    const state = await mounted(DriverManagementPageState, { browseOnly: true }, context);
    expect(holder.isSelectDriver).toBe(false);
    const created = state._toCreate();
    close();
    await created;
    // `_toCreate` raises the flag only for a picking list, so returning from the form does not
    // make this one a picker.
    expect(holder.isSelectDriver).toBe(false);
    state._onTap(state.dataList[0]);
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/driver_detail_page', drivers[0]);
    // The holder still has its empty record, so the tap went to the detail route alone.
    expect(holder.selectedDriver).toEqual({});
  });
});
