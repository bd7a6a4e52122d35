/*
 * Idle time is played by hand here: the stubbed `requestIdleCallback` only queues callbacks, and
 * the test runs them one by one to see which loads start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchWhenIdle } from './prefetch';

describe('prefetchWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches nothing at once, then one after another on idle callbacks, past a failure; a cancel stops the rest', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // At most one callback waits at a time, so emptying the queue whatever the handle amounts to
    // cancelling it.
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    const started: string[] = [];
    const load = (name: string, fails = false) => () => {
      started.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve();
    };
    // The awaits let the load's settled promise reach its handler, which queues the callback that
    // the following step shifts.
    const nextIdle = async () => {
      idle.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    };
    const cancel = prefetchWhenIdle([load('menu 1', true), load('menu 2'), load('opened'), load('never')]);
    expect(started).toEqual([]);
    await nextIdle();
    expect(started).toEqual(['menu 1']);
    await nextIdle();
    await nextIdle();
    expect(started).toEqual(['menu 1', 'menu 2', 'opened']);
    cancel();
    expect(idle).toEqual([]);
    expect(started).toHaveLength(3);
  });
});
