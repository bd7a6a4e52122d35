/*
 * Pushes screens with made-up loaders onto a real navigator and checks what the user can do while
 * the code is loading or has failed. `flakyScreen` decides which load attempts fail, and `host`
 * supplies the navigator and the names on its stack, which starts empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { routeScreen } from './routes';

// Pushes and retries run in an awaited act: React draws a suspended screen again there only.

/** A screen whose code fails to load `failures` times, then loads. */
function flakyScreen(name: string, failures: number) {
  // The mock records a call before running it, so the count includes the current one. With
  // `failures` 1, the first call rejects (1 <= 1) and the second resolves.
  const load = vi.fn(() =>
    load.mock.calls.length <= failures
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve(() => <p>{name} loaded</p>),
  );
  // Each `element()` call builds a new screen over the same `load`, so a second push carries on
  // the count of attempts instead of failing afresh.
  return { element: () => routeScreen(name, load), load };
}

function host() {
  // Pages pushed by name draw just their name, so a test can find them by text. The array holds
  // the start routes that the bottom-page test expects to return to.
  const nav = new NavigatorController((name) => <p>{name}</p>, ['/', '/login']);
  render(<NavigatorHost controller={nav} />);
  const names = () => nav.stack.map((entry) => entry.name);
  return { nav, names };
}

describe('a screen whose code fails to load', () => {
  it('loads it again on "重试", and on a later push', async () => {
    // React reports errors caught by a boundary on the console, and the failures here are
    // intended.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, names } = host();
    act(() => void nav.pushNamed('/'));
    const first = flakyScreen('/retried', 1);
    await act(async () => void nav.push(first.element(), { name: '/retried' }));
    const retry = await screen.findByRole('button', { name: '重试' });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('/retried loaded')).toBeTruthy();
    // One failed load and one retry: a redraw must not start a third.
    expect(first.load).toHaveBeenCalledTimes(2);

    const later = flakyScreen('/pushed_again', 1);
    await act(async () => void nav.push(later.element(), { name: '/pushed_again' }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // Going back removes the failed screen alone and leaves the two below it.
    expect(names()).toEqual(['/', '/retried']);
    await act(async () => void nav.push(later.element(), { name: '/pushed_again' }));
    expect(await screen.findByText('/pushed_again loaded')).toBeTruthy();
  });

  it('leads "返回" on the bottom page to the start routes, never to an empty host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, names } = host();
    // Nothing was pushed before this, so the broken screen is the only entry and removing it would
    // leave the stack empty.
    await act(async () => void nav.push(flakyScreen('/broken', 1).element(), { name: '/broken' }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/', '/login']);
    expect(screen.getByText('/login')).toBeTruthy();
  });

  it('keeps a way back while the code loads', async () => {
    const { nav, names } = host();
    act(() => void nav.pushNamed('/'));
    // The loader's promise never settles, which holds the screen in its loading state for the rest
    // of the test.
    await act(
      async () =>
        void nav.push(
          routeScreen('/slow', () => new Promise(() => {})),
          { name: '/slow' },
        ),
    );
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/']);
  });
});
