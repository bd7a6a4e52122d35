import type { JsonMap } from '@platform/context';
import { w } from '@platform/screen_util';
import { PageListBody, type PageListSource } from '@app/common/widget/page_list_body';
import styles from './task_table.module.css';

/** One cell of a task row: its text and least width in design units. */
export interface TaskCell {
  text: string;
  minWidth: number;
}

/** The gradient header of a task list. */
export function TaskHeader({ labels, equal = false }: { labels: string[]; equal?: boolean }) {
  return (
    <div className={styles.header}>
      {labels.map((label) => (
        <span key={label} className={equal ? styles.equal : styles.label}>
          {label}
        </span>
      ))}
    </div>
  );
}

/** A task list: striped rows of centred cells, each ending in "调度". */
export function TaskTable({
  state,
  cells,
  onDispatch,
}: {
  state: PageListSource<JsonMap>;
  cells: (row: JsonMap, index: number) => TaskCell[];
  onDispatch: (row: JsonMap) => void;
}) {
  return (
    <PageListBody
      state={state}
      renderItem={(row, index) => (
        <div className={index % 2 === 0 ? styles.row : `${styles.row} ${styles.odd}`}>
          {cells(row, index).map((cell, i) => (
            <span key={i} className={styles.cell} style={{ minWidth: w(cell.minWidth) }}>
              {cell.text}
            </span>
          ))}
          <span className={styles.action} style={{ minWidth: w(70) }}>
            <button type="button" className={styles.dispatch} onClick={() => onDispatch(row)}>
              调度
            </button>
          </span>
        </div>
      )}
    />
  );
}
