/*
 * Drives a paged list state against a mocked service and checks its rows, flags and page index
 * after each reply. Most tests mount a state, whose initState asks for page 0, then fake a scroll
 * to the end or a restart and wait for the flags to settle. Gates hold replies back where the
 * order of arrival matters. The last group covers the reply readers, both alone and through a
 * state that overrides readPage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import type { JsonMap } from '@platform/context';
import { testContext } from '@test/test_context';
import { afterLaterReplies } from '@test/request_probe';
import { pageReply, rows, servePages, TEST_PAGE_PATH, TestListState } from '@test/paged_list';
import { readPageItems, readRows, ScrollPageHelp } from './scroll_page_help';

// Vitest hoists this above the imports, so the paging code gets the mocked toast as well.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

// The mock is shared by the whole file: a toast left from an earlier test would satisfy
// failureToast too soon, or break the check that none was shown.
beforeEach(() => vi.mocked(showToast).mockClear());

const failureToast = () => waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));

/**
 * A promise opened by hand. The executor runs synchronously, so `open` is assigned before the
 * return, which is what the `!` relies on.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Waits until page 0 is answered, well or badly, as getAllByPage clears isFirstLoading in both
 * cases. A test that holds back page 0 must call mountState itself, or this wait would time out.
 */
async function mounted<S extends ScrollPageHelp<unknown>>(type: new () => S): Promise<S> {
  const state = mountState(type, testContext(), {});
  await waitFor(() => expect(state.isFirstLoading).toBe(false));
  return state;
}

/** What scrolling to the end does: with no element attached the list counts as not scrollable. */
function nearEnd(state: ScrollPageHelp<unknown>) {
  state.scrollController.metricsChanged();
}

describe('loading pages', () => {
  it('sends the screen query, appends full pages and stops after a short one', async () => {
    const asked = servePages(({ pageIndex }) => pageReply(pageIndex === 0 ? rows(12) : rows(3, 'r', 12)));
    const state = await mounted(TestListState);
    // The empty fullName is still sent, and the keys keep the order in which pageQuery lists them.
    expect(asked[0].query.toString()).toBe('pageIndex=0&pageSize=12&sort=creationTime%2Cdescending&fullName=');
    expect(state.dataList).toHaveLength(12);
    expect(state.isEmpty).toBe(false);

    nearEnd(state);
    expect(state.isLoading).toBe(true);
    // getAllByPage sets isLoading before its first await, so this second scroll is ignored.
    // Otherwise pageIndex would go on to 2 and a third request would show up in `asked`.
    nearEnd(state);
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(asked.map((r) => r.pageIndex)).toEqual([0, 1]);
    expect(state.dataList.map((r) => r.name)).toEqual(rows(15).map((r) => r.name));
    // Page 1 brought 3 rows, and 3 < 12 ends the paging although 15 rows are shown.
    expect(state.isEmpty).toBe(true);

    nearEnd(state);
    expect(asked).toHaveLength(2);
  });

  // Each row is a different way to fail, from the transport to the shape of the rows, and all must
  // end in the same state. Several carry 12 usable rows or an empty list, so taking one for a good
  // page would change dataList or miss the toast.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['another code', () => HttpResponse.json({ code: 1, success: true, data: { items: [] } })],
    ['success false', () => HttpResponse.json({ code: 0, success: false, data: { items: rows(12) } })],
    ['no success flag', () => HttpResponse.json({ code: 0, data: { items: rows(12) } })],
    ['no data', () => HttpResponse.json({ code: 0, success: true })],
    ['items not a list', () => HttpResponse.json({ code: 0, success: true, data: { items: 'none' } })],
    ['rows that are not maps', () => HttpResponse.json({ code: 0, success: true, data: { items: [1, null] } })],
  ])('a failed page (%s) keeps the rows, toasts, stops paging and steps back a page', async (_, failure) => {
    // Only the very first request succeeds. The test relies on `asked` already counting the
    // request being answered.
    const asked = servePages(({ pageIndex }) =>
      pageIndex === 0 && asked.length === 1 ? pageReply(rows(12)) : failure(),
    );
    const state = await mounted(TestListState);

    nearEnd(state);
    // applyFailure toasts before isLoading is cleared, but both happen in one synchronous run, so
    // the flags are final once this wait ends.
    await failureToast();
    expect(state.isLoading).toBe(false);
    expect(state.dataList).toHaveLength(12);
    expect(state.isEmpty).toBe(true);
    // The scroll raised pageIndex to 1 and the failure set it to 1 - 1 = 0, the last page that
    // arrived.
    expect(state.pageIndex).toBe(0);

    // isEmpty now blocks the listener, so a failing service gets no third request from scrolling.
    nearEnd(state);
    expect(asked).toHaveLength(2);
  });

  it('after a failed first page, a refresh asks for page 0 again and leaves the first-load state once', async () => {
    // Any page other than 0 would come back without rows, so a refresh that kept a wrong index
    // would fail the length check below.
    const asked = servePages(({ pageIndex }) =>
      asked.length === 1 ? HttpResponse.json({ code: 500 }) : pageReply(rows(pageIndex === 0 ? 4 : 0)),
    );
    const state = await mounted(TestListState);
    expect(state.dataList).toEqual([]);
    expect(state.isEmpty).toBe(true);

    // The failed first load left pageIndex at -1 and isEmpty true; restart must reset both before
    // it asks again.
    await state._onRefresh();
    expect(asked.map((r) => r.pageIndex)).toEqual([0, 0]);
    expect(state.dataList).toHaveLength(4);
    expect(state.isFirstLoading).toBe(false);
  });

  it('ignores a reply that comes after the screen closed', async () => {
    const late = gate();
    // The held reply is a failure on purpose: if it were taken in, it would set isEmpty, clear
    // isFirstLoading and toast, and each of these is checked.
    servePages(async () => {
      await late.opened;
      return HttpResponse.json({ code: 1 });
    });
    const state = mountState(TestListState, testContext(), {});
    state._detach();
    late.open();
    // Gives the released reply time to arrive; without this wait the checks would pass simply
    // because nothing had happened yet.
    await afterLaterReplies();
    expect(state.isEmpty).toBe(false);
    expect(state.isFirstLoading).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a restart while a page request runs', () => {
  // Both orders must end alike, since a load is judged by whether it is still the current one and
  // not by when its reply comes.
  it.each([['first'], ['last']])('drops the older reply when it comes %s', async (order) => {
    const older = gate();
    const newer = gate();
    // Three requests are told apart here: the first page 0 is answered at once, page 1 waits for
    // `older`, and page 0 of the search for 'x' waits for `newer`.
    servePages(async ({ pageIndex, query }) => {
      if (pageIndex === 1) {
        await older.opened;
        return pageReply(rows(12, 'late', 12));
      }
      if (query.get('fullName') === 'x') {
        await newer.opened;
        return pageReply(rows(5, 'x'));
      }
      return pageReply(rows(12));
    });
    const state = await mounted(TestListState);
    // Spied on only after the first page is in, so results[0] is the page 1 request started by the
    // next scroll.
    const get = vi.spyOn(state.client, 'get');
    nearEnd(state);

    state.fullName = 'x';
    const restarted = state.restart();
    // A restart without keepShown empties the list synchronously, before any reply.
    expect(state.dataList).toEqual([]);
    expect(state.pageIndex).toBe(0);

    if (order === 'first') {
      older.open();
      // Waits for the older reply itself, so the checks after it do not pass merely because it is
      // still under way.
      await get.mock.results[0].value;
      // The newer load still runs: the older one must not have ended it.
      expect(state.isLoading).toBe(true);
      expect(state.dataList).toEqual([]);
      newer.open();
      await restarted;
    } else {
      newer.open();
      await restarted;
      older.open();
      await get.mock.results[0].value;
    }
    // Had the older page been appended after the newer one, there would be 5 + 12 = 17 rows and
    // isEmpty would be false.
    expect(state.dataList.map((r) => r.name)).toEqual(rows(5, 'x').map((r) => r.name));
    expect(state.isLoading).toBe(false);
    expect(state.isEmpty).toBe(true);
  });
});

describe('reading other reply shapes', () => {
  // Null and an empty list mean different things to getAllByPage: null is a failed load, [] a
  // short last page. Hence code 2 with empty items must give null.
  it.each([
    ['a good page', { code: 0, success: true, data: { items: [{ id: 1 }] } }, true, [{ id: 1 }]],
    ['success false where it is needed', { code: 0, success: false, data: { items: [] } }, true, null],
    [
      'success false where code alone counts',
      { code: 0, success: false, data: { items: [{ id: 1 }] } },
      false,
      [{ id: 1 }],
    ],
    ['another code where code alone counts', { code: 2, data: { items: [] } }, false, null],
    ['a list as the whole body', [{ id: 1 }], true, null],
    ['no body', null, true, null],
  ])('readPageItems: %s', (_, body, needSuccess, expected) => {
    expect(readPageItems(body, needSuccess)).toEqual(expected);
  });

  interface Row {
    fullName: string;
    total: number;
  }

  /** Code 0 alone, the page a plain list in `data`, rows read into a model that refuses bad values. */
  class PlainListState extends ScrollPageHelp<Row> {
    protected readonly path = TEST_PAGE_PATH;
    protected pageQuery() {
      return { pageSize: this.pageSize, pageIndex: this.pageIndex };
    }
    /**
     * Looks at `code` alone and passes `data` itself to readRows, so a false success flag does not
     * matter here, while data that is no list still gives null.
     */
    protected readPage(body: unknown): Row[] | null {
      const reply = body as JsonMap;
      const list = reply.code === 0 ? readRows(reply.data) : null;
      return (
        list?.map((row) => {
          // The throw lands in the catch of getAllByPage, which turns it into a null page; one bad
          // row therefore rejects the whole page.
          if (typeof row.total !== 'number') throw new Error('total is not a number');
          return { fullName: String(row.fullName), total: row.total };
        }) ?? null
      );
    }
  }

  it('a screen with its own reader takes a plain list without success flag', async () => {
    servePages(() => HttpResponse.json({ code: 0, success: false, data: [{ fullName: '张三', total: 2 }] }));
    const state = await mounted(PlainListState);
    expect(state.dataList).toEqual([{ fullName: '张三', total: 2 }]);
    expect(state.isEmpty).toBe(true);
  });

  it('a reader that throws counts as a failed page', async () => {
    // The total is the text '2', which the model refuses although the reply itself has code 0.
    servePages(() => HttpResponse.json({ code: 0, data: [{ fullName: '张三', total: '2' }] }));
    const state = await mounted(PlainListState);
    await failureToast();
    expect(state.dataList).toEqual([]);
    expect(state.isEmpty).toBe(true);
  });
});
