/*
 * Exercises TableIndexState against a mocked pending-payment endpoint: how a page is requested and
 * read, how the search text becomes a filter, and what opening a row leaves behind. The search
 * box's controller is a module-level object shared by the tests, while the filter in force is the
 * state's own `searchName`; several cases check that the two can differ. Requests are recorded in
 * `asked`, so a refused search shows as no further request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { fakeNavigator, testContext } from '@test/test_context';
import { searchFieldController, TableIndexState } from './table_index_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '/api/logistic/open/shippingOrder/getPendingPayment';

/**
 * The index goes into both name and id, so sender(1) is 王1 with receiverId 601 and a test can tell
 * which row was opened.
 */
const sender = (n: number) => ({
  fullName: `王${n}`,
  receiverId: `60${n}`,
  totalFreight: 90.5,
  phoneNumber: '13800000001',
  total: 2,
});
const senders = (count: number) => Array.from({ length: count }, (_, i) => sender(i));
const reply = (data: unknown, flags: object = { success: true }) => HttpResponse.json({ code: 0, ...flags, data });

let open: TableIndexState[] = [];

async function mounted(navigator = fakeNavigator()) {
  const state = mountState(TableIndexState, testContext({ navigator }), {});
  open.push(state);
  // The first load must settle before a test acts, otherwise its request and rows could mix with
  // those the test causes.
  await waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // The controller outlives a mounted state, so text left by one test would still be in the box
  // for the next.
  searchFieldController.clear();
});

afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

describe('loading', () => {
  it('asks with pageSize, pageIndex and the name, no sort, and reads the plain list of rows', async () => {
    // `success: false` is sent on purpose: readPage must accept this reply because `code` is 0,
    // unlike the single sender's waybill page.
    const asked = serveGets(PATH, () => reply(senders(12), { success: false }));
    const state = await mounted();
    expect(asked[0].query.toString()).toBe('pageSize=12&pageIndex=0&fullName=');
    // `code` 0 alone is good here; twelve rows leave the list open.
    expect(state.dataList).toHaveLength(12);
    expect(state.isEmpty).toBe(false);
  });

  it.each([
    ['no rows', { code: 0 }],
    ['a code other than 0', { code: 1, data: senders(2) }],
    ['a row of the wrong type', { code: 0, data: [{ ...sender(1), total: '2' }] }],
    ['not a map', [sender(1)]],
  ])('counts %s as a failed load', async (_, body) => {
    let calls = 0;
    // `calls++` yields the old value, so the first request gets three good rows and later ones get
    // the bad body. The empty list at the end is therefore the result of the restart.
    serveGets(PATH, () => (calls++ === 0 ? reply(senders(3)) : HttpResponse.json(body)));
    const state = await mounted();
    await state.restart();
    expect(state.dataList).toEqual([]);
    expect(state.isEmpty).toBe(true);
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
  });

  it('keeps each total as the service wrote it', async () => {
    // Parsing to a number would turn 90.0 into 90 and 1e2 into 100, so the body is built as raw
    // text to keep these spellings on the wire.
    const written = ['90', '90.0', '90.50', '1e2'];
    const rows = written.map((total, i) => `{"fullName":"王${i}","totalFreight":${total}}`).join(',');
    serveGets(
      PATH,
      () => new HttpResponse(`{"code":0,"data":[${rows}]}`, { headers: { 'Content-Type': 'application/json' } }),
    );
    const state = await mounted();
    expect(state.dataList.map((row) => row.totalFreightText)).toEqual(written);
  });
});

describe('search', () => {
  it.each([
    ['王', '王'],
    ['  王五 ', '王五'],
    ['', ''],
  ])('searches "%s" as fullName "%s" from page 0', async (text, name) => {
    const asked = serveGets(PATH, () => reply(senders(2)));
    const state = await mounted();
    // The box starts empty, so the empty case types "x" first, which is refused without a request,
    // and then clears it to make a real change. "  王五 " shows that trimming comes before the check
    // of the first character.
    state.searchInput.changed(text === '' ? 'x' : text);
    if (text === '') state.searchInput.changed('');
    await waitFor(() => expect(asked.at(-1)!.query.get('fullName')).toBe(name));
    expect(asked.at(-1)!.pageIndex).toBe(0);
  });

  it.each(['a', '1王', 'Wang'])('refuses "%s" with "无效输入" and leaves the list as it was', async (text) => {
    const asked = serveGets(PATH, () => reply(senders(2)));
    const state = await mounted();
    state.searchInput.changed(text);
    expect(showToast).toHaveBeenCalledWith('无效输入');
    // One request in total is the initial load; the refusal returns before `searchName` is set or
    // the list restarted.
    expect(asked).toHaveLength(1);
    expect(state.dataList).toHaveLength(2);
  });

  it('empties the box and the filter with the close icon and with a pull', async () => {
    const asked = serveGets(PATH, () => reply(senders(2)));
    const state = await mounted();
    // Both ways must clear the controller and `searchName`. Clearing the box alone would leave the
    // old name in the next query.
    for (const clear of [() => state._onClose(), () => void state._onRefresh()]) {
      state.searchInput.changed('王');
      clear();
      expect(searchFieldController.text).toBe('');
      await waitFor(() => expect(asked.at(-1)!.query.get('fullName')).toBe(''));
    }
  });

  it('opens a row with its sender, empties the box and keeps the filtered rows', async () => {
    serveGets(PATH, () => reply(senders(2)));
    const navigator = fakeNavigator();
    const state = await mounted(navigator);
    state.searchInput.changed('王');
    await waitFor(() => expect(state.isLoading).toBe(false));
    state._openRow(state.dataList[1]);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/unpaid_some_one_order', { id: '601', name: '王1' });
    expect(searchFieldController.text).toBe('');
    // The box is empty but the filter still holds, so emptying the controller from code starts no
    // search and the rows stay as filtered.
    expect(state.searchName).toBe('王');
    expect(state.dataList).toHaveLength(2);
  });
});
