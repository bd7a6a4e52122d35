import { useEffect, useState } from 'react';

/**
 * Runs `run` in a task after the browser's next paint (a frame callback runs before its paint; a
 * task it posts runs after it). Returns the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the frame that shows the current changes has been painted: work started then leaves that frame alone. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(resolve));
}

/**
 * False until a paint has passed since `armed` became true, then true for good. What a screen draws
 * while it is false is what the first paint shows; the rest comes while nobody waits for it.
 */
export function usePaintedOnce(armed = true): boolean {
  const [painted, setPainted] = useState(false);
  const waiting = armed && !painted;
  useEffect(() => (waiting ? afterNextPaint(() => setPainted(true)) : undefined), [waiting]);
  return painted;
}
