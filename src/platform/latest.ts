/** What a request runs under: a state's mount or a root holder. */
export interface SignalOwner {
  readonly signal: AbortSignal;
}

/** A promise that never settles: what an ended owner's wait gives, so nothing after its await runs. */
export function never(): Promise<never> {
  return new Promise<never>(() => {});
}

/**
 * Waits for `work` on behalf of `owner`: its outcome while the owner's signal of now is live, and
 * never once it has been aborted (a picker, a compression, a wait of a screen that has gone).
 */
export async function whileOwned<T>(owner: SignalOwner, work: Promise<T>): Promise<T> {
  const signal = owner.signal;
  if (signal.aborted) return never();
  const result = await work;
  return signal.aborted ? never() : result;
}

export interface Ticket {
  readonly number: number;
}

/**
 * Keeps only the latest of a repeated request (a search, a refresh): `begin` before sending, and
 * after the reply `isCurrent`, which is false once a newer one has begun or after `cancel`. A read
 * of an owner that has gone never comes back (see DioHttps), so no ticket needs to know its owner.
 */
export class Latest {
  private count = 0;

  begin(): Ticket {
    this.count += 1;
    return { number: this.count };
  }

  isCurrent(ticket: Ticket): boolean {
    return ticket.number === this.count;
  }

  /** No reply begun so far is current any more (the data it was for has been reset). */
  cancel(): void {
    this.count += 1;
  }
}
