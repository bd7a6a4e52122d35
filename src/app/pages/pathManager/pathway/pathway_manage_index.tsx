/*
 * Puts the two trip lists side by side as tabs that can be swiped. The pager state holds the
 * chosen index, which also picks the route's title, and counts the reloads of each tab.
 */
import { useRouteTitle } from '@platform/navigator';
import { useAppContext, useStateObject } from '@platform/state';
import { SwipedTabs } from '@app/common/widget/tab_pager';
import { PathWayLeft, PathWayRight } from './path_way_table';
import { PathwayManageIndexState, TAB_LABELS } from './pathway_manage_index_state';
import styles from './pathway_manage_index.module.css';

/**
 * Same order as `TAB_LABELS`: the tab index looks up both.
 */
const pages = [PathWayLeft, PathWayRight];

/** The transport overview: the route's trips in transit and finished, one tab each. */
export function PathwayManageIndex() {
  const { navigator } = useAppContext();
  const state = useStateObject(PathwayManageIndexState, {});
  useRouteTitle(TAB_LABELS[state.tabIndex]);
  return (
    <div className={styles.page}>
      <SwipedTabs
        state={state}
        labels={TAB_LABELS}
        onBack={() => navigator.pop()}
        back={<img src="/assets/images/back.png" alt="" />}
        look={styles}
        page={(index) => {
          // JSX needs a capitalised variable to render a component picked at run time. A changed
          // reload count changes the key, so React mounts the tab anew and its list loads again
          // from the first page.
          const Page = pages[index];
          return <Page key={state.reloadsOf(index)} />;
        }}
      />
    </div>
  );
}
