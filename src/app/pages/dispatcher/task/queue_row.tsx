import { memo, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { JsonMap } from '@platform/context';
import { mapOf, textOf } from '@app/utils/json_read';
import { dispatchIdOf, ROW_SHRINK_MS, type DispatchTaskIndexState } from './dispatch_task_index_state';
import styles from './dispatch_task_index.module.css';

/** How far a row must be slid, as a share of its width, to go. */
const SWIPE_SHARE = 0.3;
/** Movement that makes a press a swipe (and not a long press or a tap). */
const SWIPE_START = 10;

/** The vertical-align-top icon: a bar with an arrow up to it. */
function PinIcon() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path fill="currentColor" d="M4 3h16v2H4zM12 7l-6 6h4v8h4v-8h4z" />
    </svg>
  );
}

interface Swipe {
  pointer: number;
  x: number;
  y: number;
  active: boolean;
}

/**
 * One row of the queue: long press and drag to move it, slide it either way to cancel it (a fixed
 * row slides back), the pin button, and the vehicle and driver buttons. Drawn again only when its
 * own props change, not on every reply the board takes.
 */
export const QueueRow = memo(function QueueRow({
  state,
  row,
  index,
  dragging,
}: {
  state: DispatchTaskIndexState;
  row: JsonMap;
  index: number;
  /** Some drag runs on the board: no swipe starts. */
  dragging: boolean;
}) {
  const fixed = row.isFixed === true;
  const { setNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({
    id: dispatchIdOf(row),
    disabled: fixed,
    data: { kind: 'row' },
  });
  const [dx, setDx] = useState(0);
  const [sliding, setSliding] = useState(false);
  const swipe = useRef<Swipe | null>(null);
  // A press that became a drag is never a swipe, even where the row does not hear the release.
  useEffect(() => {
    if (dragging || isDragging) swipe.current = null;
  }, [dragging, isDragging]);

  const car = mapOf(row.car);
  const driver = mapOf(row.driver);
  const grey = fixed && car !== null && driver !== null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    listeners?.onPointerDown?.(event);
    if (event.button !== 0) return;
    swipe.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, active: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointer !== event.pointerId || dragging || isDragging) return;
    const moveX = event.clientX - s.x;
    if (!s.active) {
      if (Math.abs(moveX) < SWIPE_START || Math.abs(moveX) < Math.abs(event.clientY - s.y)) return;
      s.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setSliding(false);
    }
    setDx(moveX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s?.active) return;
    const width = event.currentTarget.offsetWidth || 1;
    setSliding(true);
    if (Math.abs(dx) >= width * SWIPE_SHARE && state.swipeAway(row)) return;
    setDx(0);
  };

  const face = [styles.face, dx !== 0 && sliding ? styles.sliding : '', grey ? styles.grey : ''].join(' ');
  const textClass = `${styles.cell} ${grey ? styles.grey : ''}`;
  return (
    <div
      ref={setNodeRef}
      className={`${styles.row} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-dispatch={dispatchIdOf(row)}
      {...attributes}
      {...listeners}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTransitionEnd={() => setSliding(false)}
    >
      <div className={styles.behind} aria-hidden={dx === 0}>
        {fixed ? '不能删除这条' : '确定删除这条吗'}
      </div>
      {car || driver ? (
        <div className={face} style={{ transform: `translateX(${dx}px)` }}>
          <span className={textClass}>{index + 1}</span>
          {car ? (
            <button
              type="button"
              className={styles.plateButton}
              onClick={() => state.goSelectVehicle(row)}
            >
              <span className={textClass}>{textOf(car.carNumber)}</span>
            </button>
          ) : (
            <button type="button" className={styles.outlined} onClick={() => state.goSelectVehicle(row)}>
              选车
            </button>
          )}
          {driver ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() => state.goSelectPeople(row)}
            >
              <span className={textClass}>{textOf(driver.fullName)}</span>
            </button>
          ) : (
            <button type="button" className={styles.outlined} onClick={() => state.goSelectPeople(row)}>
              选人
            </button>
          )}
          <span className={textClass}>{car ? textOf(car.length) : ''}</span>
          <button
            type="button"
            className={`${styles.pin} ${textClass}`}
            aria-label="置顶"
            onClick={() => state.pinRow(index)}
          >
            <PinIcon />
          </button>
        </div>
      ) : (
        <div className={face} style={{ transform: `translateX(${dx}px)` }} />
      )}
    </div>
  );
});

/** A row swiped away: its slid face is gone, and the row shrinks to nothing before it leaves. */
export function LeavingQueueRow() {
  return (
    <div
      className={`${styles.row} ${styles.leaving}`}
      style={{ animationDuration: `${ROW_SHRINK_MS}ms` }}
      data-leaving=""
      aria-hidden
    >
      <div className={styles.behind}>确定删除这条吗</div>
    </div>
  );
}
