/*
 * Runs the stowage detail's state class without its view, against mocked HTTP replies and a fake
 * navigator. The first test takes waybills off a trip and follows the load from its opening value
 * to the arguments of the stowing page; the second covers the early return with nothing ticked;
 * the last sends the completion and compares three kinds of answer. `detail()` returns only once
 * the first page has loaded, so the tests can tick rows at once. The toast mock is shared by the
 * tests, which is why its calls are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { fakeNavigator, testContext } from '@test/test_context';
import type { ScreenProps } from '@app/routes/routes';
import { eventBus, PersistStowageIndexEventBus } from '@app/utils/event_bus';
import { PersistStowageIndexState } from './persist_stowage_index_state';
import { ASSEMBLE_PATH, GOODS_PAGE_PATH, ORDER_CANCEL_PATH } from './stowage_api';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.clearAllMocks());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
const waybill = (id: string, quantity: unknown) => ({
  id,
  addressee: { provinceName: '重庆市', fullName: `收货人${id}` },
  shippingGoodsList: [{ goodsId: '4001', name: '日用品', quantity }],
});

/** The detail of trip 9004 opened at `loadedCapacity`, its waybills as `items()` gives them, every dialog confirmed. */
async function detail(loadedCapacity: unknown, items: () => unknown[]) {
  // `items()` runs again for each request, so the reload after a cancellation lists what is on the
  // trip by then.
  const pages = serveGets(GOODS_PAGE_PATH, () => good({ items: items() }));
  const navigator = fakeNavigator();
  // The confirm dialog gets its answer through `push`, so true here means that the user agreed.
  navigator.push.mockResolvedValue(true);
  const props: ScreenProps<'/persist_stowage_index'> = {
    arguments: { id: '9004', carNumber: '川A47821', capacity: 60, loadedCapacity, routeId: '1001' },
  };
  const state = mountState(PersistStowageIndexState, testContext({ navigator }), props);
  await vi.waitFor(() => expect(state.isFirstLoading).toBe(false));
  return { state, navigator, pages };
}

describe('the stowage detail of a trip', () => {
  it('lowers the load once by the cancelled pieces and stows on from the load of now', async () => {
    // One quantity is text on purpose: the ticked rows must add up as numbers, 5 + 7 = 12.
    let onTrip = [waybill('1', 5), waybill('2', '7'), waybill('3', 4)];
    const cancels: unknown[] = [];
    server.use(
      http.put(`*${ORDER_CANCEL_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { ids: string[] };
        cancels.push(body);
        onTrip = onTrip.filter((w) => !body.ids.includes(w.id));
        return good(null);
      }),
    );
    const fired = vi.fn();
    const heard = eventBus.on(PersistStowageIndexEventBus, fired);
    const { state, navigator, pages } = await detail('30', () => onTrip);
    expect(state.currentLoad).toBe(30);
    expect(state.orderList.map((w) => w.isCheck)).toEqual([false, false, false]);
    state.continueStowage();
    state.toggleManaging();
    state.toggle(state.orderList[0]);
    state.toggle(state.orderList[1]);
    // The first call sets `busy` before its first await, so the second one returns at once and
    // only one request goes out.
    await Promise.all([state.cancelStowage(), state.cancelStowage()]);
    expect(cancels).toEqual([{ ids: ['1', '2'] }]);
    // 30 - (5 + 7) = 18, worked out from the ticked rows and not read from the reloaded list.
    expect(state.currentLoad).toBe(18);
    expect(showToast).toHaveBeenCalledWith('请求成功');
    // `cancelStowage` does not await its refresh, so the second page request and the shorter list
    // have to be waited for.
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    await vi.waitFor(() => expect(state.orderList.map((w) => w.id)).toEqual(['3']));
    expect(fired).toHaveBeenCalledTimes(1);
    expect([state.isContinuing, state.isManaging]).toEqual([true, true]);
    state.openStowaging();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/stowage_manage_stowaging_index', {
      routeId: '1001',
      loadedCapacity: 18,
      capacity: 60,
      dispatchId: '9004',
    });
    heard.cancel();
  });

  it('asks nothing while no waybill is ticked', async () => {
    const { state, navigator } = await detail('30', () => [waybill('1', 5)]);
    await state.cancelStowage();
    expect(showToast).toHaveBeenCalledWith('还未选择');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a good reply', good(null), '请求成功', true],
    ['a refusal', HttpResponse.json({ code: 1, success: false }), '请求失败,请重试', true],
    ['no reply', HttpResponse.error(), '请求失败,请重试', false],
  ])('completes once for two taps; after %s it goes back to the first screen: %s', async (_, reply, toast, back) => {
    const completions: string[] = [];
    server.use(
      http.post(`*${ASSEMBLE_PATH}:id`, ({ params }) => {
        completions.push(String(params.id));
        // A response body can be read only once; the clone leaves the table's instance unread.
        return reply.clone();
      }),
    );
    const { state, navigator } = await detail(undefined, () => []);
    expect(state.currentLoad).toBe(0);
    await Promise.all([state.completeStowage(), state.completeStowage()]);
    expect(completions).toEqual(['9004']);
    expect(showToast).toHaveBeenCalledWith(toast);
    // A refusal is still a reply, so the screen is left; only a null reply keeps it open for
    // another try.
    expect(navigator.popUntil).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
