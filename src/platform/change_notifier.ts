/**
 * Holds the callbacks of a state holder and calls them in the order they were added; after
 * disposal the list stays empty, because later additions are ignored.
 */
export type Listener = () => void;

/** An observable state holder: listeners hear every `notifyListeners`. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    // Walks a copy, so that a listener removing itself does not make the next one be skipped.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
