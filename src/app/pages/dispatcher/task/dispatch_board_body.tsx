// The board's garage and queue with their drag and drop: loaded on its own, with @dnd-kit.
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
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
import type { JsonMap } from '@platform/context';
import { PageListBody, useFirstScreenful } from '@app/common/widget/page_list_body';
import { PullRefresh } from '@app/common/widget/pull_refresh';
import { dispatchIdOf, type DispatchTaskIndexState } from './dispatch_task_index_state';
import { GarageTile, TileFace, tileIdOf } from './garage_tile';
import { gapOfFinalIndex } from './queue_moves';
import { LeavingQueueRow, QueueRow } from './queue_row';
import { BoardColumns, PaneLoading } from './board_columns';
import styles from './dispatch_task_index.module.css';

const QUEUE_DROP = 'queue';
/** Queue rows a phone's screen shows at most: a row is 45 high in a pane of about 580. */
const QUEUE_SCREENFUL = 14;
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
      <BoardColumns
        state={state}
        garage={
          <PageListBody
            state={state}
            itemKey={(entry) => tileIdOf(entry)}
            renderItem={(entry) => <GarageTile entry={entry} />}
            refreshDisabled={dragging}
            empty={<div className={styles.garageEmpty}>~~暂无数据</div>}
          />
        }
        queue={<QueuePane state={state} dragging={dragging} />}
      />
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

function QueuePane({ state, dragging }: { state: DispatchTaskIndexState; dragging: boolean }) {
  const { setNodeRef } = useDroppable({ id: QUEUE_DROP });
  // A list of its own only when the queue changes: a new one draws every row of the queue again.
  const ids = useMemo(() => state.queue.map(dispatchIdOf), [state.queue]);
  const drawn = useFirstScreenful(state.isQueueLoading ? 0 : state.queue.length, QUEUE_SCREENFUL);
  if (state.isQueueLoading) return <PaneLoading />;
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
        <PullRefresh onRefresh={() => state.onRefreshRightList()} disabled={dragging}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            <div className={styles.queueList}>
              {queueRows(state, drawn, dragging)}
              {pending}
            </div>
          </SortableContext>
        </PullRefresh>
      </div>
    </div>
  );
}

/** The first `drawn` rows of the queue, with each row swiped away shrinking at the place it had. */
function queueRows(state: DispatchTaskIndexState, drawn: number, dragging: boolean): ReactNode[] {
  const rows: ReactNode[] = state.queue.slice(0, drawn).map((row, index) => (
    <QueueRow key={dispatchIdOf(row)} state={state} row={row} index={index} dragging={dragging} />
  ));
  for (const { row, index } of state.leaving) {
    rows.splice(Math.min(index, rows.length), 0, <LeavingQueueRow key={`leaving-${dispatchIdOf(row)}`} />);
  }
  return rows;
}
