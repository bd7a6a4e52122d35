/*
 * Follows the counter through its steps: the tickets are 1 and 2, and `cancel` raises the count to
 * 3, which matches neither.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './latest';

describe('Latest', () => {
  it('keeps only the ticket begun last, and none after cancel', () => {
    const latest = new Latest();
    const first = latest.begin();
    const second = latest.begin();
    expect([latest.isCurrent(first), latest.isCurrent(second)]).toEqual([false, true]);
    latest.cancel();
    expect(latest.isCurrent(second)).toBe(false);
  });

});
