import { usePaintedOnce } from '@platform/after_paint';
import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import { BoardFrame } from './board_columns';
import DispatchBoardBody from './dispatch_board_body';
import { DispatchTaskIndexState } from './dispatch_task_index_state';
import styles from './dispatch_task_index.module.css';

/** "车辆调度": the garage on the left, the chosen route's queue on the right (drag and drop comes with this screen's code). */
export function DispatchTaskIndex() {
  const state = useStateObject(DispatchTaskIndexState, {});
  // The first commit is light, so the loads leave in the tap's task; the lists and their drag and
  // drop are drawn after that paint, while the replies are on their way.
  const framed = !usePaintedOnce();
  return (
    <div className={styles.page}>
      <TitleBar title="车辆调度" />
      {framed ? <BoardFrame state={state} /> : <DispatchBoardBody state={state} />}
    </div>
  );
}
