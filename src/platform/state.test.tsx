/*
 * Runs state objects and provider holders through real React mounts and checks when they are
 * created, redrawn, released and dropped. Small State and ChangeNotifier subclasses count their
 * own lifecycle calls, and the tests compare those counts with what the page shows. StrictMode
 * cases attach the same state twice, which separates what belongs to one mount from what belongs
 * to the stack entry. The counters are static or module-level and outlive a test, so a test resets
 * them first or reads just the newest entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { State, useStateObject } from './state';
import { ProviderRegistry, useProvider } from './providers';
import { ChangeNotifier } from './change_notifier';
import { AppContextReact, type AppContext } from './context';
import { Lifetime, LifetimeReact } from './lifetime';
import { RootHolder } from './root_holder';
import { fakeNavigator, testContext } from '@test/test_context';

const lifecycle = { created: 0, inits: 0, disposed: 0 };
/**
 * Grows across tests and is not reset, so readers take entries from its end.
 */
const made: CounterState[] = [];

class CounterState extends State<{ label: string }> {
  count = 0;
  constructor() {
    super();
    lifecycle.created++;
  }
  initState() {
    // Counted apart from the constructor, because initState runs again at every attach while the
    // object is built once.
    lifecycle.inits++;
    made.push(this);
  }
  dispose() {
    lifecycle.disposed++;
  }
}

function Counter(props: { label: string }) {
  const state = useStateObject(CounterState, props);
  return (
    <p>
      {props.label}:{state.count}
    </p>
  );
}

class Basket extends ChangeNotifier {
  static readonly holderName = 'Basket';
  static made = 0;
  items: string[] = [];
  constructor() {
    super();
    Basket.made++;
  }
  add(item: string) {
    this.items.push(item);
    this.notifyListeners();
  }
}
class Unused extends ChangeNotifier {
  static readonly holderName = 'Unused';
  static made = 0;
  constructor() {
    super();
    Unused.made++;
  }
}

function contextWith(registry: ProviderRegistry): AppContext {
  // An empty navigator is enough here: State wraps it in closures that touch its methods only when
  // called, and these screens do not navigate.
  return { navigator: {} as AppContext['navigator'], read: (t) => registry.read(t), dropRoleHolders: () => {} };
}

function BasketView() {
  const basket = useProvider(Basket);
  return <p>items:{basket.items.join(',')}</p>;
}

describe('State', () => {
  it('is created once per mount, redraws on setState, is disposed on unmount and then ignores setState', () => {
    Object.assign(lifecycle, { created: 0, inits: 0, disposed: 0 });
    const registry = new ProviderRegistry([]);
    // One plain mount; the trial mount of StrictMode has its own tests below.
    const view = render(
      <AppContextReact.Provider value={contextWith(registry)}>
        <Counter label="n" />
      </AppContextReact.Provider>,
      { reactStrictMode: false },
    );
    // The new context object does not replace the state. useStateObject builds it in a useState
    // initializer, and its attach effect depends on the state, the entry and the redraw store,
    // none of which change here. Only the props are updated.
    view.rerender(
      <AppContextReact.Provider value={contextWith(registry)}>
        <Counter label="m" />
      </AppContextReact.Provider>,
    );
    expect(lifecycle).toEqual({ created: 1, inits: 1, disposed: 0 });
    const state = made[made.length - 1];
    act(() => state.setState(() => (state.count = 2)));
    expect(screen.getByText('m:2')).toBeTruthy();
    expect(state.mounted).toBe(true);

    view.unmount();
    expect(lifecycle.disposed).toBe(1);
    expect(state.mounted).toBe(false);
    const fn = vi.fn();
    // Unmounting aborted the mount's signal, and setState checks that signal before it runs the
    // callback, so not even the mutation happens.
    state.setState(fn);
    expect(fn).not.toHaveBeenCalled();
  });

  it('draws the redraws a task asks for (a reply, a timer) before that task ends, not in a later one', async () => {
    const registry = new ProviderRegistry([]);
    render(
      <AppContextReact.Provider value={contextWith(registry)}>
        <Counter label="a" />
        <Counter label="b" />
      </AppContextReact.Provider>,
      { reactStrictMode: false },
    );
    // Layout effects run in sibling order, so a's initState pushed before b's.
    const [a, b] = made.slice(-2);
    // As a reply does, outside React's events and act().
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With this flag on, React warns about updates made outside act(), and this test needs its
    // ordinary scheduling.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const drawn = await new Promise<string[]>((resolve) =>
        setTimeout(() => {
          // React plans its render in a microtask when this first redraw is asked for. The check
          // below is queued afterwards, so it finds both new counts drawn.
          a.setState(() => (a.count = 1));
          b.setState(() => (b.count = 2));
          // What the page shows once this task's own work (its microtasks) is done.
          queueMicrotask(() =>
            resolve([screen.queryByText('a:1')?.textContent ?? '', screen.queryByText('b:2')?.textContent ?? '']),
          );
        }),
      );
      expect(drawn).toEqual(['a:1', 'b:2']);
    } finally {
      // Put back even when the expectation fails, since the flag is global and later tests rely on
      // act().
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});

/** Starts one resource per mount and counts what it released. */
class MountCounter extends State {
  static shown: MountCounter[] = [];
  count = 0;
  mounts = 0;
  released = 0;
  signals: AbortSignal[] = [];
  initState() {
    this.mounts++;
    // The signal is stored, not read later, because after a re-attach the getter returns the new
    // mount's signal.
    this.signals.push(this.signal);
    // Registered once per mount, so released should trail mounts by one while the view is shown.
    this.own(() => this.released++);
    MountCounter.shown.push(this);
  }
}

function MountCounterView() {
  const state = useStateObject(MountCounter, {});
  return <p>count:{state.count}</p>;
}

describe('State under StrictMode', () => {
  function renderStrict(entry: Lifetime | null = null) {
    MountCounter.shown = [];
    const view = render(
      <StrictMode>
        <AppContextReact.Provider value={contextWith(new ProviderRegistry([]))}>
          <LifetimeReact.Provider value={entry}>
            <MountCounterView />
          </LifetimeReact.Provider>
        </AppContextReact.Provider>
      </StrictMode>,
    );
    // The last push comes from the mount that stays.
    const state = MountCounter.shown[MountCounter.shown.length - 1];
    return { view, state };
  }

  it('releases the trial mount, redraws after the mount that stays and releases that one at unmount', () => {
    const { view, state } = renderStrict();
    // Both mounts pushed the same object: React keeps the state through the trial unmount, so
    // fields such as count survive it.
    expect(new Set(MountCounter.shown).size).toBe(1);
    expect({ mounts: state.mounts, released: state.released }).toEqual({ mounts: 2, released: 1 });
    expect(state.signals.map((signal) => signal.aborted)).toEqual([true, false]);

    act(() => state.setState(() => (state.count = 3)));
    expect(screen.getByText('count:3')).toBeTruthy();

    view.unmount();
    expect(state.released).toBe(2);
    expect(state.signal.aborted).toBe(true);
    state.setState(() => (state.count = 4));
    // Still 3, as the callback that would set 4 was not run.
    expect(state.count).toBe(3);
  });

  it("ends the mount when its stack entry's lifetime ends", () => {
    const entry = new Lifetime();
    const { state } = renderStrict(entry);
    // The view stays mounted here, so the abort and the second release have to come through the
    // entry's lifetime, which adopted the mount's at attach, and not through an unmount.
    entry.end();
    expect(state.signal.aborted).toBe(true);
    expect(state.released).toBe(2);
  });
});

class LeaveCounter extends State {
  static made: LeaveCounter | null = null;
  leaves = 0;
  initState() {
    LeaveCounter.made = this;
  }
  onLeave() {
    this.leaves++;
  }
}

function LeaveCounterView() {
  useStateObject(LeaveCounter, {});
  return null;
}

describe("a state's navigator and its leaving", () => {
  it('moves nothing once the entry has left, hands a later pop result to no one, and leaves once', async () => {
    const navigator = fakeNavigator();
    let popWith!: (result: unknown) => void;
    // The pushed page's result is held back, so that it can arrive after this screen has left.
    navigator.pushNamed.mockReturnValue(new Promise((resolve) => (popWith = resolve)));
    const entry = new Lifetime();
    render(
      <StrictMode>
        <AppContextReact.Provider value={testContext({ navigator })}>
          <LifetimeReact.Provider value={entry}>
            <LeaveCounterView />
          </LifetimeReact.Provider>
        </AppContextReact.Provider>
      </StrictMode>,
    );
    const state = LeaveCounter.made!;
    // The trial unmount is no leaving: the screen still navigates.
    expect(state.leaves).toBe(0);
    let answer: unknown = 'none';
    void state.context.navigator.pushNamed('/login').then((result) => (answer = result));
    state.context.navigator.pop();
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    entry.end();
    // One call despite two attaches, because the state remembers which entry it has already
    // registered onLeave with.
    expect(state.leaves).toBe(1);
    popWith('picked');
    // A delivered result would need two microtasks, one for the navigator wrapper's then and one
    // for the callback above. Waiting for both keeps the next check from passing too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(answer).toBe('none');
    state.context.navigator.pop();
    void state.context.navigator.pushNamed('/login');
    // Both counts stay at the one call made before the entry ended.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(state.context.navigator.canPop()).toBe(false);
  });
});

describe('ProviderRegistry', () => {
  it('creates a holder on its first lookup only, once, and redraws its readers on notify', () => {
    Basket.made = 0;
    Unused.made = 0;
    // The registry is given names, and the class arrives with the lookup. Unused is listed but not
    // looked up, so it must stay unbuilt.
    const registry = new ProviderRegistry(['Basket', 'Unused']);
    expect(Basket.made).toBe(0);
    render(
      <AppContextReact.Provider value={contextWith(registry)}>
        <BasketView />
        <BasketView />
      </AppContextReact.Provider>,
    );
    expect(Basket.made).toBe(1);
    expect(Unused.made).toBe(0);
    act(() => registry.read(Basket).add('box'));
    // Two paragraphs from one holder: both views share it, and a single notify redraws both.
    expect(screen.getAllByText('items:box')).toHaveLength(2);
    expect(Basket.made).toBe(1);
  });

  it('makes a fresh holder after drop, and refuses a type it does not hold', () => {
    const registry = new ProviderRegistry(['Basket']);
    const first = registry.read(Basket);
    first.add('old');
    registry.drop(['Basket']);
    expect(registry.read(Basket)).not.toBe(first);
    expect(registry.read(Basket).items).toEqual([]);
    // Unused is missing from the names this registry was given.
    expect(() => registry.read(Unused)).toThrow();
  });

  it('starts a holder once, after the render that looked it up, and ends its lifetime at drop', async () => {
    // Whether the lookup's render had reached the page when the holder started.
    const started: boolean[] = [];
    class Loader extends RootHolder {
      static readonly holderName = 'Loader';
      override start() {
        // Both paragraphs must be on the page, so a start during rendering would record false.
        started.push(screen.queryAllByText('loader').length === 2);
      }
    }
    function LoaderView() {
      useProvider(Loader);
      return <p>loader</p>;
    }
    const registry = new ProviderRegistry(['Loader']);
    render(
      <AppContextReact.Provider value={contextWith(registry)}>
        <LoaderView />
        <LoaderView />
      </AppContextReact.Provider>,
    );
    // Rendering has finished, yet the start still waits for a microtask.
    expect(started).toEqual([]);
    await Promise.resolve();
    expect(started).toEqual([true]);

    const holder = registry.read(Loader);
    registry.drop(['Loader']);
    expect(holder.signal.aborted).toBe(true);
    // Makes a second Loader and drops it in the same task, before its start could run.
    registry.read(Loader);
    registry.drop(['Loader']);
    await Promise.resolve();
    // A holder dropped before its start never starts.
    expect(started).toEqual([true]);
  });
});
