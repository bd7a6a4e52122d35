import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import DispatchBoardBody from './dispatch_board_body';
import { DispatchTaskIndexState } from './dispatch_task_index_state';
import styles from './dispatch_task_index.module.css';

/** "车辆调度": the garage on the left, the chosen route's queue on the right (drag and drop comes with this screen's code). */
export function DispatchTaskIndex() {
  const state = useStateObject(DispatchTaskIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="车辆调度" />
      <DispatchBoardBody state={state} />
    </div>
  );
}
