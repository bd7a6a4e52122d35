import { State } from '@platform/state';

export const TAB_COUNT = 3;

/**
 * The tab shown of "待配送", "在途中", "已转运", chosen by a tap or a swipe. A tab that comes into
 * view is built anew (its `reloads` count goes up), so its list starts from its first page again.
 */
export class DispatchTaskIndexState extends State {
  tabIndex = 0;
  readonly reloads = Array.from({ length: TAB_COUNT }, () => 0);
  private pager: HTMLElement | null = null;

  attachPager(pager: HTMLElement | null): void {
    this.pager = pager;
    this.showSelectedPage();
  }

  /** A swipe selects the page the pager has come nearest to. */
  onPagerScrolled(scrollLeft: number, pageWidth: number): void {
    if (pageWidth > 0) this.select(Math.round(scrollLeft / pageWidth));
  }

  _switchTab(index: number): void {
    this.select(index);
    this.showSelectedPage();
  }

  private select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT || index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.reloads[index] += 1;
    });
  }

  private showSelectedPage(): void {
    const pager = this.pager;
    const left = this.tabIndex * (pager?.clientWidth ?? 0);
    if (pager && pager.scrollLeft !== left) pager.scrollLeft = left;
  }
}
