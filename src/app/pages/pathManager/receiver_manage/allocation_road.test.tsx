/*
 * Walks the allocation through the rendered screens, from ticking an item to the result of "确定",
 * with msw answering the requests. A test calls serve first, so that the replies are in place when
 * openReceiving mounts the screens, and then lets toConfirmation click its way to the dialog. What
 * was sent is read from the array serve returns, and what happened on screen from the navigator's
 * stack, the toast calls and the shared holder. The counter of pending requests ties the tests
 * together: each one is held until it is back at zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { showToast } from '@platform/toast';
import { holderReader, renderWithApp } from '@test/test_context';
import { eventBus, RefreshManageLeftEventBus } from '@app/utils/event_bus';
import { FinalChoice } from './final_choice';
import { ReceiverManageIndex } from './receiver_manage_index';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { SiteManagerIndex } from './site_manager_index';
import {
  CONSIGNEE_PAGE_PATH,
  CONSIGNEE_SHARE_PATH,
  DISPATCH_ALL_PATH,
  STATION_GROUPS_PATH,
  USER_ROUTE_PATH,
} from './receiving_api';

// No call is cleared here between tests, so each test waits for a toast text that none of the
// others expects.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const ok = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
const station = { id: '6002', name: '成华收货点', receiverContact: { fullName: '王磊', phoneNumber: '13900000202' } };

/** The groups of a fresh reply: one station with two items. */
const groups = () => [
  {
    stationId: '2001',
    stationName: '成都东站',
    quantityTotal: 18,
    infos: [
      { id: 'g1', fullName: '刘芳', site: '大面街道', quantity: 12 },
      { id: 'g2', fullName: '陈国强', site: '十陵街道', quantity: 6 },
    ],
  },
];

// Requests still on their way; a test ends once they have been answered, so that no reply outlives it.
let pending = 0;
server.events.on('request:start', () => void (pending += 1));
server.events.on('request:end', () => void (pending -= 1));
afterEach(async () => {
  // The count rises at a request's start and falls at its end, so zero means that msw has finished
  // with every request the test began.
  await waitFor(() => expect(pending).toBe(0));
  // The code awaiting a reply runs a little after the request has ended; the short pause inside
  // act lets those last state changes land.
  await act(() => delay(10));
});

/**
 * Installs the replies for the whole road and returns a live array that grows with each share
 * request; the caller chooses how the share itself is answered.
 */
function serve(shareReply: () => Response) {
  const shares: JsonMap[] = [];
  server.use(
    http.get(`*${USER_ROUTE_PATH}`, () => ok({ id: '1001', name: '成都-重庆线', stations: [] })),
    http.get(`*${DISPATCH_ALL_PATH}`, () => ok({ items: [] })),
    http.get(`*${STATION_GROUPS_PATH}`, () => ok({ items: groups() })),
    http.get(`*${CONSIGNEE_PAGE_PATH}`, () => ok({ items: [station] })),
    http.post(`*${CONSIGNEE_SHARE_PATH}`, async ({ request }) => {
      // Noted before the reply is made, so a refused or failed share would be counted as well.
      shares.push((await request.json()) as JsonMap);
      // Keeps the first allocation under way for a while, so that a second tap meets a sending
      // that has not finished.
      await delay(30);
      return shareReply();
    }),
  );
  return shares;
}

/** The role tabs with the receiving screen on them; the real screens of this area by name. */
function openReceiving() {
  const read = holderReader();
  // A name outside this table, such as '/', is drawn by the fallback as a paragraph holding the
  // name.
  const table: Record<string, () => ReactElement> = {
    '/receiver_manage_index': () => <ReceiverManageIndex />,
    '/site_manager_index': () => <SiteManagerIndex />,
    '/final_choice_index': () => <FinalChoice />,
  };
  const navigator = new NavigatorController((name) => table[name]?.() ?? <p>{name}</p>);
  renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
  // The first route has to be on the stack before the receiving screen, because a successful
  // allocation removes routes down to the first one.
  act(() => void navigator.pushNamed('/'));
  act(() => void navigator.pushNamed('/receiver_manage_index'));
  // The element is looked up again at each call, so after a push the same function searches the
  // screen that is now on top.
  const top = () => within(document.querySelector<HTMLElement>('[data-top]')!);
  const names = () => navigator.stack.map((entry) => entry.name ?? (entry.isDialog ? 'dialog' : 'page'));
  return { top, names, holder: read(ReceiverManageProvider) };
}

/** Ticks the first item, picks the station and opens the dialog of "确认分配". */
async function toConfirmation(top: ReturnType<typeof openReceiving>['top']) {
  // Waits for the groups to load, then unfolds the card: its rows are hidden until then, and role
  // queries skip hidden elements.
  fireEvent.click(await top().findByRole('button', { name: '展开' }));
  // The first mark belongs to g1, the item of 12 pieces that the share must carry.
  fireEvent.click(top().getAllByRole('button', { name: '选择该货物' })[0]);
  fireEvent.click(top().getByRole('button', { name: '选择接货人' }));
  fireEvent.click(await top().findByText('成华收货点'));
  // The page puts two spaces between name and number, and the query may fold them into one; \s+
  // accepts both.
  expect(await top().findByText(/接货人员：王磊\s+13900000202/)).toBeTruthy();
  fireEvent.click(top().getByRole('button', { name: '确认分配' }));
  // The dialog is drawn over the page, outside it.
  return screen.findByRole('button', { name: '确定' });
}

describe('an allocation', () => {
  it('is sent once for two taps and leaves one fresh receiving screen over the role tabs', async () => {
    const shares = serve(() => ok(null));
    const { top, names, holder } = openReceiving();
    const confirm = await toConfirmation(top);
    fireEvent.click(confirm);
    // Follows without an await, so the first sending is still running and the second tap must add
    // no request.
    fireEvent.click(confirm);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('分配成功'));
    expect(shares).toHaveLength(1);
    // The group travels with its own total of 18 although the one ticked item has 12 pieces, and
    // its mark is false because g2 was left unticked.
    expect(shares[0]).toMatchObject({
      shareType: 1,
      stationId: '6002',
      content: [{ stationName: '成都东站', quantityTotal: 18, isSelect: false, infos: [{ id: 'g1', isSelect: true }] }],
    });
    expect((shares[0].content as JsonMap[])[0].infos).toHaveLength(1);
    // The dialog, the confirmation, the consignee choice and the old receiving screen have all
    // gone from the stack.
    await waitFor(() => expect(names()).toEqual(['/', '/receiver_manage_index']));

    // Only the fresh screen's list hears a filter: its groups come once.
    expect(await top().findByText('成都东站')).toBeTruthy();
    await waitFor(() => expect(holder.loadingStatus).toBe(false));
    eventBus.fire(new RefreshManageLeftEventBus());
    await waitFor(() => expect(holder.loadingStatus).toBe(false));
    // Gives a second listening list time to load too; it would add the same station again and make
    // two groups instead of one.
    await act(() => delay(30));
    expect(holder.stationGroups).toHaveLength(1);
  });

  // A body with code 1 and a status 500 are told apart by their toasts: the first is the outcome
  // 'refused', the second 'failed'.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, success: false, message: '已分配' }), '分配失败,请重试'],
    ['no reply', () => new HttpResponse('oops', { status: 500 }), '请求失败,请重试'],
  ])('keeps the dialog open after %s, so that it can be tried again', async (_, reply, text) => {
    serve(reply);
    const { top, names } = openReceiving();
    const confirm = await toConfirmation(top);
    fireEvent.click(confirm);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    // All five entries are still there with the dialog last, so a failure has neither closed nor
    // replaced anything.
    expect(names()).toEqual(['/', '/receiver_manage_index', '/site_manager_index', '/final_choice_index', 'dialog']);
  });
});
