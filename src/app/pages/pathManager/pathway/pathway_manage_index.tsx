import { useRouteTitle } from '@platform/navigator';
import { useStateObject } from '@platform/state';
import { TabPagerView } from '@app/common/widget/tab_pager_view';
import { PathWayLeft, PathWayRight } from './path_way_table';
import { PathwayManageIndexState, TAB_LABELS } from './pathway_manage_index_state';
import styles from './pathway_manage_index.module.css';

const pages = [PathWayLeft, PathWayRight];

/** The transport overview: the route's trips in transit and finished, one tab each. */
export function PathwayManageIndex() {
  const state = useStateObject(PathwayManageIndexState, {});
  useRouteTitle(TAB_LABELS[state.tabIndex]);
  return (
    <div className={styles.page}>
      <TabPagerView
        state={state}
        labels={TAB_LABELS}
        tabClassName={styles.tab}
        selectedClassName={styles.selected}
        renderPage={(index, key) => {
          const Page = pages[index];
          return <Page key={key} />;
        }}
      />
    </div>
  );
}
