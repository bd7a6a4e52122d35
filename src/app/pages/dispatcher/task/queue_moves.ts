// Moves in a route's queue. Fixed rows keep their place and no row goes above the last fixed row.
import type { JsonMap } from '@platform/context';

/** Index of the last fixed row, -1 when none is fixed. */
export function lastFixedIndex(rows: readonly JsonMap[]): number {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].isFixed === true) return i;
  return -1;
}

/**
 * The queue after row `from` is dropped into gap `gap` of the queue as it stood (0 above the first
 * row, n below the last), or null when nothing changes. The rule is on the gap, not the final index:
 * a free row above a fixed one may go below it.
 */
export function moveToGap(rows: readonly JsonMap[], from: number, gap: number): JsonMap[] | null {
  if (from < 0 || from >= rows.length || gap < 0 || gap > rows.length) return null;
  if (rows[from].isFixed === true) return null;
  const fixed = lastFixedIndex(rows);
  if (fixed >= 0 && gap <= fixed) return null;
  const to = gap > from ? gap - 1 : gap;
  if (to === from) return null;
  const moved = [...rows];
  const [row] = moved.splice(from, 1);
  moved.splice(to, 0, row);
  return moved;
}

/** The gap a sortable list's drop means: the dragged row ends at `to` of the queue after the move. */
export function gapOfFinalIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * The queue after the pin button of row `index`, or null when nothing changes: the row goes first,
 * or right after the last fixed row. A fixed row, or one standing before the last fixed row, stays:
 * "to the top" never moves a row down.
 */
export function pinToTop(rows: readonly JsonMap[], index: number): JsonMap[] | null {
  if (index <= 0 || index >= rows.length) return null;
  const fixed = lastFixedIndex(rows);
  if (index <= fixed + 1) return null;
  const moved = [...rows];
  const [row] = moved.splice(index, 1);
  moved.splice(fixed + 1, 0, row);
  return moved;
}
