import { useCallback, type ReactNode } from 'react';
import { useAppContext } from '@platform/state';
import type { TabPagerState } from '@app/common/tab_pager_state';
import styles from './tab_pager_view.module.css';

export interface TabPagerViewProps {
  state: TabPagerState;
  labels: readonly string[];
  /** Tab `index`'s page, keyed `key` so that each showing builds it anew. */
  renderPage: (index: number, key: number) => ReactNode;
  /** The look of a tab label and of the selected one: the screen's own. */
  tabClassName: string;
  selectedClassName: string;
}

/** A title bar of a back button and tabs over a pager of their pages, swiped or chosen by a tap. */
export function TabPagerView({ state, labels, renderPage, tabClassName, selectedClassName }: TabPagerViewProps) {
  const { navigator } = useAppContext();
  const attachPager = useCallback((element: HTMLDivElement | null) => state.attachPager(element), [state]);
  return (
    <>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="/assets/images/back.png" alt="" />
        </button>
        <div className={styles.tabs} role="tablist">
          {labels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === index}
              className={`${styles.tab} ${tabClassName} ${state.tabIndex === index ? selectedClassName : ''}`}
              onClick={() => state._switchTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div
        ref={attachPager}
        className={styles.pager}
        onScroll={(e) => state.onPagerScrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
      >
        {labels.map((label, index) => (
          <section key={label} className={styles.tabPage} role="tabpanel" aria-label={label}>
            {renderPage(index, state.reloadsOf(index))}
          </section>
        ))}
      </div>
    </>
  );
}
