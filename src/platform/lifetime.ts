import { createContext } from 'react';

/** Anything a lifetime can release: a function, or an object with `dispose`, `cancel` or `unsubscribe`. */
export type Releasable = (() => void) | { dispose(): void } | { cancel(): void } | { unsubscribe(): void };

function release(item: Releasable): void {
  if (typeof item === 'function') item();
  else if ('dispose' in item) item.dispose();
  else if ('cancel' in item) item.cancel();
  else item.unsubscribe();
}

/**
 * How long something lives: a stack entry, one mount of a state object, a root holder until sign-out.
 * `signal` aborts the requests started under it when it ends; `own` releases what it was given then,
 * the latest first. Ending twice does nothing; owning after the end releases at once.
 */
export class Lifetime {
  private readonly controller = new AbortController();
  private owned: Releasable[] = [];

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  own<T extends Releasable>(item: T): T {
    if (this.ended) release(item);
    else this.owned.push(item);
    return item;
  }

  /** A lifetime that ends with this one, or earlier on its own. */
  child(): Lifetime {
    return this.adopt(new Lifetime());
  }

  /** Makes `other` end with this one; when `other` ends first, nothing of it stays behind here. */
  adopt(other: Lifetime): Lifetime {
    const cancel = this.own(() => other.end());
    other.own(() => {
      const index = this.owned.indexOf(cancel);
      if (index >= 0) this.owned.splice(index, 1);
    });
    return other;
  }

  end(): void {
    if (this.ended) return;
    this.controller.abort();
    const owned = this.owned;
    this.owned = [];
    for (const item of owned.reverse()) {
      try {
        release(item);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** The lifetime of the stack entry a screen is drawn in (null outside the navigator, as in some tests). */
export const LifetimeReact = createContext<Lifetime | null>(null);
