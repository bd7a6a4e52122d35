import { memo } from 'react';
import { useDraggable } from '@dnd-kit/core';
import type { JsonMap } from '@platform/context';
import { mapOf, textOf } from '@app/utils/json_read';
import styles from './dispatch_task_index.module.css';

/** What a garage entry shows: a vehicle alone, a vehicle with its driver, or a driver alone. */
export function TileFace({ entry }: { entry: JsonMap }) {
  const driver = mapOf(entry.driver);
  const hasCar = entry.id !== undefined && entry.id !== null;
  if (hasCar && driver) {
    return (
      <>
        <span>{textOf(entry.carNumber)}</span>
        <span className={styles.tileLine}>
          <span>{textOf(driver.fullName)}</span>
          <span>{textOf(entry.length)}</span>
        </span>
      </>
    );
  }
  if (hasCar) {
    return (
      <>
        <span>{textOf(entry.carNumber)}</span>
        <span>{textOf(entry.length)}</span>
      </>
    );
  }
  return <span>{driver ? textOf(driver.fullName) : ''}</span>;
}

const tileIds = new WeakMap<JsonMap, string>();
let lastTileId = 0;

/** A drag id that follows the entry, not its place in the list. */
export function tileIdOf(entry: JsonMap): string {
  let id = tileIds.get(entry);
  if (!id) {
    lastTileId += 1;
    id = `tile-${lastTileId}`;
    tileIds.set(entry, id);
  }
  return id;
}

/**
 * A garage tile: a long press lifts a copy of it; its place shows a faded blank meanwhile. Drawn
 * again only when its entry changes, not on every reply the board takes.
 */
export const GarageTile = memo(function GarageTile({ entry }: { entry: JsonMap }) {
  const { setNodeRef, attributes, listeners, isDragging } = useDraggable({
    id: tileIdOf(entry),
    data: { kind: 'tile', entry },
  });
  return (
    <div
      ref={setNodeRef}
      className={`${styles.tile} ${isDragging ? styles.tileBlank : ''}`}
      data-tile=""
      {...attributes}
      {...listeners}
    >
      <TileFace entry={entry} />
    </div>
  );
});
