/**
 * Fetches the code of screens one after another while the phone has nothing else to do, so that
 * the first open of a screen does not wait for the network. A failed fetch is left to the screen's
 * own load (which shows its failure and "重试"). Returns a cancel for what has not started yet.
 */
export function prefetchWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>): () => void {
  let cancelled = false;
  let handle: number | undefined;
  const idle = (next: () => void) => {
    if (typeof window.requestIdleCallback === 'function') handle = window.requestIdleCallback(next, { timeout: 3000 });
    else handle = window.setTimeout(next, 200);
  };
  const run = (index: number) => {
    if (cancelled || index >= loads.length) return;
    idle(() => {
      if (cancelled) return;
      loads[index]().then(
        () => run(index + 1),
        () => run(index + 1),
      );
    });
  };
  run(0);
  return () => {
    cancelled = true;
    if (handle === undefined) return;
    if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(handle);
    else window.clearTimeout(handle);
  };
}
