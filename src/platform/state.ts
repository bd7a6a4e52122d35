import { useContext, useLayoutEffect, useReducer, useState } from 'react';
import { AppContextReact, type AppContext } from './context';

/**
 * The state object of a screen: fields, operations and lifecycle, kept apart from the drawing.
 * `useStateObject` creates it once per mount, calls `initState` after the first render commits and
 * `dispose` on unmount. `setState` mutates and redraws; after `dispose` it does nothing.
 */
export abstract class State<P = object> {
  props!: P;
  context!: AppContext;
  private _mounted = false;
  private _disposed = false;
  private _redraw: (() => void) | undefined;

  /** Still shown: replies arriving later are ignored when this is false. */
  get mounted(): boolean {
    return this._mounted;
  }

  initState(): void {}

  dispose(): void {}

  setState(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    if (this._mounted) this._redraw?.();
  }

  /** @internal used by useStateObject and test helpers */
  _attach(redraw: () => void): void {
    this._redraw = redraw;
    this._mounted = true;
    this.initState();
  }

  /** @internal */
  _detach(): void {
    this._mounted = false;
    this._disposed = true;
    this._redraw = undefined;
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
  const [state] = useState(() => {
    const created = new type();
    created.props = props;
    created.context = context;
    return created;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state object reads the props of the latest render, as a screen's state does.
  // eslint-disable-next-line react-hooks/immutability
  state.props = props;
  useLayoutEffect(() => {
    state._attach(redraw);
    return () => state._detach();
  }, [state]);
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
