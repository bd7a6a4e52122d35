/** What a request runs under: a state's mount or a root holder. */
export interface SignalOwner {
  readonly signal: AbortSignal;
}

export interface Ticket {
  readonly number: number;
  readonly signal: AbortSignal | undefined;
}

/**
 * Keeps only the latest of a repeated request (a search, a refresh): `begin` before sending, and
 * after the reply `isCurrent`, which is false once a newer one has begun, after `cancel`, or when
 * the owner's signal of the moment it began is aborted (the screen or holder that asked has gone).
 */
export class Latest {
  private count = 0;

  constructor(private readonly owner?: SignalOwner) {}

  begin(): Ticket {
    this.count += 1;
    return { number: this.count, signal: this.owner?.signal };
  }

  isCurrent(ticket: Ticket): boolean {
    return ticket.number === this.count && !ticket.signal?.aborted;
  }

  /** No reply begun so far is current any more (the data it was for has been reset). */
  cancel(): void {
    this.count += 1;
  }
}
