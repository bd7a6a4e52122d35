import { State } from '@platform/state';
import type { TabPage } from './login_provider';

/** The tab screen: which tab is selected, kept in step with the swipeable pager. */
export class TabsViewState extends State {
  currentIndex = 0;
  /** A swipe (or any scroll of the pager) selects the page it rests nearest to. */
  onPagerScrolled(scrollLeft: number, pageWidth: number): void {
    const index = pageWidth > 0 ? Math.round(scrollLeft / pageWidth) : 0;
    if (index !== this.currentIndex) this.setState(() => (this.currentIndex = index));
  }

  /** A tap on a bar item jumps to its page without animation. */
  onItemTapped(index: number, pager: HTMLElement | null): void {
    this.setState(() => (this.currentIndex = index));
    this.showSelectedPage(pager);
  }

  /**
   * Puts the selected page in view: also after the pages change under the pager (the role's pages
   * put in front of "我的" after a restored sign-in), where the browser would keep the page it showed.
   */
  showSelectedPage(pager: HTMLElement | null): void {
    if (pager) pager.scrollLeft = this.currentIndex * pager.clientWidth;
  }

  /** Every item's picture follows the selection: "_y" for the selected one, "_n" for the others. */
  pictureOf(tab: TabPage, index: number): string {
    return `/assets/images/${tab.icon}_${index === this.currentIndex ? 'y' : 'n'}.png`;
  }
}
