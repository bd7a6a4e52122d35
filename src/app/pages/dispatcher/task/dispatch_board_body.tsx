// The board's garage and queue with their drag and drop: loaded on its own, with @dnd-kit.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  TouchSensor,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { PullToRefresh } from 'antd-mobile';
import type { JsonMap } from '@platform/context';
import { useAppContext } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { textOf } from '@app/utils/json_read';
import { dispatchIdOf, type DispatchTaskIndexState } from './dispatch_task_index_state';
import { GarageTile, TileFace, tileIdOf } from './garage_tile';
import { gapOfFinalIndex } from './queue_moves';
import { LeavingQueueRow, QueueRow } from './queue_row';
import { showRouteMenu } from './route_menu';
import styles from './dispatch_task_index.module.css';
import { SeenSpinLoading } from '@platform/seen_spin_loading';

const QUEUE_DROP = 'queue';
/** A long press lifts a tile or a row; moving further first is a scroll or a swipe. */
const LONG_PRESS = { delay: 500, tolerance: 8 };

/** Mouse and pen: touches go to the touch sensor, which lets the list scroll until a long press. */
class MousePointerSensor extends PointerSensor {
  static activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent }: ReactPointerEvent) =>
        nativeEvent.pointerType !== 'touch' && nativeEvent.isPrimary && nativeEvent.button === 0,
    },
  ];
}

/**
 * Keeps a drag's finger moves from the pull-to-refresh areas around it: their gesture began with
 * the touch, before the long press lifted anything, and hears the moves on the window. The board's
 * sensor hears them on the document, so they stop there. Returns the way to let them through again.
 */
function holdPullsDuringDrag(): () => void {
  const stop = (event: TouchEvent) => event.stopPropagation();
  document.addEventListener('touchmove', stop, { passive: true });
  return () => document.removeEventListener('touchmove', stop);
}

/** A tile lands on the pane where the pointer is; a row goes to the closest row. */
const detectCollision: CollisionDetection = (args) => {
  if (args.active.data.current?.kind === 'tile') return pointerWithin(args);
  const rows = args.droppableContainers.filter((container) => container.id !== QUEUE_DROP);
  return closestCenter({ ...args, droppableContainers: rows });
};

export default function DispatchBoardBody({ state }: { state: DispatchTaskIndexState }) {
  const sensors = useSensors(
    useSensor(MousePointerSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
  );
  const [lifted, setLifted] = useState<JsonMap | null>(null);
  const [dragging, setDragging] = useState(false);
  const releasePulls = useRef<(() => void) | null>(null);
  useEffect(() => () => releasePulls.current?.(), []);

  const onDragStart = ({ active }: DragStartEvent) => {
    releasePulls.current?.();
    releasePulls.current = holdPullsDuringDrag();
    setDragging(true);
    if (active.data.current?.kind === 'tile') setLifted(active.data.current.entry as JsonMap);
  };
  const onDragOver = ({ active, over }: DragOverEvent) => {
    if (active.data.current?.kind === 'tile') state.setDropHover(over !== null);
  };
  const finish = () => {
    releasePulls.current?.();
    releasePulls.current = null;
    setDragging(false);
    setLifted(null);
    state.setDropHover(false);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    finish();
    if (!over) return;
    if (active.data.current?.kind === 'tile') {
      state.dropOnQueue(active.data.current.entry as JsonMap);
      return;
    }
    const ids = state.queue.map(dispatchIdOf);
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0 && from !== to) state.moveRow(from, gapOfFinalIndex(from, to));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={detectCollision}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={finish}
    >
      <div className={styles.board}>
        <section className={styles.garage} aria-label="车库">
          <div className={styles.garageHeader}>车库({state.dataList.length})</div>
          <div className={styles.garageList}>
            <PageListBody
              state={state}
              itemKey={(entry) => tileIdOf(entry)}
              renderItem={(entry) => <GarageTile entry={entry} />}
              refreshDisabled={dragging}
              empty={<div className={styles.garageEmpty}>~~暂无数据</div>}
            />
          </div>
        </section>
        <section className={styles.right} aria-label="调度队列">
          <RouteBar state={state} />
          <QueuePane state={state} dragging={dragging} />
        </section>
      </div>
      <DragOverlay>
        {lifted ? (
          <div className={`${styles.tile} ${styles.lifted}`}>
            <TileFace entry={lifted} />
          </div>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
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

function QueuePane({ state, dragging }: { state: DispatchTaskIndexState; dragging: boolean }) {
  const { setNodeRef } = useDroppable({ id: QUEUE_DROP });
  if (state.isQueueLoading) {
    return (
      <div className={styles.paneLoading}>
        <SeenSpinLoading color="primary" />
      </div>
    );
  }
  const pending = state.pendingRows.map((entry) => (
    <div key={tileIdOf(entry)} className={`${styles.row} ${styles.pending}`} aria-busy="true">
      <div className={`${styles.face} ${styles.pendingFace}`}>
        <TileFace entry={entry} />
      </div>
    </div>
  ));
  if (state.queue.length === 0 && state.leaving.length === 0 && pending.length === 0) {
    return (
      <div className={styles.pane}>
        <div ref={setNodeRef} className={styles.paneEmpty} data-queue="">
          ~~暂无数据
        </div>
      </div>
    );
  }
  return (
    <div className={styles.pane}>
      <div ref={setNodeRef} className={`${styles.queue} ${state.isDropHover ? styles.queueHover : ''}`} data-queue="">
        <PullToRefresh onRefresh={() => state.onRefreshRightList()} disabled={dragging}>
          <SortableContext items={state.queue.map(dispatchIdOf)} strategy={verticalListSortingStrategy}>
            <div className={styles.queueList}>
              {queueRows(state, dragging)}
              {pending}
            </div>
          </SortableContext>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The queue's rows, with each row swiped away shrinking at the place it had. */
function queueRows(state: DispatchTaskIndexState, dragging: boolean): ReactNode[] {
  const rows: ReactNode[] = state.queue.map((row, index) => (
    <QueueRow key={dispatchIdOf(row)} state={state} row={row} index={index} dragging={dragging} />
  ));
  for (const { row, index } of state.leaving) {
    rows.splice(Math.min(index, rows.length), 0, <LeavingQueueRow key={`leaving-${dispatchIdOf(row)}`} />);
  }
  return rows;
}
