import { useAppContext, useStateObject } from '@platform/state';
import { SwipedTabs } from '@app/common/widget/tab_pager';
import { idOf } from '@app/utils/json_read';
import { HALL_TASKS, MY_TASKS } from '@app/pages/receiver/records/task_api';
import { TaskList } from './task_list';
import { IndexState } from './task_shop_index_state';
import styles from './task_shop_index.module.css';

// In the order of the tabs: HALL_TASKS first, MY_TASKS beside it.
const tabs = [
  { type: HALL_TASKS, label: '任务大厅', action: '接单' },
  { type: MY_TASKS, label: '我的任务', action: '查看' },
] as const;
const labels = tabs.map((tab) => tab.label);

/** The clerk's pickup tasks: the hall to take them from, and the clerk's own to order from. */
export function TaskShopIndex() {
  const { navigator } = useAppContext();
  const state = useStateObject(IndexState, {});
  return (
    <div className={styles.page}>
      <SwipedTabs
        state={state}
        labels={labels}
        onBack={() => navigator.pop()}
        back="‹"
        look={styles}
        pageClassName={styles.tabPage}
        page={(index) => {
          const tab = tabs[index];
          // A tab's list is made when the tab is first shown, and kept with its rows and scroll place.
          return (
            state.wasShown(tab.type) && (
              <TaskList
                taskType={tab.type}
                visits={state.reloadsOf(tab.type)}
                actionText={tab.action}
                onAction={(task) =>
                  tab.type === HALL_TASKS ? void state._getTaskToMine(idOf(task.id) ?? '') : state._checkTask(task)
                }
              />
            )
          );
        }}
      />
    </div>
  );
}
