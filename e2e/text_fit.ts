import type { Page } from '@playwright/test';
import { topPage } from './support';

/** The texts of the top page that run off the screen's sides. */
export async function offScreen(page: Page): Promise<string[]> {
  return topPage(page).evaluate((top) =>
    [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.children.length === 0 && el.textContent?.trim() && el.getClientRects().length > 0)
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.left >= -1 && box.right <= innerWidth + 1) return false;
        // Inside a strip scrolled sideways (the pages of a pager) it is only scrolled away.
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (/auto|scroll/.test(getComputedStyle(up).overflowX)) return false;
        }
        return true;
      })
      .map((el) => el.textContent!.trim()),
  );
}

/** The texts of the top page that do not fit their box: cut off, or ended with "…". */
export async function cutTexts(page: Page): Promise<string[]> {
  return topPage(page).evaluate((top) => {
    const cut: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      if (el.children.length > 0 || !el.textContent?.trim() || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      // A text held to a number of lines ends in "…" below its last one.
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if ((clips && el.scrollWidth > el.clientWidth + 1) || clamped) cut.push(el.textContent.trim());
    }
    return cut;
  });
}
