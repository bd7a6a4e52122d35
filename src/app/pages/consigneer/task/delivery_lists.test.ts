/*
 * Exercises the three task lists as mounted state objects, without rendering a component. Requests
 * are answered by handlers that each test installs on the mock server, and toasts and the delivery
 * dialog are replaced by spies. Most checks compare what the handlers recorded with what the user
 * would have been told. Every mounted state is collected and detached after its test, so that one
 * test's list does not live on into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import type { ScrollPageHelp } from '@app/common/scroll_page_help';
import { showDeliveryDialog } from './delivery_dialog';
import { DispatchTransferState } from './dispatch_transfer_state';
import { OnRouteState } from './on_route_state';
import { WaitDispatchState } from './wait_dispatch_state';

// Vitest hoists these mocks above the imports, so the state classes imported above already receive
// the spies.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('./delivery_dialog', () => ({ showDeliveryDialog: vi.fn() }));

const WAITING = '*/api/logistic/open/shippingOrder/getBeDeliverAllByPage';
/**
 * The id lies above 2^53 - 1 and would lose its last digits as a number; as a string it reaches
 * the request path digit for digit.
 */
const ORDER = { id: '1700000000000000001', addressee: { fullName: '马超', phoneNumber: '13990020001' } };

let mounted: ScrollPageHelp[] = [];
afterEach(() => {
  mounted.forEach((s) => s._detach());
  mounted = [];
  vi.mocked(showToast).mockClear();
  // A reset, unlike the clear above, also drops the answer set by `mockResolvedValue`, so one
  // test's "确认" cannot leak into another.
  vi.mocked(showDeliveryDialog).mockReset();
});

/**
 * The state is registered before the wait, so it is detached even when the wait times out. The
 * wait also ends after a failed load, which the failure table below relies on.
 */
async function opened<S extends ScrollPageHelp>(type: new () => S): Promise<S> {
  const state = mountState(type, testContext(), {});
  mounted.push(state);
  await vi.waitFor(() => expect(state.isFirstLoading).toBe(false));
  return state;
}

/**
 * The list reply holds the same order on each load, even after a successful mark, so a reload
 * shows in the count of `loads` and not in the rows.
 */
function serveWaiting(mark: () => Response = () => HttpResponse.json({ code: 0, success: true })) {
  const loads: URLSearchParams[] = [];
  const marks: string[] = [];
  server.use(
    http.get(WAITING, ({ request }) => {
      loads.push(new URL(request.url).searchParams);
      return HttpResponse.json({ code: 0, success: true, data: { items: [ORDER] } });
    }),
    http.put('*/api/logistic/open/shippingOrder/:mark/:id', ({ params }) => {
      marks.push(`${String(params.mark)}/${String(params.id)}`);
      return mark();
    }),
  );
  return { loads, marks };
}

describe('the goods to deliver', () => {
  it('asks for its pages newest first', async () => {
    const { loads } = serveWaiting();
    await opened(WaitDispatchState);
    expect([...loads[0].entries()]).toEqual([
      ['pageIndex', '0'],
      ['pageSize', '12'],
      ['sort', 'creation_time,descending'],
    ]);
  });

  it.each([
    ['"取消"', false, []],
    ['a dismissal', null, []],
    ['"确认"', true, [`deliveryComplete/${ORDER.id}`]],
  ])('after %s in the delivery dialog sends %j', async (_, answer, sent) => {
    const { marks, loads } = serveWaiting();
    vi.mocked(showDeliveryDialog).mockResolvedValue(answer);
    const state = await opened(WaitDispatchState);
    await state.deliveryComplete(ORDER);
    expect(marks).toEqual(sent);
    // A mark reloads the list from its first page.
    expect(loads).toHaveLength(sent.length + 1);
    if (sent.length) expect(showToast).toHaveBeenLastCalledWith('请求成功');
  });

  it('transfers at once, one request for two taps, and keeps the row when refused', async () => {
    const { marks, loads } = serveWaiting(() => HttpResponse.json({ code: 1, success: false }));
    const state = await opened(WaitDispatchState);
    // Both calls start before either request is answered. The first sets the `marking` flag before
    // it awaits, so the second returns without sending.
    await Promise.all([state.transportCompleteById(ORDER.id), state.transportCompleteById(ORDER.id)]);
    expect(marks).toEqual([`transportComplete/${ORDER.id}`]);
    expect(showDeliveryDialog).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('请求失败,请重试');
    expect(state.orderList).toEqual([ORDER]);
    expect(loads).toHaveLength(1);
  });
});

describe('the goods in transit and transferred', () => {
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, success: false }), '请求失败,请重试5'],
    ['a reply that is no list', () => HttpResponse.json({ code: 0, success: true, data: {} }), '请求失败,请重试5'],
    ['no reply', () => HttpResponse.error(), '请求失败,请重试'],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), '请求失败,请重试'],
  ])('tell %s by its toast', async (_, reply, toast) => {
    server.use(
      http.get('*/api/logistic/open/shippingOrder/getGoodsInTransitAllByPage', reply),
      http.get('*/api/logistic/open/shippingOrder/getTransportAllByPage', reply),
    );
    const types: Array<new () => ScrollPageHelp> = [OnRouteState, DispatchTransferState];
    for (const type of types) {
      // The expected calls are compared as a whole list, so the toast of the previous type has to
      // be cleared first.
      vi.mocked(showToast).mockClear();
      const state = await opened(type);
      expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
      expect(state.isEmpty).toBe(true);
    }
  });
});
