import type { Page } from '@playwright/test';

/**
 * Runs `read` over the leaf texts the user sees: those of the top page and of whatever stands over
 * it outside the pages (a dialog, a popup, a picker), not those of the covered pages beneath.
 */
function readShownTexts(page: Page, read: 'cut' | 'off'): Promise<string[]> {
  return page.evaluate((read) => {
    const shown = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        el.children.length === 0 &&
        el.textContent?.trim() &&
        el.checkVisibility({ visibilityProperty: true }) &&
        (el.closest('[data-top]') !== null || el.closest('[data-route]') === null),
    );
    const clips = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      return style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    };
    const cut = (el: HTMLElement) => {
      // A text held to a number of lines ends in "…" below its last one.
      const clamped = getComputedStyle(el).webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      // The box that cuts it: its own, or that of a parent it alone fills (a label in a wrapper).
      const parent = el.parentElement;
      const box = clips(el) ? el : parent && parent.children.length === 1 && clips(parent) ? parent : null;
      return clamped || (box !== null && box.scrollWidth > box.clientWidth + 1);
    };
    const off = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      if (box.left >= -1 && box.right <= innerWidth + 1) return false;
      // Inside a strip scrolled sideways (the pages of a pager) it is only scrolled away.
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(up).overflowX)) return false;
      }
      return true;
    };
    return shown.filter(read === 'cut' ? cut : off).map((el) => el.textContent!.trim());
  }, read);
}

/** The shown texts that run off the screen's sides. */
export const offScreen = (page: Page) => readShownTexts(page, 'off');

/** The shown texts that do not fit their box: cut off, or ended with "…". */
export const cutTexts = (page: Page) => readShownTexts(page, 'cut');
