/*
 * Drives the list body with a paged state and a mocked service that records each page asked for,
 * then checks both the requests and what the list shows. Since jsdom has no layout, helpers fake
 * the sizes, scroll positions, resize reports and painted frames, and a test sets up those it
 * needs before it renders. In these tests a reply of 12 rows counts as a full page, while a
 * shorter one ends the list.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { useStateObject } from '@platform/state';
import { clearToast, showToast } from '@platform/toast';
import { renderWithApp } from '@test/test_context';
import { holdFrames } from '@test/frames';
import { enablePullGesture, pullDown } from '@test/pull_to_refresh';
import { pageReply, rows, servePages, TestListState } from '@test/paged_list';
import { FIRST_ROWS, PageListBody } from './page_list_body';

afterEach(async () => {
  vi.unstubAllGlobals();
  clearToast();
  // The toast leaves the document with a delay. Left over, it would disturb the next test, which
  // may search the whole document for the same text.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

/**
 * The state of the list last mounted, set by an effect, so that a test can start a refresh or read
 * the page index itself.
 */
let shown: TestListState;

function TestList({ type = TestListState }: { type?: typeof TestListState }) {
  const state = useStateObject(type, {});
  useEffect(() => {
    shown = state;
  }, [state]);
  return <PageListBody state={state} renderItem={(item) => <p>{String(item.name)}</p>} />;
}

/** Lists keep paging after a failure (as the frequent-party pickers do): the failed page must come again. */
class KeepsPagingState extends TestListState {
  /**
   * Replaces the inherited handling without calling it: a toast is all that follows a failure, so
   * a later scroll may load again.
   */
  protected applyFailure(): void {
    showToast('请求失败,请重试');
  }
}

/** jsdom lays nothing out: give every element the height of a long list in a 600 px box. */
function longContent() {
  // The furthest scroll position is then 2000 - 600 = 1400, which the scroll values in the tests
  // are measured against.
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
}

/** jsdom lays nothing out: the browser's resize reports come when the test calls the function given. */
function stubResizeReports(): () => void {
  // Shared by all stub observers of one test: a disconnect empties the list for every one of them.
  const observers: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe = () => observers.push(() => this.report());
      disconnect = () => observers.splice(0);
    },
  );
  // The list is read at the time of the call, so observers created after the stub was installed
  // are reported too.
  return () => act(() => observers.forEach((report) => report()));
}

function scrollTo(top: number) {
  // The parent of the pull area is the element the body attaches to its scroll controller.
  const scroller = document.querySelector('.adm-pull-to-refresh')!.parentElement!;
  // Must stay configurable: a second call on the same element redefines the property and would
  // throw otherwise.
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(scroller);
}

const pages = (asked: { pageIndex: number }[]) => asked.map((r) => r.pageIndex);
const listArea = () => document.querySelector('.adm-pull-to-refresh')!;
const spinners = () => document.querySelectorAll('.adm-spin-loading').length;

describe('PageListBody', () => {
  it('shows a loading indicator, then a full page with a spinner footer; scrolling near the end asks for page 1', async () => {
    longContent();
    const asked = servePages(async ({ pageIndex }) => {
      await delay(20);
      return pageReply(pageIndex === 0 ? rows(12) : []);
    });
    renderWithApp(<TestList />);
    expect(spinners()).toBe(1);
    expect(screen.queryByText('r0')).toBeNull();

    await screen.findByText('r11');
    // Still one, but another one: the first loading indicator is gone and this is the footer's.
    expect(spinners()).toBe(1);
    expect(screen.queryByText('~~已经到底了')).toBeNull();

    // Leaves 2000 - 600 - 1000 = 400 px below, too far from the end to load.
    scrollTo(1000);
    expect(pages(asked)).toEqual([0]);
    scrollTo(1390);
    // Comes while page 1 is still on its way (the reply takes 20 ms) and must not ask for it
    // twice.
    scrollTo(1395);
    await screen.findByText('~~已经到底了');
    expect(pages(asked)).toEqual([0, 1]);
    expect(spinners()).toBe(0);
  });

  it('draws a first screenful of a page at once and the rest after that paint; a size report meanwhile asks for no next page', async () => {
    // Stubbed before rendering, because the body creates its observer when the scroller attaches
    // and goes without one if the class is missing.
    const reportResize = stubResizeReports();
    // Too short to scroll: a size report of the whole page asks for the next one.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(600);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const paint = holdFrames();
    const asked = servePages(({ pageIndex }) => pageReply(rows(pageIndex === 0 ? 12 : 3, 'r', pageIndex * 12)));
    renderWithApp(<TestList />);

    // With 8 first rows, r7 is drawn and r8 is held back until the frame is painted.
    await screen.findByText(`r${FIRST_ROWS - 1}`);
    expect(screen.queryByText(`r${FIRST_ROWS}`)).toBeNull();
    reportResize();
    // Gives a wrongly sent request time to be recorded before the check.
    await delay(20);
    expect(pages(asked)).toEqual([0]);

    // The frame of the first screenful is painted: the rest of the page comes.
    paint();
    await screen.findByText('r11');
    reportResize();
    await screen.findByText('r14');
    expect(pages(asked)).toEqual([0, 1]);
  });

  it('a short page ends the list at once, asks for no further page and can still be pulled', async () => {
    enablePullGesture();
    longContent();
    const asked = servePages(() => pageReply(rows(5)));
    renderWithApp(<TestList />);
    await screen.findByText('~~已经到底了');
    // Right at the end of the content, where a list with more pages would load.
    scrollTo(1400);
    await delay(30);
    expect(pages(asked)).toEqual([0]);

    pullDown();
    await waitFor(() => expect(pages(asked)).toEqual([0, 0]));
  });

  it('reads the sizes only on a scroll or a resize report, never after drawing rows; a full page too short to scroll then asks for the next', async () => {
    const reportResize = stubResizeReports();
    // Serves as counter and as size: it records each read, and a height of 0 counts as near the
    // end once a report comes.
    const measured = vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(0);
    // Nor does its pull to refresh measure anything to draw (each read forces a layout of the page).
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const asked = servePages(({ pageIndex }) =>
      pageReply(pageIndex < 2 ? rows(12, 'r', pageIndex * 12) : rows(1, 'r', 24)),
    );
    renderWithApp(<TestList />);
    await screen.findByText('r11');
    expect(measured).not.toHaveBeenCalled();
    expect(boxes).not.toHaveBeenCalled();
    expect(pages(asked)).toEqual([0]);

    reportResize();
    await screen.findByText('r23');
    expect(pages(asked)).toEqual([0, 1]);
    reportResize();
    await screen.findByText('~~已经到底了');
    expect(pages(asked)).toEqual([0, 1, 2]);
    expect(screen.getByText('r24')).toBeTruthy();
    vi.unstubAllGlobals();
  });

  it('an empty first page shows "~~暂无数据" and no spinner', async () => {
    servePages(() => pageReply([]));
    renderWithApp(<TestList />);
    await screen.findByText('~~暂无数据');
    expect(spinners()).toBe(0);
  });

  it('a failed first page shows the failure where the list would stand, after the toast too; a pull asks for page 0 again', async () => {
    enablePullGesture();
    // The current request is already recorded when its reply is made, so a length of 1 means the
    // first one.
    const asked = servePages(() => (asked.length === 1 ? new HttpResponse(null, { status: 500 }) : pageReply(rows(3))));
    renderWithApp(<TestList />);
    // Two matches: the toast and the text in the list. Clearing the toast next shows that the
    // list's own text stays.
    await waitFor(() => expect(screen.getAllByText('请求失败,请重试')).toHaveLength(2));
    clearToast();
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
    expect(listArea().textContent).toContain('请求失败,请重试');
    expect(screen.queryByText('~~暂无数据')).toBeNull();

    pullDown();
    await screen.findByText('r2');
    expect(pages(asked)).toEqual([0, 0]);
    expect(listArea().textContent).not.toContain('请求失败');
  });

  it('a failed refresh keeps the rows and its head says so instead of "刷新成功"', async () => {
    enablePullGesture();
    const asked = servePages(() => (asked.length === 1 ? pageReply(rows(3)) : new HttpResponse(null, { status: 500 })));
    renderWithApp(<TestList />);
    await screen.findByText('r2');

    pullDown();
    // The head is read by itself, because after a failure the footer under the rows shows the same
    // text.
    await waitFor(() => expect(listArea().querySelector('.adm-pull-to-refresh-head')?.textContent).toBe('请求失败,请重试'));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText('r0')).toBeTruthy();
    expect(screen.getByText('r2')).toBeTruthy();
    expect(pages(asked)).toEqual([0, 0]);
  });

  it('a refresh during a slow page keeps its late reply out of the new list', async () => {
    longContent();
    // Three requests are expected: page 0 with the "r" rows, page 1 held for 80 ms, then the
    // refresh's page 0 with four "new" rows, which end the list.
    const asked = servePages(async ({ pageIndex }) => {
      if (pageIndex === 1) {
        await delay(80);
        return pageReply(rows(12, 'late', 12));
      }
      return pageReply(rows(asked.length === 1 ? 12 : 4, asked.length === 1 ? 'r' : 'new'));
    });
    renderWithApp(<TestList />);
    await screen.findByText('r11');
    scrollTo(1390);
    await waitFor(() => expect(pages(asked)).toEqual([0, 1]));

    await act(() => shown._onRefresh());
    expect(screen.getByText('new3')).toBeTruthy();
    // Longer than the 80 ms of the held page, so its reply has arrived by the time the rows are
    // checked.
    await delay(120);
    expect(screen.queryByText('late12')).toBeNull();
    expect(screen.queryByText('r0')).toBeNull();
    expect(screen.getByText('~~已经到底了')).toBeTruthy();
  });

  it('a failed second page is asked for again by the next load, so no rows go missing', async () => {
    longContent();
    // The second request is refused by its code although HTTP succeeds; the third, for the same
    // page, brings r12 to r16.
    const asked = servePages(({ pageIndex }) =>
      pageIndex === 0
        ? pageReply(rows(12))
        : asked.length === 2
          ? HttpResponse.json({ code: 1 })
          : pageReply(rows(5, 'r', 12)),
    );
    renderWithApp(<TestList type={KeepsPagingState} />);
    await screen.findByText('r11');
    scrollTo(1390);
    await screen.findByText('请求失败,请重试');
    // The index still names the last page that arrived, so the next load asks for page 1 and not
    // page 2.
    expect(shown.pageIndex).toBe(0);

    scrollTo(1395);
    await screen.findByText('~~已经到底了');
    expect(pages(asked)).toEqual([0, 1, 1]);
    // 12 + 5 = 17 rows in order, with no gap or repeat where the failure was.
    expect(shown.dataList.map((r) => r.name)).toEqual(rows(17).map((r) => r.name));
  });
});
