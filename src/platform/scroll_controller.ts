import { ChangeNotifier } from './change_notifier';

/**
 * The scrolling of one list. `attach` takes the scrollable element (from a ref callback); the controller
 * reports its offset and how far its content can scroll, and notifies its listeners on every scroll.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** The content was laid out anew. A list too short to scroll never sends a scroll, so its listeners hear this instead. */
  metricsChanged(): void {
    this.notifyListeners();
  }

  dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
