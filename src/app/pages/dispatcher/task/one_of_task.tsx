/*
 * Draws a two-tab page whose tab and day live in OneOfTaskState, so a tap changes the state and
 * the redraw mounts the matching list. Each list owns its paging and requests; this page passes
 * down just the day. Leaving a tab unmounts its list, and choosing another day replaces the list
 * through its key.
 */
import { useAppContext, useStateObject } from '@platform/state';
import { TabBar } from '@app/common/widget/tab_pager';
import { LeftListView } from './left_list_view';
import { RightListView } from './right_list_view';
import { OneOfTaskState, type TaskTab } from './one_of_task_state';
import { TaskHeader } from './task_table';
import styles from './one_of_task.module.css';

/**
 * The order here is the order on the bar: TabBar speaks in indexes, and index 1 is turned back
 * into 'driver' through this table.
 */
const TABS: Array<[TaskTab, string]> = [
  ['route', '按线路'],
  ['driver', '按司机'],
];
/**
 * A label's position is the day number itself: tapping "明天" stores 2, which the list sends as
 * cycle 2. Reordering the labels would change which day is asked for.
 */
const DAYS = ['昨天', '今天', '明天'];

/** The tabs "按线路" and "按司机" (route "/one_of_task"); only the shown tab's list lives, so showing a tab loads it afresh. */
export function OneOfTask() {
  const { navigator } = useAppContext();
  const state = useStateObject(OneOfTaskState, {});
  return (
    <div className={styles.page}>
      <TabBar
        labels={TABS.map(([, label]) => label)}
        selected={TABS.findIndex(([tab]) => tab === state.tab)}
        onSelect={(index) => state._chooseTab(TABS[index][0])}
        onBack={() => navigator.pop()}
        back={
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M15 5l-7 7 7 7" />
          </svg>
        }
        look={styles}
      />
      {state.tab === 'route' ? (
        <>
          <div className={styles.days}>
            {DAYS.map((label, day) => (
              <button
                key={label}
                type="button"
                aria-pressed={state.day === day}
                className={state.day === day ? `${styles.day} ${styles.chosen}` : styles.day}
                onClick={() => state._chooseDay(day)}
              >
                {label}
              </button>
            ))}
          </div>
          <TaskHeader labels={['线路', '当天货物', '车辆数', '总运力', '操作']} />
          <div className={styles.list}>
            {/* A new day is a new list: it starts from page 0 with the new cycle. */}
            <LeftListView key={String(state.day)} arguments={{ dataIndex: state.day }} />
          </div>
        </>
      ) : (
        <>
          <TaskHeader labels={['序号', '姓名', '上次调度', '操作']} equal />
          <div className={styles.list}>
            <RightListView />
          </div>
        </>
      )}
    </div>
  );
}
