import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@platform/context';
import { gapOfFinalIndex, moveToGap, pinToTop } from './queue_moves';

/** "A*BCD": the rows A…D, a star after a fixed one. */
function queue(text: string): JsonMap[] {
  return [...text.matchAll(/([A-Z])(\*?)/g)].map(([, id, star]) => ({ id, isFixed: star === '*' }));
}

const ids = (rows: JsonMap[] | null) => (rows ? rows.map((row) => row.id).join('') : 'unchanged');
const index = (rows: JsonMap[], id: string) => rows.findIndex((row) => row.id === id);

describe('queue moves', () => {
  it.each([
    // No fixed row.
    ['ABCD', 'A', 2, 'BACD'],
    ['ABCD', 'A', 4, 'BCDA'],
    ['ABCD', 'B', 3, 'ACBD'],
    ['ABCD', 'B', 4, 'ACDB'],
    ['ABCD', 'D', 1, 'ADBC'],
    ['ABCD', 'D', 0, 'DABC'],
    ['AB', 'A', 2, 'BA'],
    ['ABCD', 'B', 1, 'unchanged'],
    ['ABCD', 'B', 2, 'unchanged'],
    // A fixed.
    ['A*BCD', 'A', 3, 'unchanged'],
    ['A*BCD', 'C', 0, 'unchanged'],
    ['A*BCD', 'C', 1, 'ACBD'],
    // A and B fixed.
    ['A*B*CD', 'D', 1, 'unchanged'],
    ['A*B*CD', 'D', 2, 'ABDC'],
    // A free row above the last fixed one may go below it (its final index equals the fixed row's old one).
    ['AB*CD', 'A', 2, 'BACD'],
    ['AB*CD', 'C', 1, 'unchanged'],
  ])('%s: %s dropped into gap %i gives %s', (rows, id, gap, expected) => {
    const held = queue(rows);
    expect(ids(moveToGap(held, index(held, id), gap))).toBe(expected);
  });

  it.each([
    ['ABCD', 'A', 'unchanged'],
    ['ABCD', 'C', 'CABD'],
    ['A*BCD', 'D', 'ADBC'],
    ['A*BCD', 'B', 'unchanged'],
    ['A*BCD', 'A', 'unchanged'],
    ['A*B*CD', 'D', 'ABDC'],
    // A fixed row, and a free one before the last fixed row, stay: "to the top" never moves a row down.
    ['AB*C*D', 'C', 'unchanged'],
    ['A*BC*D', 'B', 'unchanged'],
  ])('%s: the pin button of %s gives %s', (rows, id, expected) => {
    const held = queue(rows);
    expect(ids(pinToTop(held, index(held, id)))).toBe(expected);
  });

  it('reads a sortable drop as the gap it fills', () => {
    // A to final index 1 is gap 2; D to final index 1 is gap 1.
    expect(gapOfFinalIndex(0, 1)).toBe(2);
    expect(gapOfFinalIndex(3, 1)).toBe(1);
    expect(ids(moveToGap(queue('AB*CD'), 0, gapOfFinalIndex(0, 1)))).toBe('BACD');
  });
});
