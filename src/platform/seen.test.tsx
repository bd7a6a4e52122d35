/*
 * Checks that useSeen combines two signals: the reports of an intersection observer, which the
 * test sends by hand, and the `inert` attribute on an ancestor, which a real MutationObserver
 * watches. Reports act at once, while attribute changes arrive later and have to be awaited.
 */
import { useRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSeen } from './seen';

interface FakeObserver {
  report(isIntersecting: boolean): void;
  disconnected: boolean;
}

// jsdom has no IntersectionObserver: a stand-in that the test drives, installed before seen.ts loads.
const observers = vi.hoisted(() => {
  // Kept in order of creation, so the last entry belongs to the latest mount.
  const made: FakeObserver[] = [];
  class StandIn {
    disconnected = false;
    private target: Element | null = null;
    constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void) {
      made.push(this);
    }
    observe(target: Element) {
      this.target = target;
    }
    disconnect() {
      this.disconnected = true;
    }
    report(isIntersecting: boolean) {
      this.callback([{ isIntersecting, target: this.target! }]);
    }
  }
  // seen.ts tests for this global once, when it loads; set any later, the hook would count
  // everything as seen and never observe.
  globalThis.IntersectionObserver = StandIn as unknown as typeof IntersectionObserver;
  return made;
});

function Spinner() {
  const box = useRef<HTMLSpanElement>(null);
  return <span ref={box}>{useSeen(box) ? 'seen' : 'unseen'}</span>;
}

describe('useSeen', () => {
  it('is seen while in view and on no covered page, after every scroll and every cover', async () => {
    const { container, unmount } = render(
      <div>
        <Spinner />
      </div>,
    );
    // The wrapper plays the page: `inert` goes on an ancestor of the observed span, where
    // closest() finds it.
    const page = container.firstElementChild!;
    const view = observers.at(-1)!;
    // The pattern matches both "seen" and "unseen", so the span is found in either state.
    const text = () => screen.getByText(/seen/).textContent;
    expect(text()).toBe('unseen');

    act(() => view.report(true));
    expect(text()).toBe('seen');
    act(() => view.report(false));
    expect(text()).toBe('unseen');
    act(() => view.report(true));
    expect(text()).toBe('seen');

    // A page pushed over it: unseen while covered, though still in view; seen again when uncovered.
    act(() => page.setAttribute('inert', ''));
    await waitFor(() => expect(text()).toBe('unseen'));
    act(() => view.report(true));
    expect(text()).toBe('unseen');
    act(() => page.removeAttribute('inert'));
    await waitFor(() => expect(text()).toBe('seen'));
    // Scrolled away while covered: still unseen once uncovered.
    act(() => page.setAttribute('inert', ''));
    act(() => view.report(false));
    act(() => page.removeAttribute('inert'));
    // The text already reads "unseen", so waitFor would pass before the mutation callback had run;
    // a timer turn lets it run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(text()).toBe('unseen');

    unmount();
    expect(view.disconnected).toBe(true);
  });
});
