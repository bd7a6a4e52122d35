/*
 * Draws a titled page whose body is a list of buttons, one for each record the state object
 * supplies. The view keeps no data of its own: `PageListBody` works from the state, and a tap
 * hands the whole record to `_onTap`. Records are untyped, so their values pass through `textOf`
 * before they are shown; totals of 30 and 120 read "调度情况：30 / 120箱".
 */
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { DispatchTaskState } from './dispatch_task_state';
import styles from './dispatch_task.module.css';

/** "调度任务" (route "/dispatch_task_index"): loaded of all boxes per route; the route picker of the by-driver form. */
export function DispatchTask() {
  const state = useStateObject(DispatchTaskState, {});
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TitleBar title="调度任务" />
        <svg className={styles.search} viewBox="0 0 24 24" aria-hidden>
          <circle cx="11" cy="11" r="7" />
          <path d="M16.5 16.5 21 21" />
        </svg>
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(row) => (
            <button type="button" className={styles.row} onClick={() => state._onTap(row)}>
              <span className={styles.name}>{textOf(row.routeName)}</span>
              <span className={styles.count}>
                调度情况：<span className={styles.loaded}>{textOf(row.loadDispatchTotal)}</span>
                {` / ${textOf(row.dispatchTotal)}箱`}
              </span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
