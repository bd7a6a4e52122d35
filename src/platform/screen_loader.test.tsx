/*
 * Checks how a screen whose code arrives late is drawn: the loading view first, then the mounted
 * screen, or a failure that a fresh mount tries again. The fake loads stay open until a test
 * releases them, so what shows in between can be asserted. Control goes from a push or render into
 * LoadedScreen, which starts its loader, and comes back through the loader's listeners once the
 * promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useEffect } from 'react';
import { NavigatorHost, RetryBoundary, RouteLoading, PageLoading } from './navigator';
import { NavigatorController } from './navigator_controller';
import { LoadedScreen, ScreenLoader, withChunks } from './screen_loader';

/** A screen whose code fails to load `failures` times, then loads; it counts its mounts. */
function flakyScreen(name: string, failures: number) {
  const mounts = vi.fn();
  function Screen({ text }: { text: string }) {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => mounts(), []);
    return <p>{text}</p>;
  }
  // Set only when a load call stays open, so releasing before that call would throw.
  let release!: () => void;
  // The mock records a call before running this body, so the first call already sees a length of
  // 1. With `failures` 1, call 1 rejects (1 <= 1) and call 2 stays open (2 > 1).
  const load = vi.fn(() =>
    load.mock.calls.length <= failures
      ? Promise.reject(new Error('chunk failed'))
      : new Promise<typeof Screen>((resolve) => (release = () => resolve(Screen))),
  );
  // One loader serves every element made below, so a second push meets the state the first one
  // left.
  const loader = new ScreenLoader(load);
  const element = () =>
    createElement(LoadedScreen<{ text: string }>, {
      loader,
      props: { text: `${name} loaded` },
      loading: <RouteLoading />,
    });
  // The inner arrow reads `release` when called; handing the variable over directly would pass on
  // undefined, as no load has run yet.
  return { element, load, mounts, release: () => act(async () => release()) };
}

function host() {
  const nav = new NavigatorController((name) => <p>{name}</p>, ['/', '/login']);
  render(<NavigatorHost controller={nav} />);
  act(() => void nav.pushNamed('/'));
  const names = () => nav.stack.map((entry) => entry.name);
  return { nav, names };
}

describe('a screen loaded by its loader', () => {
  it('shows its bar while the code loads, then mounts once with it; a later push draws it at once', async () => {
    const { nav, names } = host();
    const board = flakyScreen('/board', 0);
    act(() => void nav.push(board.element(), { name: '/board' }));
    // Not suspended: the loading bar is on screen, with its way back.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(board.mounts).not.toHaveBeenCalled();
    await board.release();
    expect(screen.getByText('/board loaded')).toBeTruthy();
    expect(board.mounts).toHaveBeenCalledTimes(1);

    act(() => nav.pop());
    // The loader still holds the code, so the first render draws the screen and the synchronous
    // query below needs no release.
    act(() => void nav.push(board.element(), { name: '/board' }));
    expect(screen.getByText('/board loaded')).toBeTruthy();
    expect(board.load).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/board']);
  });

  it('loads again on "重试" after a failure, under the title it was pushed with, and on a later push', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, names } = host();
    const retried = flakyScreen('/retried', 1);
    // The async act lets the rejection reach the boundary. `void` drops the promise of the push,
    // which settles only when the entry leaves the stack, so act would wait for it forever.
    await act(async () => void nav.push(retried.element(), { name: '/retried', title: '调度任务' }));
    await screen.findByText('页面加载失败');
    expect(screen.getByRole('heading', { name: '调度任务' })).toBeTruthy();
    // The retry mounts LoadedScreen anew; its start() clears the failure and makes the second load
    // call, which stays open until released.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await retried.release();
    expect(screen.getByText('/retried loaded')).toBeTruthy();
    expect(retried.load).toHaveBeenCalledTimes(2);

    const later = flakyScreen('/pushed_again', 1);
    await act(async () => void nav.push(later.element(), { name: '/pushed_again' }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/', '/retried']);
    // The loader still holds the failure of the first push; this mount resets it before the state
    // is read, so the old error is not thrown again.
    await act(async () => void nav.push(later.element(), { name: '/pushed_again' }));
    await later.release();
    expect(screen.getByText('/pushed_again loaded')).toBeTruthy();
  });

  it('leads "返回" of a failure on the bottom page to the start routes, never to an empty host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing is pushed before the broken screen, so it is the bottom entry and a plain pop would
    // leave no page.
    const nav = new NavigatorController((name) => <p>{name}</p>, ['/', '/login']);
    render(<NavigatorHost controller={nav} />);
    await act(async () => void nav.push(flakyScreen('/broken', 1).element(), { name: '/broken' }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', '/login']);
    expect(screen.getByText('/login')).toBeTruthy();
  });

  it('in a tab: the failure offers "重试" and no way back, and the retry shows the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the load mock is used here, under a loader of its own. The tree is rendered once, so
    // the retry gets that same loader, and the mock's second call succeeds.
    const tab = flakyScreen('tab', 1);
    await act(
      async () =>
        void render(
          <RetryBoundary>
            <LoadedScreen
              loader={new ScreenLoader(tab.load)}
              props={{ text: 'tab loaded' }}
              loading={<PageLoading />}
            />
          </RetryBoundary>,
        ),
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await tab.release();
    expect(screen.getByText('tab loaded')).toBeTruthy();
  });
});

describe('a screen loaded with the chunks it draws with', () => {
  // The executor runs synchronously, so both functions are set before they are returned. Settling
  // inside act flushes the render that follows.
  const deferred = () => {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
    return { promise, resolve: () => act(async () => resolve()), reject: () => act(async () => reject(new Error('x'))) };
  };

  it.each([
    ['is here', 'resolve'],
    ['has failed (left to the part that draws with it)', 'reject'],
  ] as const)('mounts only once its code and the chunk are in, and the chunk %s', async (_, settle) => {
    const Screen = ({ text }: { text: string }) => <p>{text}</p>;
    const code = deferred();
    const engine = deferred();
    const chunk = vi.fn(() => engine.promise);
    // Rendering starts the load, and withChunks calls both fetches in the same pass, so the chunk
    // mock has been called before anything is awaited.
    const loader = new ScreenLoader(withChunks(() => code.promise.then(() => Screen), chunk));
    render(<LoadedScreen loader={loader} props={{ text: 'drawn' }} loading={<p>loading</p>} />);
    // Both fetches start together, not one after the other.
    expect(chunk).toHaveBeenCalledTimes(1);
    await code.resolve();
    expect(screen.getByText('loading')).toBeTruthy();
    // A rejected chunk is turned into undefined by withChunks, so the load still succeeds and the
    // screen is drawn in both cases.
    await engine[settle]();
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
