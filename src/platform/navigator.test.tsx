/*
 * Drives the stack navigator through a rendered host: the tests push, pop and replace on the
 * controller, then read the outcome from its stack, from the promises the pushes gave and from the
 * drawn page. Small test screens take the place of real routes. Stack changes made under a
 * rendered host run inside `act`, so that React has redrawn before anything is checked. The later
 * groups check when an entry's lifetime ends and what a sheet's promise resolves to.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useContext, useState, type ReactElement } from 'react';
import { NavigatorController } from './navigator_controller';
import { NavigatorHost, useWillPop } from './navigator';
import { isFirstRoute, type RouteName } from './context';
import { LifetimeReact, type Lifetime } from './lifetime';
import { showSheet } from './sheet';

/**
 * The count lives in the component, so a remount would put it back to 0: seeing "home:1" after a
 * push and a pop proves that the page was kept.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * Partial on purpose: a name without an entry makes the builder in `setup` return null, the case
 * the unknown-name test needs.
 */
const table: Partial<Record<RouteName, () => ReactElement>> = {
  '/': () => <Counter label="home" />,
  '/about_us': () => <Counter label="a" />,
  '/message': () => <Counter label="b" />,
  '/login': () => <Guarded />,
};

/**
 * Pushes the names in order, each in its own `act`, so that a page is drawn before the next covers
 * it. `pushes` runs parallel to `names`: after `setup('/', '/about_us')`, `pushes[1]` belongs to
 * "/about_us". The names given to the constructor do not open by themselves; the stack holds just
 * what is pushed here until `restart`.
 */
function setup(...names: RouteName[]) {
  const nav = new NavigatorController((name) => table[name as RouteName]?.() ?? null, ['/', '/about_us']);
  render(<NavigatorHost controller={nav} />);
  const pushes = names.map((name) => {
    // Carried out through a variable: a promise returned from the callback would make `act`
    // asynchronous, and this one settles only when the page leaves. The callbacks below use `void`
    // for the same reason.
    let promise!: Promise<unknown>;
    act(() => {
      promise = nav.pushNamed(name);
    });
    return promise;
  });
  return { nav, pushes };
}

/**
 * Entries without a name appear as "dialog" or "page", so one left behind by mistake breaks the
 * expected list.
 */
const names = (nav: NavigatorController) => nav.stack.map((e) => e.name ?? (e.isDialog ? 'dialog' : 'page'));

/** A sheet with a pick button; resolves as showSheet does. */
function openSheet(nav: NavigatorController) {
  let picked!: Promise<string | null>;
  act(() => {
    picked = showSheet<string>(nav, (close) => (
      <button type="button" onClick={() => close('picked')}>
        sheet
      </button>
    ));
  });
  return picked;
}

describe('navigator stack', () => {
  it('keeps a covered page mounted with its state, hidden', () => {
    const { nav } = setup('/');
    fireEvent.click(screen.getByText('home:0'));
    act(() => void nav.pushNamed('/about_us'));
    // `getByText` also finds text under `aria-hidden`, so the covered page can be looked up and
    // its hiding wrapper found with `closest`.
    expect(screen.getByText('home:1').closest('[aria-hidden]')).not.toBeNull();
    act(() => nav.pop());
    expect(screen.getByText('home:1').closest('[aria-hidden]')).toBeNull();
  });

  it('draws no entry before it first comes on top', () => {
    const nav = new NavigatorController((name) => table[name as RouteName]?.() ?? null, ['/', '/about_us']);
    // Puts both starting entries on the stack before the first render, so "/" lies under
    // "/about_us" without ever having been on top.
    nav.restart();
    render(<NavigatorHost controller={nav} />);
    expect(screen.getByText('a:0')).toBeTruthy();
    expect(screen.queryByText('home:0')).toBeNull();
    act(() => nav.pop());
    expect(screen.getByText('home:0')).toBeTruthy();
  });

  it('resolves the pusher with the popped result', async () => {
    const { nav, pushes } = setup('/', '/about_us');
    act(() => nav.pop({ picked: 7 }));
    await expect(pushes[1]).resolves.toEqual({ picked: 7 });
  });

  // A predicate that is false for every entry stops nowhere, so even the first page goes;
  // `isFirstRoute` stops at "/". Either way "/about_us" leaves without a result, and its pusher
  // gets undefined.
  it.each([
    ['remove all below', () => false, ['/message']],
    ['remove until the first route', isFirstRoute, ['/', '/message']],
  ])('pushNamedAndRemoveUntil: %s', async (_label, predicate, expected) => {
    const { nav, pushes } = setup('/', '/about_us');
    act(() => void nav.pushNamedAndRemoveUntil('/message', predicate));
    expect(names(nav)).toEqual(expected);
    await expect(pushes[1]).resolves.toBeUndefined();
  });

  it('popUntil the first route leaves only it', () => {
    const { nav } = setup('/', '/about_us', '/message');
    act(() => nav.popUntil(isFirstRoute));
    expect(names(nav)).toEqual(['/']);
  });

  it('pushReplacementNamed swaps the top page', () => {
    const { nav } = setup('/', '/about_us');
    act(() => void nav.pushReplacementNamed('/message'));
    expect(names(nav)).toEqual(['/', '/message']);
    // Were the replacement to count as first, `popUntil(isFirstRoute)` would stop at it instead of
    // going down to "/".
    expect(nav.stack[1].isFirst).toBe(false);
  });

  it('does not pop a page that intercepts the back action', async () => {
    const { nav } = setup('/', '/login');
    await act(async () => {
      await nav.maybePop();
    });
    expect(names(nav)).toEqual(['/', '/login']);
  });

  it('never pops the last page on back, and opens nothing for an unknown name', async () => {
    const { nav } = setup('/');
    // Starts as true, so that the check below can pass only on an answer from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    // The promise has to resolve although no screen opened, or the caller would wait forever.
    await expect(nav.pushNamed('/nowhere' as RouteName)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('answers the browser back button with maybePop', async () => {
    const { nav } = setup('/', '/about_us');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      // The listener's work cannot be awaited from here; this gives its promise a turn before
      // `act` ends.
      await Promise.resolve();
    });
    expect(names(nav)).toEqual(['/']);
  });
});

describe('stack entry lifetimes', () => {
  // Each page records the lifetime it was drawn under.
  const lifetimes = new Map<string, Lifetime | null>();
  function Recorder({ label }: { label: string }) {
    // Written on every render under the label, so a page drawn later with the same label replaces
    // the entry.
    lifetimes.set(label, useContext(LifetimeReact));
    return <p>{label}</p>;
  }
  const recording = (name: string) => <Recorder label={name} />;

  it.each<[string, (nav: NavigatorController) => void]>([
    ['pop', (nav) => nav.pop()],
    ['popUntil', (nav) => nav.popUntil(isFirstRoute)],
    ['pushReplacementNamed', (nav) => void nav.pushReplacementNamed('/message')],
    ['pushNamedAndRemoveUntil', (nav) => void nav.pushNamedAndRemoveUntil('/message', isFirstRoute)],
    ['popAndPushNamed', (nav) => void nav.popAndPushNamed('/message')],
    ['restart', (nav) => nav.restart()],
  ])('end when the entry leaves by %s, and only then', (way, leave) => {
    lifetimes.clear();
    const nav = new NavigatorController(recording, ['/']);
    render(<NavigatorHost controller={nav} />);
    act(() => void nav.pushNamed('/'));
    act(() => void nav.pushNamed('/about_us'));
    // Both are read before the entry leaves, since `restart` draws a new "/" that would overwrite
    // the old one in the map.
    const bottom = lifetimes.get('/')!;
    const leaving = lifetimes.get('/about_us')!;
    expect(leaving.ended).toBe(false);
    act(() => leave(nav));
    expect(leaving.ended).toBe(true);
    // Only `restart` replaces the whole stack; the other ways take "/about_us" off and keep "/"
    // alive beneath.
    expect(bottom.ended).toBe(way === 'restart');
  });
});

describe('sheets', () => {
  it('resolve with the pick, and close before the page under them on back', async () => {
    const { nav } = setup('/', '/about_us');
    const picked = openSheet(nav);
    // The page stays visible under the sheet.
    expect(screen.getByText('a:0').closest('[aria-hidden]')).toBeNull();
    fireEvent.click(screen.getByText('sheet'));
    await expect(picked).resolves.toBe('picked');

    const dismissed = openSheet(nav);
    await act(async () => {
      // Back takes the sheet alone: its promise gives null for no pick, and "/about_us" stays on
      // the stack.
      await nav.maybePop();
    });
    await expect(dismissed).resolves.toBeNull();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(names(nav)).toEqual(['/', '/about_us']);
  });

  it('resolve null when removed from under the top, and a late close pops nothing', async () => {
    const { nav } = setup('/', '/about_us');
    const picked = openSheet(nav);
    const sheetButton = screen.getByText('sheet');
    // The removal runs down to "/", taking the sheet and "/about_us" with it; whoever waits for
    // the pick must still get an answer.
    act(() => void nav.pushNamedAndRemoveUntil('/message', isFirstRoute));
    await expect(picked).resolves.toBeNull();
    fireEvent.click(sheetButton);
    expect(names(nav)).toEqual(['/', '/message']);
  });
});
