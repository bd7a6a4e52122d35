import { useCallback, type ReactNode } from 'react';
import type { TabPagerState } from '@app/common/tab_pager_state';
import layout from '@app/common/page_layout.module.css';

/** A screen's own classes for its tab bar (its CSS module): each screen draws its tabs its own way. */
export type TabBarLook = Partial<Record<'bar' | 'back' | 'tabs' | 'tab' | 'selected', string>>;

/** A screen's top bar: the back button and a row of tabs, tab `selected` marked. */
export function TabBar(props: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onBack: () => void;
  /** What the back button shows. */
  back: ReactNode;
  look: TabBarLook;
}) {
  const { labels, selected, onSelect, onBack, back, look } = props;
  return (
    <header className={look.bar}>
      <button type="button" className={look.back} aria-label="返回" onClick={onBack}>
        {back}
      </button>
      <div className={look.tabs} role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={selected === index ? `${look.tab ?? ''} ${look.selected ?? ''}` : look.tab}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </header>
  );
}

/**
 * The tabs' pages side by side, swiped from one to the next; `page(index)` draws tab `index`'s
 * page. `pageClassName` composes the layout's `pagerPage` where a screen sets its pages in.
 */
function TabPages(props: {
  state: TabPagerState;
  labels: readonly string[];
  page: (index: number) => ReactNode;
  pageClassName?: string;
}) {
  const { state, labels, page, pageClassName = layout.pagerPage } = props;
  const attachPager = useCallback((element: HTMLDivElement | null) => state.attachPager(element), [state]);
  return (
    <div
      ref={attachPager}
      className={layout.pager}
      onScroll={(e) => state.onPagerScrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
    >
      {labels.map((label, index) => (
        <section key={label} className={pageClassName} role="tabpanel" aria-label={label}>
          {page(index)}
        </section>
      ))}
    </div>
  );
}

/** A tab screen's bar over its swiped pages: a tap on a tab or a swipe of the pages shows it. */
export function SwipedTabs(props: {
  state: TabPagerState;
  labels: readonly string[];
  onBack: () => void;
  back: ReactNode;
  look: TabBarLook;
  page: (index: number) => ReactNode;
  pageClassName?: string;
}) {
  const { state, labels, page, pageClassName } = props;
  return (
    <>
      <TabBar
        labels={labels}
        selected={state.tabIndex}
        onSelect={(index) => state._switchTab(index)}
        onBack={props.onBack}
        back={props.back}
        look={props.look}
      />
      <TabPages state={state} labels={labels} page={page} pageClassName={pageClassName} />
    </>
  );
}
