import { ChangeNotifier } from './change_notifier';
import { Lifetime, type Releasable } from './lifetime';

/**
 * A root state holder that sends requests. Its constructor sends none: the registry calls `start`
 * once, after the render that first looked it up. Its lifetime ends when it is dropped (sign-out):
 * `signal` aborts its requests and `own` releases what it holds then.
 */
export class RootHolder extends ChangeNotifier {
  private readonly lifetime = new Lifetime();

  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  own<T extends Releasable>(item: T): T {
    return this.lifetime.own(item);
  }

  /** The loads of its first lookup; called once. */
  start(): void {}

  override dispose(): void {
    this.lifetime.end();
    super.dispose();
  }
}

/** Starts a holder just made by a lookup, once the lookup's render is over (never during it). */
export function startAfterLookup(holder: unknown): void {
  if (!(holder instanceof RootHolder)) return;
  queueMicrotask(() => {
    if (!holder.signal.aborted) holder.start();
  });
}
