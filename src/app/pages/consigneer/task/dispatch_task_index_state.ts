import { TabPagerState } from '@app/common/tab_pager_state';

/**
 * The tab shown of "待配送", "在途中", "已转运", chosen by a tap or a swipe. A tab that comes into
 * view is built anew (its `reloads` count goes up), so its list starts from its first page again.
 */
export class DispatchTaskIndexState extends TabPagerState {
  protected readonly tabCount = 3;
}
