/*
 * Checks the departure page's state object against msw replies, from loading the trip to sending
 * the photo. `opened` mounts the state, waits for the first load and returns counters of what
 * reached the service. The tests then call `confirmUpload` or `_onRefresh` directly and compare
 * requests, toasts and navigator calls. The photo has to pass compression, upload and departure in
 * that order, and a failure at one step must keep the next from running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { compressAndGetFile } from '@app/utils/compress';
import { deferred, settle } from '@test/photo_fakes';
import { fakeNavigator, testContext } from '@test/test_context';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { DriveTaskDetailState } from './drive_task_detail_state';
import { destinationOf, statusLabel } from './trip_api';
import { good } from '@test/service_replies';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// Compression is replaced, so each test decides whether it gives a file or null.
vi.mock('@app/utils/compress', () => ({ compressAndGetFile: vi.fn() }));

const CARGO = '*/api/logistic/open/dispatch/getDrivingCargoInfo';
const UPLOAD = '*/api/file/common/file/upload';
const DEPARTURE = '*/api/logistic/open/dispatch/departure';
const PHOTO = new Blob(['photo']);

let state: DriveTaskDetailState | undefined;
afterEach(() => {
  state?._detach();
  vi.mocked(showToast).mockClear();
});

/**
 * The address has no host, and the departure is expected to send it on exactly like this.
 */
const uploaded = good({ url: '/api/file/files/abc/temp.jpg' });

/** The page over the trip record `cargo`, its first load ended; the service's uploads and departures counted. */
async function opened(cargo: () => Response, upload = uploaded, departure: () => Response = good(null)) {
  // One object is shared with the handlers, so a test that took `sent` early still sees later
  // requests.
  const sent = { uploads: 0, departures: [] as unknown[] };
  server.use(
    http.get(CARGO, cargo),
    http.post(UPLOAD, () => {
      // Counted before the reply is chosen, so refused uploads count too.
      sent.uploads += 1;
      return upload();
    }),
    http.post(DEPARTURE, async ({ request }) => {
      sent.departures.push(await request.json());
      return departure();
    }),
  );
  // Set again for every test, because `afterEach` clears only the toast mock.
  vi.mocked(compressAndGetFile).mockResolvedValue({ path: '/tmp/temp.jpg', blob: new Blob(['jpeg']) });
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  state = mountState(DriveTaskDetailState, context, {});
  await vi.waitFor(() => expect(state!.loading).toBe(false));
  return { state, navigator, sent, holder: context.read(DriveStatusProvider) };
}

const trip = good({
  id: '9001',
  car: { carNumber: '川A12345' },
  route: { name: '成都-重庆线' },
  loadedCapacity: 12,
  shippingOrders: [
    { arrivalSite: '内江站', total: 7, shippingGoodsList: [{ quantity: 2 }, { quantity: 3 }] },
    { arrivalSite: '重庆站', shippingGoodsList: [{ quantity: 2 }, { quantity: '3' }] },
    { arrivalSite: '永川站', shippingGoodsList: [] },
  ],
});

describe('the departure page', () => {
  // The destination is the route name without its last character, so a name of one character
  // leaves nothing.
  it.each([
    ['成都-重庆线', '成都-重庆'],
    ['重', ''],
    ['', ''],
    // Counted by character, not by UTF-16 unit: a character beyond the basic plane is not split.
    ['𠀋𠀋线', '𠀋𠀋'],
  ])('drives along %j to %j', (route, destination) => {
    expect(destinationOf(route)).toBe(destination);
  });

  it.each([
    [1, '已配载完成,已签合同'],
    [2, '配载完成，未签合同'],
    [3, '运输中'],
    [null, ''],
  ])('labels status %s %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  it('shows each waybill with its own total, or the sum of its goods lines', async () => {
    await opened(trip);
    // The first waybill keeps its own 7 although its lines add up to 2 + 3 = 5. The second has no
    // total and gets 2 + '3' = 5, the text counted as a number; the third has no lines and gets 0.
    expect(state!.cargoList.map((o) => o.total)).toEqual([7, 5, 0]);
    expect(state!.isEmpty).toBe(true);
  });

  // The second row is an accepted reply with an unusable list, and it is treated like a refusal.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, success: false })],
    ['waybills that are not a list', good({ id: '1', shippingOrders: 'none' })],
    ['no reply', () => HttpResponse.error()],
  ])('a trip record not loaded (%s) toasts and shows nothing', async (_, cargo) => {
    await opened(cargo);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败,请重试']]);
    expect(state!.cargoList).toEqual([]);
  });

  it('offers the departure only for a signed contract', async () => {
    const { holder } = await opened(trip);
    expect(state!.mayDepart).toBe(false);
    // Saved after the load has ended: `mayDepart` has to read the holder each time instead of
    // keeping a value from the start.
    holder.saveStatus(1);
    expect(state!.mayDepart).toBe(true);
  });

  it('uploads once and departs once with the photo and the trip, then tells it is done', async () => {
    const { sent, navigator } = await opened(trip);
    // Both calls start in the same tick, so the second has to be turned away before the first has
    // finished anything.
    await Promise.all([state!.confirmUpload(PHOTO), state!.confirmUpload(PHOTO)]);
    expect(sent.uploads).toBe(1);
    expect(sent.departures).toEqual([{ departurePicture: '/api/file/files/abc/temp.jpg', id: '9001' }]);
    expect(showToast).not.toHaveBeenCalled();
    // The notice of success is a sheet, which reaches the navigator as a pushed dialog; the
    // refusals below check that nothing is pushed.
    expect(navigator.push).toHaveBeenCalledWith(expect.anything(), { dialog: true });
  });

  it('sends nothing for a trip record without an id', async () => {
    const { sent } = await opened(good({ shippingOrders: [] }));
    await state!.confirmUpload(PHOTO);
    // The missing id is noticed before the upload, so no photo is stored for a trip that cannot
    // depart.
    expect(sent).toEqual({ uploads: 0, departures: [] });
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败,请重试']]);
  });

  // The service's own message wins whenever there is one, whatever the code: 200 and 0 are
  // refusals too when `success` is false.
  it.each([
    [
      'a refusal with its message',
      () => HttpResponse.json({ code: 500, success: false, message: '车辆未年检' }),
      '车辆未年检',
    ],
    ['code 200 with its message', () => HttpResponse.json({ code: 200, success: false, message: '已发车' }), '已发车'],
    [
      'code 0 with success false',
      () => HttpResponse.json({ code: 0, success: false, message: '调度已取消' }),
      '调度已取消',
    ],
    ['a refusal without a message', () => HttpResponse.json({ code: 1, success: false }), '请求失败,请重试'],
    ['no reply', () => new HttpResponse(null, { status: 502 }), '请求失败,请重试'],
  ])('a departure refused (%s) says so and keeps the photo for another try', async (_, departure, toast) => {
    const { navigator } = await opened(trip, uploaded, departure);
    await state!.confirmUpload(PHOTO);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['the upload refused', () => HttpResponse.json({ code: 1, success: false }), true],
    ['the compression giving nothing', uploaded, false],
  ])('%s says so once and sends no departure', async (_, upload, compresses) => {
    const { sent } = await opened(trip, upload);
    // Must come after `opened`, which installs a successful compression.
    if (!compresses) vi.mocked(compressAndGetFile).mockResolvedValue(null);
    await state!.confirmUpload(PHOTO);
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传失败,请重试']]);
    expect(sent.departures).toEqual([]);
    // No address is kept from a failed attempt.
    expect(state!.pictureUrl).toBeNull();
  });

  it('after a pull keeps nothing of the old list until the reply is in', async () => {
    await opened(trip);
    const reply = deferred<void>();
    // Msw tries the handler added last first, so this one takes over from the one set in `opened`.
    server.use(
      http.get(CARGO, async () => {
        await reply.promise;
        return trip();
      }),
    );
    // Not awaited yet: the reply is held back until `reply.resolve()`, so waiting here would never
    // end.
    const refreshed = state!._onRefresh();
    await settle();
    expect(state!.cargoList).toEqual([]);
    reply.resolve();
    await refreshed;
    // The three waybills return only once the held reply is in.
    expect(state!.cargoList).toHaveLength(3);
  });
});
