import { useContext, useLayoutEffect, useReducer, useState } from 'react';
import { AppContextReact, type AppContext } from './context';
import { Lifetime, LifetimeReact, type Releasable } from './lifetime';

/**
 * The state object of a screen: fields, operations and lifecycle, kept apart from the drawing.
 * `useStateObject` creates it once and attaches it on every mount: `initState` after the mount
 * commits, `dispose` when it ends. A mount may end and come again (StrictMode's trial unmount), so
 * what one mount starts is made in `initState` and handed to `own`, and its requests carry `signal`.
 * `setState` mutates and redraws; once the mount's signal is aborted it does nothing.
 */
export abstract class State<P = object> {
  props!: P;
  context!: AppContext;
  private _mounted = false;
  private _redraw: (() => void) | undefined;
  // The current mount's; made on first use, so that one touched before the attach is linked up too.
  private _lifetime: Lifetime | undefined;
  // The stack entry's lifetime, which outlasts StrictMode's trial unmount (none outside the navigator).
  private _entry: Lifetime | null = null;

  /** Still shown: replies arriving later are ignored when this is false. */
  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * Aborted when this mount ends (unmount, or the stack entry leaves). Work that awaits keeps the
   * signal it started under: a later mount has a fresh one.
   */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** Releases `item` when this mount ends (at once when it has ended). */
  own<T extends Releasable>(item: T): T {
    return this.lifetime.own(item);
  }

  /**
   * Releases `item` when the screen leaves the stack, however it leaves; outside the navigator
   * (unit tests), when this mount ends. Call it once per state, not once per mount.
   */
  ownUntilLeft<T extends Releasable>(item: T): T {
    return (this._entry ?? this.lifetime).own(item);
  }

  private get lifetime(): Lifetime {
    return (this._lifetime ??= new Lifetime());
  }

  initState(): void {}

  dispose(): void {}

  setState(fn?: () => void): void {
    if (this.signal.aborted) return;
    fn?.();
    if (this._mounted) this._redraw?.();
  }

  /** @internal the props of the latest commit */
  _update(props: P): void {
    this.props = props;
  }

  /** @internal used by useStateObject and test helpers; `parent` is the stack entry's lifetime. */
  _attach(redraw: () => void, parent?: Lifetime | null): void {
    if (this._lifetime?.ended) this._lifetime = undefined;
    parent?.adopt(this.lifetime);
    this._entry = parent ?? null;
    this._redraw = redraw;
    this._mounted = true;
    this.initState();
  }

  /** @internal */
  _detach(): void {
    this._mounted = false;
    this._redraw = undefined;
    // Made here if this mount never used it: work started later must not find a live one.
    this.lifetime.end();
    this.dispose();
  }
}

export type StateType<S extends State<P>, P> = new () => S;

export function useAppContext(): AppContext {
  const context = useContext(AppContextReact);
  if (!context) throw new Error('no app context above this screen');
  return context;
}

export function useStateObject<S extends State<P>, P>(type: StateType<S, P>, props: P): S {
  const context = useAppContext();
  const entry = useContext(LifetimeReact);
  const [state] = useState(() => {
    const created = new type();
    created.props = props;
    created.context = context;
    return created;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state's operations read the props of the latest commit; declared first, so initState sees them.
  useLayoutEffect(() => {
    state._update(props);
  });
  useLayoutEffect(() => {
    state._attach(redraw, entry);
    return () => state._detach();
  }, [state, entry]);
  return state;
}

/** Creates a state outside React (unit tests): attached at once with the given context. */
export function mountState<S extends State<P>, P>(type: StateType<S, P>, context: AppContext, props: P): S {
  const created = new type();
  created.props = props;
  created.context = context;
  created._attach(() => {});
  return created;
}
