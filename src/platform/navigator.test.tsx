import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { NavigatorController } from './navigator_controller';
import { NavigatorHost, useWillPop } from './navigator';
import { isFirstRoute } from './context';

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

const table: Record<string, () => ReactElement> = {
  '/': () => <Counter label="home" />,
  '/a': () => <Counter label="a" />,
  '/b': () => <Counter label="b" />,
  '/guarded': () => <Guarded />,
};

function setup(...names: string[]) {
  const nav = new NavigatorController((name) => table[name]?.() ?? null);
  render(<NavigatorHost controller={nav} />);
  const pushes = names.map((name) => {
    let promise!: Promise<unknown>;
    act(() => {
      promise = nav.pushNamed(name);
    });
    return promise;
  });
  return { nav, pushes };
}

const names = (nav: NavigatorController) => nav.stack.map((e) => e.name ?? (e.isDialog ? 'dialog' : 'page'));

describe('navigator stack', () => {
  it('keeps a covered page mounted with its state, hidden', () => {
    const { nav } = setup('/');
    fireEvent.click(screen.getByText('home:0'));
    act(() => void nav.pushNamed('/a'));
    expect(screen.getByText('home:1').closest('[aria-hidden]')).not.toBeNull();
    act(() => nav.pop());
    expect(screen.getByText('home:1').closest('[aria-hidden]')).toBeNull();
  });

  it('resolves the pusher with the popped result', async () => {
    const { nav, pushes } = setup('/', '/a');
    act(() => nav.pop({ picked: 7 }));
    await expect(pushes[1]).resolves.toEqual({ picked: 7 });
  });

  it('closes a dialog before the page below it, and keeps the page visible under it', () => {
    const { nav } = setup('/', '/a');
    act(() => void nav.push(<p>sheet</p>, { dialog: true }));
    expect(screen.getByText('a:0').closest('[aria-hidden]')).toBeNull();
    act(() => void nav.maybePop());
    expect(screen.queryByText('sheet')).toBeNull();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it.each([
    ['remove all below', () => false, ['/b']],
    ['remove until the first route', isFirstRoute, ['/', '/b']],
  ])('pushNamedAndRemoveUntil: %s', async (_label, predicate, expected) => {
    const { nav, pushes } = setup('/', '/a');
    act(() => void nav.pushNamedAndRemoveUntil('/b', predicate));
    expect(names(nav)).toEqual(expected);
    await expect(pushes[1]).resolves.toBeUndefined();
  });

  it('popUntil the first route leaves only it', () => {
    const { nav } = setup('/', '/a', '/b');
    act(() => nav.popUntil(isFirstRoute));
    expect(names(nav)).toEqual(['/']);
  });

  it('pushReplacementNamed swaps the top page', () => {
    const { nav } = setup('/', '/a');
    act(() => void nav.pushReplacementNamed('/b'));
    expect(names(nav)).toEqual(['/', '/b']);
    expect(nav.stack[1].isFirst).toBe(false);
  });

  it('does not pop a page that intercepts the back action', async () => {
    const { nav } = setup('/', '/guarded');
    await act(async () => {
      await nav.maybePop();
    });
    expect(names(nav)).toEqual(['/', '/guarded']);
  });

  it('never pops the last page on back, and opens nothing for an unknown name', async () => {
    const { nav } = setup('/');
    let popped = true;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('answers the browser back button with maybePop', async () => {
    const { nav } = setup('/', '/a');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
    });
    expect(names(nav)).toEqual(['/']);
  });
});
