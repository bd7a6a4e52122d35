/*
 * Tests the contact list's state without drawing a page: `mounted` attaches it to a test context
 * and waits for the first load. `serveGets` answers the requests and records their queries, so
 * each test sets its reply before mounting. Later steps change the search text or the page index
 * and check the query, the list flags or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { partyPage, serveGets } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { ROUTE_AREA_PAGE_PATH } from '@app/pages/receiver/records/route_area_api';
import { PhoneBookState } from './phone_book_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Row 1 lacks a contact, so any list of two or more rows covers that case.
 */
const areas = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i),
    contact: i === 1 ? undefined : { fullName: `王${i}`, phoneNumber: `139 0000 00${i}` },
  }));

/**
 * Collects the mounted states, so that each is detached after its test, also when an expectation
 * failed.
 */
let open: PhoneBookState[] = [];
async function mounted() {
  const state = mountState(PhoneBookState, testContext(), {});
  open.push(state);
  // The first load must be over, or its request could mix with those a test counts.
  await waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

describe('PhoneBookState', () => {
  it("asks with its keys in order, routeId and routeName bare, and reads each row's contact", async () => {
    const asked = serveGets(ROUTE_AREA_PAGE_PATH, () => partyPage(areas(12)));
    const state = await mounted();
    const url = asked[0].query.toString();
    // Comparing the whole string fixes the order of the keys and shows that empty ones are sent as
    // "routeId=" rather than left out; the comma in `sort` appears as %2C.
    expect(url).toBe('pageIndex=0&pageSize=12&fullName=&routeId=&routeName=&sort=creationTime%2Cdescending');
    expect(state.isEmpty).toBe(false);
    expect(state.queryPhone(0)).toBe('139 0000 000');
    // A row without contact has no number to dial.
    expect(state.queryPhone(1)).toBeUndefined();
    expect(state.contactName(state.dataList[1])).toBe('');
  });

  // A search is accepted by its first character after trimming: the padded name goes out without
  // its blanks, while "138" and "a" are refused.
  it.each([
    ['王', '王', false],
    ['  王五 ', '王五', false],
    ['138', '', true],
    ['a', '', true],
  ])('searches "%s" as fullName "%s" (refused: %s)', async (text, name, refused) => {
    const asked = serveGets(ROUTE_AREA_PAGE_PATH, () => partyPage(areas(2)));
    const state = await mounted();
    state.searchInput.changed(text);
    if (refused) {
      expect(showToast).toHaveBeenCalledWith('无效输入');
      // The one request is the first load; a refused text sends nothing.
      expect(asked).toHaveLength(1);
    } else {
      await waitFor(() => expect(asked.at(-1)!.query.get('fullName')).toBe(name));
    }
  });

  it('reloads unfiltered from an emptied search and from the close icon, with the box empty', async () => {
    const asked = serveGets(ROUTE_AREA_PAGE_PATH, () => partyPage(areas(2)));
    const state = await mounted();
    state.searchInput.changed('王');
    // Follows the first search without a wait, so the check looks at the last request, not at a
    // count.
    state.searchInput.changed('');
    await waitFor(() => expect(asked.at(-1)!.query.get('fullName')).toBe(''));
    state.searchInput.changed('王');
    // Can be awaited, as `_onRefresh` returns the promise of its restart.
    await state._onRefresh();
    expect(state.searchController.text).toBe('');
    expect(asked.at(-1)!.query.get('fullName')).toBe('');
  });

  it('ends the list with an empty page without a failure, and fails a refused one', async () => {
    let calls = 0;
    // The first call gets a full page of twelve and later calls an empty one, as at the end of a
    // list.
    serveGets(ROUTE_AREA_PAGE_PATH, () => (calls++ === 0 ? partyPage(areas(12)) : partyPage([])));
    const state = await mounted();
    state.pageIndex += 1;
    await state.getAllByPage();
    // Turns true although the first page brought twelve rows, so the flag speaks of the latest
    // page, not of the whole list.
    expect(state.isEmpty).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    // Here `success: false` fails the load even with code 0, unlike the cash payment, which goes
    // by the code.
    serveGets(ROUTE_AREA_PAGE_PATH, () => HttpResponse.json({ code: 0, success: false }));
    await state._onRefresh();
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
  });
});
