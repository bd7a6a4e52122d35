/**
 * Sends saves one after another: each goes out once the one before has been answered, so the
 * service takes them in the order they were made. `onIdle` runs when the last one is done.
 */
export class SaveChain {
  private tail: Promise<void> = Promise.resolve();
  private running = 0;
  /** How many saves were handed in so far: a load begun before a save may not show it. */
  count = 0;

  constructor(private readonly onIdle: () => void) {}

  get busy(): boolean {
    return this.running > 0;
  }

  run(save: () => Promise<void>): Promise<void> {
    this.count += 1;
    this.running += 1;
    const done = this.tail.then(save).catch((error: unknown) => console.error(error));
    this.tail = done.finally(() => {
      this.running -= 1;
      if (this.running === 0) this.onIdle();
    });
    return this.tail;
  }
}
