/*
 * Checks the shared party list through three concrete lists, because they differ in path, filter
 * rule and the success flag they demand. Each test serves canned pages, mounts a list, waits for
 * its first page, then drives it by typing, scrolling or bus events. The recorded requests are the
 * main evidence, and their count includes the one sent on mounting. The toast mock and the `shown`
 * array are shared by the whole file and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { gate, parties, partyPage, serveGets } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { eventBus, RefreshBuyderListEventBus, RefreshSenderListEventBus } from '@app/utils/event_bus';
import { SenderListState } from '@app/pages/receiver/sender_list/sender_list_state';
import { OftenBuyerState } from './often_buyer_state';
import { OftenSenderState } from './often_sender_state';
import { ADDRESSEE_PAGE_PATH, RECEIVER_PAGE_PATH } from '@app/pages/receiver/records/party_api';
import type { PartySearchListState } from './party_search_list';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const shown: PartySearchListState<unknown>[] = [];

// One mock serves every test, so an earlier toast would otherwise satisfy `toasted` or break a
// check that none was shown.
beforeEach(() => vi.mocked(showToast).mockClear());
// `splice(0)` empties the array while handing over its states, so the next test starts with none.
afterEach(() => {
  // Lists left open would hear the next test's events.
  for (const state of shown.splice(0)) state._detach();
});

const toasted = (text: string) => waitFor(() => expect(showToast).toHaveBeenCalledWith(text));

type ListType = new () => PartySearchListState<unknown>;

const lists: Record<'OftenSender' | 'OftenBuyer' | 'SenderList', { type: ListType; path: string }> = {
  OftenSender: { type: OftenSenderState, path: RECEIVER_PAGE_PATH },
  OftenBuyer: { type: OftenBuyerState, path: ADDRESSEE_PAGE_PATH },
  SenderList: { type: SenderListState, path: RECEIVER_PAGE_PATH },
};
type ListName = keyof typeof lists;

/**
 * Returns after the first load has ended, so `asked[0]` is the mount's request. The same
 * parameters go to each list; the recipient list sends `senderId` as `receiverId`.
 */
async function mounted(name: ListName): Promise<PartySearchListState<unknown>> {
  const state = mountState<PartySearchListState<unknown>, unknown>(lists[name].type, testContext(), {
    senderId: '6001',
    senderName: '王建国',
  });
  shown.push(state);
  await waitFor(() => expect(state.isFirstLoading).toBe(false));
  return state;
}

/** Scrolling to the end: with no element attached the list counts as not scrollable. */
const nearEnd = (state: PartySearchListState<unknown>) => state.scrollController.metricsChanged();

/**
 * An idle list passes at once, so call this only after an action that has already set `isLoading`.
 */
async function settled(state: PartySearchListState<unknown>) {
  await waitFor(() => expect(state.isLoading).toBe(false));
}

/**
 * A key missing from the query gives null, so expecting '' also proves that the key was sent.
 */
const filters = (query: URLSearchParams) => [query.get('fullName'), query.get('phoneNumber')];

describe('requests', () => {
  // Compared as one string, so a changed order fails too; `%2C` is the encoded comma.
  it.each([
    ['OftenSender', 'pageIndex=0&pageSize=5&common=true&fullName=&phoneNumber=&sort=creationTime%2Cdescending'],
    [
      'OftenBuyer',
      'receiverId=6001&pageIndex=0&pageSize=5&fullName=&phoneNumber=&sort=creationTime%2Cdescending&common=true',
    ],
    ['SenderList', 'pageIndex=0&pageSize=5&common=true&fullName=&phoneNumber=&sort=creationTime%2Cdescending'],
  ] as const)('%s sends its query keys in order', async (name, expected) => {
    const asked = serveGets(lists[name].path, () => partyPage(parties(2)));
    await mounted(name);
    expect(asked.map((r) => r.query.toString())).toEqual([expected]);
  });

  // Three rows are fewer than the page size of five, so a page that is taken also ends the list
  // and sets `isEmpty`. A refused one leaves it false, keeping the list open for another try.
  it.each([
    ['OftenSender', { success: false }, false],
    ['OftenSender', {}, false],
    ['OftenSender', { success: true }, true],
    ['OftenBuyer', { success: false }, true],
    ['OftenBuyer', {}, true],
    ['SenderList', { success: false }, true],
    ['SenderList', {}, true],
  ] as const)('%s with code 0 and %j takes the page: %s', async (name, flags, good) => {
    serveGets(lists[name].path, () => partyPage(parties(3), flags));
    const state = await mounted(name);
    expect(state.dataList).toHaveLength(good ? 3 : 0);
    expect(state.isEmpty).toBe(good);
    if (!good) await toasted('请求失败,请重试');
  });
});

describe('search rules', () => {
  // The filters of the last request after typing each text in turn: [fullName, phoneNumber].
  it.each([
    ['OftenSender', ['138', '张'], ['张', '138']],
    ['OftenSender', ['张', '138'], ['张', '138']],
    ['OftenBuyer', ['138', '张'], ['张', '138']],
    ['OftenBuyer', ['张', '139'], ['张', '139']],
    ['SenderList', ['138', '张'], ['张', '']],
    ['SenderList', ['张', '138'], ['', '138']],
    ['OftenSender', ['张', '138', '   '], ['', '']],
    ['SenderList', ['张', ''], ['', '']],
    ['OftenBuyer', ['  李四 '], ['李四', '']],
  ] as const)('%s after typing %j searches %j', async (name, typed, expected) => {
    const asked = serveGets(lists[name].path, () => partyPage(parties(2)));
    const state = await mounted(name);
    // Typing 138 and then 张 leaves both filters on the pickers, but the customer list clears the
    // number when the name arrives. Three blanks trim to an empty text, which clears both filters.
    for (const text of typed) {
      state.searchInput.changed(text);
      await settled(state);
    }
    // One request per typed text, plus the one from mounting.
    expect(asked).toHaveLength(typed.length + 1);
    expect(filters(asked[asked.length - 1].query)).toEqual(expected);
    expect(asked[asked.length - 1].pageIndex).toBe(0);
  });

  it.each(['OftenSender', 'SenderList'] as const)('%s refuses a text of another first character', async (name) => {
    // `||` is needed here, since an unfiltered request sends an empty `fullName` rather than none.
    const asked = serveGets(lists[name].path, ({ query }) => partyPage(parties(2, query.get('fullName') || '张')));
    const state = await mounted(name);
    state.searchInput.changed('王');
    await settled(state);
    const shown = state.dataList;

    // The first character is neither Chinese nor a digit, so the submit returns before it touches
    // the filters or sends anything.
    state.searchInput.changed('a王');
    await toasted('无效输入');
    expect(asked).toHaveLength(2);
    // `toBe` compares identity: the array itself must not have been replaced.
    expect(state.dataList).toBe(shown);
    expect([state.searchName, state.searchPhone]).toEqual(['王', '']);
  });

  it('searches from the icon and Enter the same way, and the close icon drops every filter', async () => {
    const asked = serveGets(RECEIVER_PAGE_PATH, () => partyPage(parties(2)));
    const state = await mounted('OftenSender');
    state.searchController.setText('138');
    state._onSubmit();
    await settled(state);
    state.searchInput.changed('张');
    await settled(state);

    state._onClose();
    // Checked before any waiting, because the box has to be cleared at once and not when the reply
    // comes.
    expect(state.searchController.text).toBe('');
    await settled(state);
    expect(filters(asked[asked.length - 1].query)).toEqual(['', '']);
    expect(state.dataList).toHaveLength(2);
  });
});

describe('input method composition', () => {
  it('searches only the composed text, once', async () => {
    const asked = serveGets(RECEIVER_PAGE_PATH, () => partyPage(parties(2)));
    const state = await mounted('SenderList');
    // While composing, the box follows the keystrokes but no search starts; otherwise "z" would be
    // refused with a toast.
    state.searchInput.compositionStart();
    state.searchInput.changed('z');
    state.searchInput.changed('zh');
    state.searchInput.changed('zhang');
    expect(state.searchController.text).toBe('zhang');
    expect(asked).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();

    state.searchInput.compositionEnd('张');
    // Browsers that send the composed text again after compositionend.
    state.searchInput.changed('张');
    await settled(state);
    expect(asked).toHaveLength(2);
    expect(filters(asked[1].query)).toEqual(['张', '']);
  });
});

describe('paging', () => {
  it('asks for a failed page again on the next scroll, so no rows go missing', async () => {
    let failNext = true;
    const asked = serveGets(RECEIVER_PAGE_PATH, ({ pageIndex }) => {
      if (pageIndex === 1 && failNext) {
        failNext = false;
        return HttpResponse.json({ code: 1, success: false });
      }
      // A full first page of five keeps the list open, and the two rows after it end it. The last
      // argument continues the numbering, so both pages together equal `parties(7)`.
      return partyPage(pageIndex === 0 ? parties(5) : parties(2, '张', 5));
    });
    const state = await mounted('SenderList');

    nearEnd(state);
    await toasted('请求失败,请重试');
    await settled(state);
    expect(state.dataList).toHaveLength(5);
    expect(state.isEmpty).toBe(false);

    nearEnd(state);
    await settled(state);
    // Page 1 appears twice: the failure did not move the list on to page 2.
    expect(asked.map((r) => r.pageIndex)).toEqual([0, 1, 1]);
    expect(state.dataList.map((r) => r.fullName)).toEqual(parties(7).map((r) => r.fullName));
    expect(state.isEmpty).toBe(true);
  });

  it.each(['refresh', 'search'] as const)(
    'a %s during a page request sends its own request and drops the late older reply',
    async (action) => {
      // Holds back the reply for page 1 until `older.open()`, so the newer request can finish
      // first.
      const older = gate();
      const asked = serveGets(RECEIVER_PAGE_PATH, async ({ pageIndex, query }) => {
        if (pageIndex === 1) {
          await older.opened;
          return partyPage(parties(5, '旧', 5));
        }
        return partyPage(parties(5, query.get('fullName') || '张'));
      });
      const state = await mounted('OftenSender');
      // Installed after mounting, so its first recorded call is the page 1 request.
      const get = vi.spyOn(state.client, 'get');
      nearEnd(state);
      expect(state.isLoading).toBe(true);

      if (action === 'refresh') void state._onRefresh();
      else state.searchInput.changed('李');
      // The mount, the held page 1 and the new request, which did not wait for the held one.
      await waitFor(() => expect(asked).toHaveLength(3));
      await waitFor(() => expect(state.dataList).toHaveLength(5));

      older.open();
      // Waits for the older call itself; without this the rows could be checked before the late
      // reply had a chance to overwrite them.
      await get.mock.results[0].value;
      const tag = action === 'refresh' ? '张' : '李';
      expect(state.dataList.map((r) => r.fullName)).toEqual(parties(5, tag).map((r) => r.fullName));
      expect(state.isLoading).toBe(false);
    },
  );
});

describe('refresh events', () => {
  it('reload both sender lists without filters, and the recipient list on its own event', async () => {
    const senderAsked = serveGets(RECEIVER_PAGE_PATH, () => partyPage(parties(2)));
    const buyerAsked = serveGets(ADDRESSEE_PAGE_PATH, () => partyPage(parties(2)));
    const picker = await mounted('OftenSender');
    const customers = await mounted('SenderList');
    const recipients = await mounted('OftenBuyer');
    for (const list of [picker, customers]) {
      list.searchInput.changed('张');
      await settled(list);
    }
    // Two mounts and two searches.
    expect(senderAsked).toHaveLength(4);

    eventBus.fire(new RefreshSenderListEventBus());
    await waitFor(() => expect(senderAsked).toHaveLength(6));
    // Entries 4 and 5 are the reloads, one from each sender list.
    expect(senderAsked.slice(4).map((r) => filters(r.query))).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect([picker.searchController.text, customers.searchController.text]).toEqual(['', '']);
    expect(buyerAsked).toHaveLength(1);

    eventBus.fire(new RefreshBuyderListEventBus());
    await waitFor(() => expect(buyerAsked).toHaveLength(2));
    await settled(recipients);

    // A closed list hears nothing.
    customers._detach();
    // The closed list is still in `shown`, so the cleanup detaches it a second time.
    eventBus.fire(new RefreshSenderListEventBus());
    await waitFor(() => expect(senderAsked).toHaveLength(7));
    await settled(picker);
    // Counted again once the picker is idle: 6 plus its own reload makes 7.
    expect(senderAsked).toHaveLength(7);
  });
});
