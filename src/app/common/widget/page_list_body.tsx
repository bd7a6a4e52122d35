import { Fragment, useCallback, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import { usePaintedOnce } from '@platform/after_paint';
import { h } from '@platform/screen_util';
import { EmptyBody, FailedBody, LOAD_FAILED_TEXT } from './empty_body';
import { PullRefresh } from './pull_refresh';
import type { ScrollPageHelp } from '@app/common/scroll_page_help';
import styles from './page_list_body.module.css';
import { SeenSpinLoading } from '@platform/seen_spin_loading';

/** What the body reads of a paged list state. */
export type PageListSource<T> = Pick<
  ScrollPageHelp<T>,
  'isFirstLoading' | 'isEmpty' | 'dataList' | 'scrollController' | '_onRefresh'
> &
  Partial<Pick<ScrollPageHelp<T>, 'loadFailed'>>;

export interface PageListBodyProps<T> {
  state: PageListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** The row's key; the position by default (pages are only appended, a refresh replaces all). */
  itemKey?: (item: T, index: number) => Key;
  /** What an empty list shows; "~~暂无数据" in a box 345 × 450 by default. */
  empty?: ReactNode;
  /** Holds the pull still, while something in the list is dragged. */
  refreshDisabled?: boolean;
}

/** Rows drawn at once when a page arrives: more than a phone's screen shows of any list's rows. */
export const FIRST_ROWS = 8;

/**
 * How many of `count` rows to draw: the first screenful the first time rows come, all of them from
 * the frame after that one has been painted. The screen shows its content sooner, and the rows below
 * the fold are drawn while nobody waits for them.
 */
export function useFirstScreenful(count: number, screenful = FIRST_ROWS): number {
  const all = usePaintedOnce(count > screenful);
  return !all && count > screenful ? screenful : count;
}

/**
 * The body of a paged list: a loading indicator until the first page is answered, then a list that
 * can always be pulled to refresh, "~~暂无数据" when it is empty (the failure instead when its load
 * failed, so that "nothing there" is never read from a failure), and a footer under the last row.
 * It must be given a height by its parent (a flex column, or a box of fixed height).
 */
export function PageListBody<T>({ state, renderItem, itemKey, empty, refreshDisabled }: PageListBodyProps<T>) {
  const { dataList, scrollController } = state;
  const count = dataList.length;
  const drawn = useFirstScreenful(count);
  // While rows are held back the list is shorter than it is: its size tells nothing of its end.
  const holding = useRef(false);
  useLayoutEffect(() => {
    holding.current = drawn < count;
  });
  const attachScroller = useCallback(
    (element: HTMLElement | null) => {
      scrollController.attach(element);
      const content = element?.firstElementChild;
      if (!content || typeof ResizeObserver === 'undefined') return () => scrollController.attach(null);
      // A page that does not fill the box sends no scroll: its listeners hear when the rows' height
      // changed instead. The browser reports that after its own layout, so reading the sizes then
      // forces none (reading them after every commit of the list would).
      const resized = new ResizeObserver(() => holding.current || scrollController.metricsChanged());
      resized.observe(content);
      return () => {
        resized.disconnect();
        scrollController.attach(null);
      };
    },
    [scrollController],
  );

  if (state.isFirstLoading) {
    return (
      <div className={styles.loading}>
        <SeenSpinLoading color="primary" />
      </div>
    );
  }

  return (
    <div ref={attachScroller} className={styles.scroller}>
      <PullRefresh
        disabled={refreshDisabled}
        onRefresh={async () => {
          await state._onRefresh();
          return !state.loadFailed;
        }}
      >
        {count === 0 ? (
          state.loadFailed ? (
            <FailedBody />
          ) : (
            (empty ?? <EmptyBody />)
          )
        ) : (
          <>
            {(drawn < count ? dataList.slice(0, drawn) : dataList).map((item, index) => (
              <Fragment key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</Fragment>
            ))}
            <div className={styles.footer} style={{ padding: `${h(10)} 0` }}>
              {state.loadFailed ? LOAD_FAILED_TEXT : state.isEmpty ? '~~已经到底了' : <SeenSpinLoading />}
            </div>
          </>
        )}
      </PullRefresh>
    </div>
  );
}
