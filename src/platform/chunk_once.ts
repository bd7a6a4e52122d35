/**
 * A chunk fetched once and kept: every call while it loads shares the one fetch, and a failed fetch
 * is forgotten, so that the next call fetches again.
 */
export class ChunkOnce<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** What the chunk gave, once it is here. */
  get loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
