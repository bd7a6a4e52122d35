/*
 * Checks when a tab state reads and moves its pager, with a plain object standing in for the
 * element.
 */
import { describe, expect, it } from 'vitest';
import { TabPagerState } from './tab_pager_state';

class Tabs extends TabPagerState {
  protected readonly tabCount = 3;
}

/** A pager of pages 100 wide that records every read of its place and size. */
function fakePager() {
  const reads: string[] = [];
  let left = 0;
  const pager = {
    get scrollLeft() {
      reads.push('scrollLeft');
      return left;
    },
    set scrollLeft(value: number) {
      left = value;
    },
    get clientWidth() {
      reads.push('clientWidth');
      return 100;
    },
  };
  // `left` gives the position without going through the recording getter, so looking at it adds
  // nothing to `reads`.
  return { pager: pager as unknown as HTMLElement, reads, left: () => left };
}

describe('the pager of a tab screen', () => {
  it('is not read when it is attached on the first tab, so mounting forces no layout', () => {
    const { pager, reads } = fakePager();
    new Tabs().attachPager(pager);
    expect(reads).toEqual([]);
  });

  it('is scrolled to the tab shown when attached on another, and by a tap on a tab', () => {
    const tabs = new Tabs();
    // No pager is attached yet, so this changes only `tabIndex`; the scroll follows on attaching,
    // to 2 × 100 = 200.
    tabs._switchTab(2);
    const first = fakePager();
    tabs.attachPager(first.pager);
    expect(first.left()).toBe(200);

    tabs._switchTab(1);
    expect(first.left()).toBe(100);
    expect(tabs.tabIndex).toBe(1);
  });
});
