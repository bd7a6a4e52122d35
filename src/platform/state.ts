import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';
import { AppContextReact, type AppContext, type NavigatorApi } from './context';
import { never } from './latest';
import { Lifetime, LifetimeReact, type Releasable } from './lifetime';

/**
 * The state object of a screen: fields, operations and lifecycle, kept apart from the drawing.
 * `useStateObject` creates it once and attaches it on every mount: `initState` after the mount
 * commits, `dispose` when it ends. A mount may end and come again (StrictMode's trial unmount), so
 * what one mount starts is made in `initState` and handed to `own`, and its clients take the state
 * as owner (`new DioHttps(connect, receive, this)`). `setState` mutates and redraws; once the
 * mount has ended it does nothing. `context.navigator` pushes and pops nothing once the screen has
 * left the stack, so a write that settles after its page has gone can toast and do no more.
 */
export abstract class State<P = object> {
  props!: P;
  private _context!: AppContext;
  private _mounted = false;
  private _redraw: (() => void) | undefined;
  // The current mount's; made on first use, so that one touched before the attach is linked up too.
  private _lifetime: Lifetime | undefined;
  // The stack entry's lifetime, which outlasts StrictMode's trial unmount (none outside the navigator).
  private _entry: Lifetime | null = null;
  // The stack entry whose end calls `onLeave`, so that a re-attach does not ask it twice.
  private _leaveWatched: Lifetime | null = null;

  /** Still shown (drawn by a mount that has not ended). */
  get mounted(): boolean {
    return this._mounted;
  }

  /** The app context, its navigator quiet once this screen has left the stack. */
  get context(): AppContext {
    return this._context;
  }

  set context(context: AppContext) {
    this._context = { ...context, navigator: quietNavigator(context.navigator, () => this.left) };
  }

  /** The stack entry has left (outside the navigator: the mount has ended). */
  private get left(): boolean {
    return (this._entry ?? this._lifetime)?.ended ?? false;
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

  /**
   * Called once when the screen leaves the stack, however it leaves (back button, system back, a
   * pop by code); outside the navigator (unit tests), when a mount ends.
   */
  onLeave(): void {}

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
    if (!parent) this.lifetime.own(() => this.onLeave());
    else if (parent !== this._leaveWatched) {
      this._leaveWatched = parent;
      parent.own(() => this.onLeave());
    }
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

/**
 * The navigator as a state sees it: once its screen has left the stack, pushes and pops do
 * nothing, and a page pushed earlier that pops later hands its result to no one.
 */
function quietNavigator(navigator: NavigatorApi, left: () => boolean): NavigatorApi {
  const pushed = <T>(push: () => Promise<T>): Promise<T> =>
    left() ? never() : push().then((result) => (left() ? never() : result));
  return {
    pushNamed: (...args) => pushed(() => navigator.pushNamed(...args)),
    push: (...args) => pushed(() => navigator.push(...args)),
    pop: (...args) => (left() ? undefined : navigator.pop(...args)),
    maybePop: (...args) => (left() ? Promise.resolve(false) : navigator.maybePop(...args)),
    popUntil: (...args) => (left() ? undefined : navigator.popUntil(...args)),
    pushReplacementNamed: (...args) => pushed(() => navigator.pushReplacementNamed(...args)),
    pushNamedAndRemoveUntil: (...args) => pushed(() => navigator.pushNamedAndRemoveUntil(...args)),
    popAndPushNamed: (...args) => pushed(() => navigator.popAndPushNamed(...args)),
    canPop: () => !left() && navigator.canPop(),
  };
}

export type StateType<S extends State<P>, P> = new () => S;

export function useAppContext(): AppContext {
  const context = useContext(AppContextReact);
  if (!context) throw new Error('no app context above this screen');
  return context;
}

/**
 * A mount's redraws, as a store React reads. A store's change is drawn at the end of the task that
 * made it, with every other redraw of that task in one render: a reply's rows reach the next frame
 * instead of waiting for a task of React's scheduler, which may come only after several frames.
 */
class Redraws extends ChangeNotifier {
  private count = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly version = (): number => this.count;

  readonly redraw = (): void => {
    this.count += 1;
    this.notifyListeners();
  };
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
  const [drawn] = useState(() => new Redraws());
  useSyncExternalStore(drawn.subscribe, drawn.version);
  // The state's operations read the props of the latest commit; declared first, so initState sees them.
  useLayoutEffect(() => {
    state._update(props);
  });
  useLayoutEffect(() => {
    state._attach(drawn.redraw, entry);
    return () => state._detach();
  }, [state, entry, drawn]);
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
