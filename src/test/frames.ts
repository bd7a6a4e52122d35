import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Frames paint only when the test says so: until the test ends (with `vi.unstubAllGlobals`), frame
 * callbacks wait, and the returned call runs those due, as a painted frame would.
 */
export function holdFrames(): () => void {
  const frames = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++last, callback);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((callback) => callback(0));
    });
}
