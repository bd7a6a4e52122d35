/*
 * Puts three lists behind one swipeable tab bar. The state object holds which tab is shown and how
 * often each was reloaded, while the pager asks this component for a page by index.
 */
import type { ComponentType } from 'react';
import { useAppContext, useStateObject } from '@platform/state';
import { useRouteTitle } from '@platform/navigator';
import { SwipedTabs } from '@app/common/widget/tab_pager';
import { DispatchTransfer } from './dispatch_transfer';
import { OnRoute } from './on_route';
import { WaitDispatch } from './wait_dispatch';
import { DispatchTaskIndexState } from './dispatch_task_index_state';
import styles from './delivery_task.module.css';

/**
 * Labels and pages are matched by index and must keep the same order; their length must also agree
 * with `tabCount` in the state class.
 */
const LABELS = ['待配送', '在途中', '已转运'];
const PAGES: ComponentType[] = [WaitDispatch, OnRoute, DispatchTransfer];

/** "配送任务": the goods to deliver, on their way and transferred, as three swipeable tabs. */
export function DispatchTaskIndex() {
  const { navigator } = useAppContext();
  const state = useStateObject(DispatchTaskIndexState, {});
  useRouteTitle('配送任务');
  return (
    <div className={styles.page}>
      <SwipedTabs
        state={state}
        labels={LABELS}
        onBack={() => navigator.pop()}
        back={<img src="/assets/images/back.png" alt="" />}
        look={styles}
        page={(index) => {
          const Page = PAGES[index];
          // When the count changes, the new key makes React unmount the old page and mount
          // another, whose list state starts afresh.
          return <Page key={state.reloadsOf(index)} />;
        }}
      />
    </div>
  );
}
