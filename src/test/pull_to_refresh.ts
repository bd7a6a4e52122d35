import { fireEvent } from '@testing-library/react';
import { onTestFinished } from 'vitest';

type Touch = { identifier: number; clientX: number; clientY: number; target: Element };

/**
 * Lends jsdom, until the test ends, the two things the kit's pull gesture needs: `window instanceof
 * Window` (without it the kit's search for the scroll parent never ends) and a px tester that
 * measures (without it every pull distance is 0). Call it before the list is rendered: the kit
 * measures its distances while it renders.
 */
export function enablePullGesture(): void {
  const realWindow = globalThis.Window;
  const realRect = Element.prototype.getBoundingClientRect;
  globalThis.Window = class {
    static [Symbol.hasInstance](value: unknown) {
      return value === window || value instanceof realWindow;
    }
  } as unknown as typeof Window;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (this instanceof HTMLElement && this.classList.contains('adm-px-tester')) {
      const size = Number(this.style.getPropertyValue('--size'));
      return { width: size, height: size } as DOMRect;
    }
    return realRect.call(this);
  };
  onTestFinished(() => {
    globalThis.Window = realWindow;
    Element.prototype.getBoundingClientRect = realRect;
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
