import { fireEvent } from '@testing-library/react';
import { onTestFinished } from 'vitest';

type Touch = { identifier: number; clientX: number; clientY: number; target: Element };

/**
 * Lends jsdom, until the test ends, what the kit's pull gesture needs: `window instanceof Window`
 * (without it the kit's search for the scroll parent never ends). Call it before the list is rendered.
 */
export function enablePullGesture(): void {
  const realWindow = globalThis.Window;
  globalThis.Window = class {
    static [Symbol.hasInstance](value: unknown) {
      return value === window || value instanceof realWindow;
    }
  } as unknown as typeof Window;
  onTestFinished(() => {
    globalThis.Window = realWindow;
  });
}

/** Pulls the pull-to-refresh area down far enough to release a refresh (after `enablePullGesture`). */
export function pullDown(area: Element | null = document.querySelector('.adm-pull-to-refresh')): void {
  if (!area) throw new Error('no pull-to-refresh area');
  const at = (y: number): Touch[] => [{ identifier: 1, clientX: 100, clientY: y, target: area }];
  const touch = (y: number) => ({ touches: at(y), targetTouches: at(y), changedTouches: at(y) });
  fireEvent.touchStart(area, touch(100));
  for (const y of [130, 200, 300, 400]) fireEvent.touchMove(area, touch(y));
  fireEvent.touchEnd(area, { touches: [], targetTouches: [], changedTouches: at(400) });
}
