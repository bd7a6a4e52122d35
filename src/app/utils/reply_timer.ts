export type TimeoutKind = 'connect timeout' | 'receive timeout';

/**
 * The time limits of one request. A browser shows neither the moment of connection nor the reply's
 * headers (XMLHttpRequest reports the reply with its first data), so the first limit, until the reply
 * starts, is connect + receive; then the receive limit runs again from every piece of data. When
 * one runs out the request is aborted.
 */
export class ReplyTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  /** Which limit ran out, if one did. */
  expired: TimeoutKind | undefined;

  constructor(
    connectTimeout: number,
    private readonly receiveTimeout: number,
  ) {
    this.arm('connect timeout', connectTimeout + receiveTimeout);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Reply data arrived: the receive limit starts again. */
  dataArrived(): void {
    if (!this.done) this.arm('receive timeout', this.receiveTimeout);
  }

  stop(): void {
    this.done = true;
    clearTimeout(this.timer);
  }

  private arm(kind: TimeoutKind, ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.done = true;
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }
}
