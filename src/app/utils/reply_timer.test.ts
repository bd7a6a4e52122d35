/*
 * Drives the request timer on a fake clock and checks when its signal aborts and which limit it
 * names. The clock has to be faked before a timer is built, because the constructor already arms
 * the first limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyTimer } from './reply_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ReplyTimer', () => {
  it('waits connect + receive for the reply to start', () => {
    const timer = new ReplyTimer(3000, 5000);
    vi.advanceTimersByTime(7999);
    expect(timer.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timer.signal.aborted).toBe(true);
    expect(timer.expired).toBe('connect timeout');
  });

  // Data at 7000 ms replaces the 8000 ms limit by 5000 ms from then on; data 4999 ms later starts
  // another 5000 ms, so the abort falls at 16999 ms.
  it('then allows each gap between data the receive limit, from the latest data on', () => {
    const timer = new ReplyTimer(3000, 5000);
    vi.advanceTimersByTime(7000);
    timer.dataArrived();
    vi.advanceTimersByTime(4999);
    timer.dataArrived();
    vi.advanceTimersByTime(4999);
    expect(timer.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timer.expired).toBe('receive timeout');
  });

  it('aborts nothing once stopped, and data after the stop arms nothing', () => {
    const timer = new ReplyTimer(3000, 5000);
    timer.stop();
    timer.dataArrived();
    vi.advanceTimersByTime(60000);
    expect(timer.signal.aborted).toBe(false);
    expect(timer.expired).toBeUndefined();
  });
});
