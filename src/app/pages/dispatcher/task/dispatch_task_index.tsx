import { lazy, Suspense } from 'react';
import { PageLoading } from '@platform/navigator';
import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import { DispatchTaskIndexState } from './dispatch_task_index_state';
import styles from './dispatch_task_index.module.css';

// The garage and queue bring drag and drop with them: a chunk of their own.
const DispatchBoardBody = lazy(() => import('./dispatch_board_body'));

/** "车辆调度": the garage on the left, the chosen route's queue on the right. */
export function DispatchTaskIndex() {
  const state = useStateObject(DispatchTaskIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="车辆调度" />
      <Suspense fallback={<PageLoading />}>
        <DispatchBoardBody state={state} />
      </Suspense>
    </div>
  );
}
