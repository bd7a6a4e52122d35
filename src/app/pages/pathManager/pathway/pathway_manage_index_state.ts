import { State } from '@platform/state';

export const TAB_LABELS = ['运输中', '已完成'] as const;

/**
 * The tab shown of the transport overview, chosen by a tap or a swipe. Each showing of a tab
 * builds its list anew (`reloads`), so it loads its first page again.
 */
export class PathwayManageIndexState extends State {
  tabIndex = 0;
  readonly reloads = [0, 0];
  private pager: HTMLElement | null = null;

  attachPager(pager: HTMLElement | null): void {
    this.pager = pager;
    this.showSelectedPage();
  }

  /** A swipe selects the page the pager is nearest to; the pager itself is left to the finger. */
  onPagerScrolled(scrollLeft: number, pageWidth: number): void {
    if (pageWidth > 0) this.select(Math.round(scrollLeft / pageWidth));
  }

  _switchTab(index: number): void {
    this.select(index);
    this.showSelectedPage();
  }

  private select(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= TAB_LABELS.length) return;
    this.setState(() => {
      this.tabIndex = index;
      this.reloads[index] += 1;
    });
  }

  private showSelectedPage(): void {
    const pager = this.pager;
    if (pager && pager.scrollLeft !== this.tabIndex * pager.clientWidth) {
      pager.scrollLeft = this.tabIndex * pager.clientWidth;
    }
  }
}
