import { useCallback, type ComponentType } from 'react';
import { useAppContext, useStateObject } from '@platform/state';
import { useRouteTitle } from '@platform/navigator';
import { DispatchTransfer } from './dispatch_transfer';
import { OnRoute } from './on_route';
import { WaitDispatch } from './wait_dispatch';
import { DispatchTaskIndexState } from './dispatch_task_index_state';
import styles from './delivery_task.module.css';

const tabs: Array<{ label: string; page: ComponentType }> = [
  { label: '待配送', page: WaitDispatch },
  { label: '在途中', page: OnRoute },
  { label: '已转运', page: DispatchTransfer },
];

/** "配送任务": the goods to deliver, on their way and transferred, as three swipeable tabs. */
export function DispatchTaskIndex() {
  const { navigator } = useAppContext();
  const state = useStateObject(DispatchTaskIndexState, {});
  useRouteTitle('配送任务');
  const attachPager = useCallback((element: HTMLDivElement | null) => state.attachPager(element), [state]);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="/assets/images/back.png" alt="" />
        </button>
        <div className={styles.tabs} role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === index}
              className={`${styles.tab} ${state.tabIndex === index ? styles.selected : ''}`}
              onClick={() => state._switchTab(index)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </header>
      <div
        ref={attachPager}
        className={styles.pager}
        onScroll={(event) => state.onPagerScrolled(event.currentTarget.scrollLeft, event.currentTarget.clientWidth)}
      >
        {tabs.map(({ label, page: Page }, index) => (
          <section key={label} className={styles.tabPage} role="tabpanel" aria-label={label}>
            <Page key={state.reloads[index]} />
          </section>
        ))}
      </div>
    </div>
  );
}
