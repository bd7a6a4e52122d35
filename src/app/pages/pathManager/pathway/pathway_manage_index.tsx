import { useCallback } from 'react';
import { useRouteTitle } from '@platform/navigator';
import { useAppContext, useStateObject } from '@platform/state';
import { PathWayLeft, PathWayRight } from './path_way_table';
import { PathwayManageIndexState, TAB_LABELS } from './pathway_manage_index_state';
import styles from './pathway_manage_index.module.css';

const pages = [PathWayLeft, PathWayRight];

/** The transport overview: the route's trips in transit and finished, one tab each. */
export function PathwayManageIndex() {
  const { navigator } = useAppContext();
  const state = useStateObject(PathwayManageIndexState, {});
  useRouteTitle(TAB_LABELS[state.tabIndex]);
  const attachPager = useCallback((element: HTMLDivElement | null) => state.attachPager(element), [state]);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="/assets/images/back.png" alt="" />
        </button>
        <div className={styles.tabs} role="tablist">
          {TAB_LABELS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === index}
              className={`${styles.tab} ${state.tabIndex === index ? styles.selected : ''}`}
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
        {pages.map((Page, index) => (
          <section key={TAB_LABELS[index]} className={styles.tabPage} role="tabpanel" aria-label={TAB_LABELS[index]}>
            <Page key={state.reloadsOf(index)} />
          </section>
        ))}
      </div>
    </div>
  );
}
