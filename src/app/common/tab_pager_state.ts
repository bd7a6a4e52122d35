import { State } from '@platform/state';

/**
 * The state of a screen of tabs over a pager of pages side by side: the tab shown, chosen by a tap
 * or a swipe. `reloads` counts how often each tab has been shown again: a page keyed by it is
 * built anew, so that its list loads its first page again; a page that keeps its list reloads it.
 */
export abstract class TabPagerState<P = object> extends State<P> {
  protected abstract readonly tabCount: number;
  tabIndex = 0;
  /** How often each tab has been shown again. */
  readonly reloads: number[] = [];
  private readonly shown = new Set<number>();
  private pager: HTMLElement | null = null;

  attachPager(pager: HTMLElement | null): void {
    this.pager = pager;
    // A pager starts on its first page. Reading its place while the screen mounts would lay the new
    // screen out there and then, before its loads are sent; only another tab needs the scroll.
    if (this.tabIndex !== 0) this.showSelectedPage();
  }

  /** A swipe selects the page the pager is nearest to; the pager itself is left to the finger. */
  onPagerScrolled(scrollLeft: number, pageWidth: number): void {
    if (pageWidth > 0) this.select(Math.round(scrollLeft / pageWidth));
  }

  /** A tap on a tab: tab `index` is shown. */
  _switchTab(index: number): void {
    this.select(index);
    this.showSelectedPage();
  }

  /** Whether tab `index` is shown or has been. */
  wasShown(index: number): boolean {
    return index === this.tabIndex || this.shown.has(index);
  }

  /** The key of tab `index`'s page. */
  reloadsOf(index: number): number {
    return this.reloads[index] ?? 0;
  }

  /** The tab already shown stays as it is; another one loads afresh. */
  private select(index: number): void {
    if (index === this.tabIndex || !Number.isInteger(index) || index < 0 || index >= this.tabCount) return;
    this.setState(() => {
      this.shown.add(this.tabIndex);
      this.tabIndex = index;
      this.reloads[index] = this.reloadsOf(index) + 1;
    });
  }

  private showSelectedPage(): void {
    const pager = this.pager;
    if (pager && pager.scrollLeft !== this.tabIndex * pager.clientWidth) {
      pager.scrollLeft = this.tabIndex * pager.clientWidth;
    }
  }
}
