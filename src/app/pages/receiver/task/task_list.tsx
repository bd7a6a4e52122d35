import { useEffect } from 'react';
import type { JsonMap } from '@platform/context';
import { useStateObject } from '@platform/state';
import { EmptyBody } from '@app/common/widget/empty_body';
import { PageListBody } from '@app/common/widget/page_list_body';
import { listOf, mapOf, textOf } from '@app/utils/json_read';
import { regionOf } from '@app/pages/receiver/records/region';
import type { TaskType } from '@app/pages/receiver/records/task_api';
import { TaskListState } from './task_list_state';
import styles from './task_shop_index.module.css';

/** The sender's region and address: "省-市-县", two blanks, the address. */
export function taskAddress(task: JsonMap): string {
  const sender = mapOf(task.receiver) ?? {};
  const { provinceName, cityName, countyName } = regionOf(sender);
  return `${provinceName}-${cityName}-${countyName}  ${textOf(sender.address)}`;
}

export interface TaskListViewProps {
  taskType: TaskType;
  /** How often the tab has been shown again: each new showing reloads its first page. */
  visits: number;
  actionText: string;
  onAction: (task: JsonMap) => void;
}

/** One tab's tasks; a tab without tasks shows "~~暂无数据" and is not pulled down (one whose load failed is, to retry). */
export function TaskList({ taskType, visits, actionText, onAction }: TaskListViewProps) {
  const state = useStateObject(TaskListState, { taskType, visits });
  useEffect(() => void state._onShown(visits), [state, visits]);
  if (!state.isFirstLoading && state.dataList.length === 0 && !state.loadFailed) return <EmptyBody />;
  return (
    <PageListBody
      state={state}
      renderItem={(task) => (
        <div className={styles.task}>
          <div className={styles.lines}>
            <div className={styles.titleLine}>
              <span className={styles.name}>{textOf(mapOf(task.receiver)?.fullName)}</span>
              <span className={styles.count}>{`${listOf(task.taskGoodsList)?.length ?? 0}件商品`}</span>
            </div>
            <div className={styles.address}>{taskAddress(task)}</div>
          </div>
          <button type="button" className={styles.action} onClick={() => onAction(task)}>
            {actionText}
          </button>
        </div>
      )}
    />
  );
}
