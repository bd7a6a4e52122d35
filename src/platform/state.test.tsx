import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { State, useStateObject } from './state';
import { ProviderRegistry, useProvider } from './providers';
import { ChangeNotifier } from './change_notifier';
import { AppContextReact, type AppContext } from './context';

const lifecycle = { created: 0, inits: 0, disposed: 0 };
const made: CounterState[] = [];

class CounterState extends State<{ label: string }> {
  count = 0;
  constructor() {
    super();
    lifecycle.created++;
  }
  initState() {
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
  static made = 0;
  constructor() {
    super();
    Unused.made++;
  }
}

function contextWith(registry: ProviderRegistry): AppContext {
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
    const view = render(
      <AppContextReact.Provider value={contextWith(registry)}>
        <Counter label="n" />
      </AppContextReact.Provider>,
    );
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
    state.setState(fn);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('ProviderRegistry', () => {
  it('creates a holder on its first lookup only, once, and redraws its readers on notify', () => {
    Basket.made = 0;
    Unused.made = 0;
    const registry = new ProviderRegistry([Basket, Unused]);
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
    expect(screen.getAllByText('items:box')).toHaveLength(2);
    expect(Basket.made).toBe(1);
  });

  it('makes a fresh holder after drop, and refuses a type it does not hold', () => {
    const registry = new ProviderRegistry([Basket]);
    const first = registry.read(Basket);
    first.add('old');
    registry.drop([Basket]);
    expect(registry.read(Basket)).not.toBe(first);
    expect(registry.read(Basket).items).toEqual([]);
    expect(() => registry.read(Unused)).toThrow();
  });
});
