import { useCallback } from 'react';
import { useAppContext, useStateObject } from '@platform/state';
import { idOf } from '@app/utils/json_read';
import { HALL_TASKS, MY_TASKS } from '@app/pages/receiver/records/task_api';
import { TaskList } from './task_list';
import { IndexState } from './task_shop_index_state';
import styles from './task_shop_index.module.css';

const tabs = [
  { type: HALL_TASKS, label: '任务大厅', action: '接单' },
  { type: MY_TASKS, label: '我的任务', action: '查看' },
] as const;

/** The clerk's pickup tasks: the hall to take them from, and the clerk's own to order from. */
export function TaskShopIndex() {
  const { navigator } = useAppContext();
  const state = useStateObject(IndexState, {});
  const attachPager = useCallback((element: HTMLDivElement | null) => state.attachPager(element), [state]);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          ‹
        </button>
        <div className={styles.tabs} role="tablist">
          {tabs.map((tab) => (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === tab.type}
              className={`${styles.tab} ${state.tabIndex === tab.type ? styles.selected : ''}`}
              onClick={() => state._switchTab(tab.type)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </header>
      <div
        ref={attachPager}
        className={styles.pager}
        onScroll={(e) => state.onPagerScrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
      >
        {tabs.map((tab) => (
          <section key={tab.type} className={styles.tabPage} role="tabpanel" aria-label={tab.label}>
            {/* A tab's list is made when the tab is first shown, and kept with its rows and scroll place. */}
            {state.wasShown(tab.type) && (
              <TaskList
                taskType={tab.type}
                visits={state.reloadsOf(tab.type)}
                actionText={tab.action}
                onAction={(task) =>
                  tab.type === HALL_TASKS ? void state._getTaskToMine(idOf(task.id) ?? '') : state._checkTask(task)
                }
              />
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
