import { useState, useSyncExternalStore, type ReactNode } from 'react';

/** A screen: a function component of its props (so that a screen taking less than it is given fits). */
export type Screen<P> = (props: P) => ReactNode;

interface LoadState<P> {
  screen?: Screen<P>;
  failure?: { error: unknown };
}

/**
 * A screen's code with the chunks it draws with at once, fetched side by side, so that the screen
 * never waits for a second fetch after it is shown. A chunk that fails is left to the component
 * that needs it (which shows its own failure); only the screen's own code decides the load.
 */
export const withChunks =
  <P,>(screen: () => Promise<Screen<P>>, ...chunks: ReadonlyArray<() => Promise<unknown>>) =>
  () =>
    Promise.all([screen(), ...chunks.map((chunk) => chunk().catch(() => undefined))]).then(([loaded]) => loaded);

/**
 * The code of one screen, loaded once and kept for every later draw. A failed load stays failed
 * for the draws that follow it, so that the failure shows, until a new mount of the screen (its
 * "重试", a later push) loads it again. `load` may hand the screen over at once (one of the entry's).
 */
export class ScreenLoader<P> {
  private state: LoadState<P> = {};
  private pending: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<Screen<P>> | Screen<P>) {}

  /** Starts a load unless the code is here or on its way; settles when it has, never rejects. */
  start(): Promise<void> {
    if (this.state.screen) return Promise.resolve();
    if (this.pending) return this.pending;
    let loading: Promise<Screen<P>> | Screen<P>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    if (!(loading instanceof Promise)) {
      this.state = { screen: loading };
      return Promise.resolve();
    }
    // Silent: only a mount starts a fresh load, and it reads the state right after.
    this.state = {};
    this.pending = loading.then(
      (screen) => this.settle({ screen }),
      (error: unknown) => this.settle({ failure: { error } }),
    );
    return this.pending;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): LoadState<P> => this.state;

  private settle(state: LoadState<P>): void {
    this.state = state;
    this.pending = null;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Draws the screen of `loader` once its code is here, and `loading` until then: the screen mounts
 * only with its code, so it never suspends. A failed load is thrown to the nearest boundary, whose
 * "重试" mounts this again.
 */
export function LoadedScreen<P extends object>({
  loader,
  props,
  loading,
}: {
  loader: ScreenLoader<P>;
  props: P;
  loading: ReactNode;
}) {
  useState(() => void loader.start());
  const { screen: Screen, failure } = useSyncExternalStore(loader.subscribe, loader.snapshot);
  if (failure) throw failure.error;
  if (!Screen) return loading;
  return <Screen {...props} />;
}
