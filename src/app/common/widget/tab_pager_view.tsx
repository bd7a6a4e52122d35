import type { ReactNode } from 'react';
import { useAppContext } from '@platform/state';
import type { TabPagerState } from '@app/common/tab_pager_state';
import { SwipedTabs } from './tab_pager';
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

/** The swiped tabs with the common centred bar (the back icon at the left), only the labels' look the screen's own. */
export function TabPagerView({ state, labels, renderPage, tabClassName, selectedClassName }: TabPagerViewProps) {
  const { navigator } = useAppContext();
  return (
    <SwipedTabs
      state={state}
      labels={labels}
      onBack={() => navigator.pop()}
      back={<img src="/assets/images/back.png" alt="" />}
      look={{
        bar: styles.bar,
        back: styles.back,
        tabs: styles.tabs,
        tab: `${styles.tab} ${tabClassName}`,
        selected: selectedClassName,
      }}
      page={(index) => renderPage(index, state.reloadsOf(index))}
      pageClassName={styles.tabPage}
    />
  );
}
