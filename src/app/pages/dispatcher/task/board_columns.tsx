import type { ReactNode } from 'react';
import { useAppContext } from '@platform/state';
import { SeenSpinLoading } from '@platform/seen_spin_loading';
import { textOf } from '@app/utils/json_read';
import type { DispatchTaskIndexState } from './dispatch_task_index_state';
import { showRouteMenu } from './route_menu';
import styles from './dispatch_task_index.module.css';

/** The board's two columns: the garage under its count, and the route bar over the queue pane. */
export function BoardColumns({ state, garage, queue }: { state: DispatchTaskIndexState; garage: ReactNode; queue: ReactNode }) {
  return (
    <div className={styles.board}>
      <section className={styles.garage} aria-label="车库">
        <div className={styles.garageHeader}>车库({state.dataList.length})</div>
        <div className={styles.garageList}>{garage}</div>
      </section>
      <section className={styles.right} aria-label="调度队列">
        <RouteBar state={state} />
        {queue}
      </section>
    </div>
  );
}

export function PaneLoading() {
  return (
    <div className={styles.paneLoading}>
      <SeenSpinLoading color="primary" />
    </div>
  );
}

/**
 * The board as its first paint shows it, both panes loading: drawn without the drag and drop, whose
 * code's first run would otherwise hold back the board's loads and that paint.
 */
export function BoardFrame({ state }: { state: DispatchTaskIndexState }) {
  return <BoardColumns state={state} garage={<PaneLoading />} queue={<PaneLoading />} />;
}

function RouteBar({ state }: { state: DispatchTaskIndexState }) {
  const { navigator } = useAppContext();
  return (
    <div className={styles.routeBar}>
      <span>线路</span>
      <button
        type="button"
        className={styles.chooser}
        aria-label="选择线路"
        onClick={(event) => {
          const anchor = event.currentTarget.getBoundingClientRect();
          void showRouteMenu(navigator, state.routeList, anchor).then((route) => {
            if (route) state.chooseRoute(route);
          });
        }}
      >
        <span>{state.currentRoute ? textOf(state.currentRoute.name) : ''}</span>
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      </button>
    </div>
  );
}
