import { expect, type Page } from '@playwright/test';

interface Problem {
  control: string;
  problem: string;
}

/**
 * Every visible control of the top page (and any dialog over it): its hit area, the control's box
 * widened by its invisible margin, is at least 44 × 44, taps anywhere in it reach the control, and it
 * overlaps no other control's hit area.
 */
export async function hitAreaProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const min = 44;
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="checkbox"]',
      'label:has(input[type="checkbox"])',
      'label:has(input[type="radio"])',
      '.adm-checkbox',
      '.adm-radio',
    ].join(',');
    type Box = { left: number; right: number; top: number; bottom: number };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    // The hit area: the box widened by the control's invisible margin (its ::after), clipped by what
    // clips it. Scrolling boxes only hide part of it for now; any other clip takes the taps away.
    const hitArea = (el: HTMLElement) => {
      const rect = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      let area: Box = rect;
      const width = parseFloat(after.width);
      const height = parseFloat(after.height);
      // A drawn ::after of no measured size (a glyph, a line) is no margin.
      if (after.content !== 'none' && after.position === 'absolute' && width > 0 && height > 0) {
        const m = new DOMMatrixReadOnly(after.transform === 'none' ? undefined : after.transform);
        // The margin is placed in the control's padding box, inside its border.
        const left = rect.left + el.clientLeft + parseFloat(after.left) + m.e;
        const top = rect.top + el.clientTop + parseFloat(after.top) + m.f;
        area = {
          left: Math.min(rect.left, left),
          right: Math.max(rect.right, left + width),
          top: Math.min(rect.top, top),
          bottom: Math.max(rect.bottom, top + height),
        };
      }
      let full = area;
      let shown = intersect(area, viewport);
      let scrolled = false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        // Inside a scrolling box only the boxes up to it cut the area; the rest cut the scrolling box.
        scrolled ||= /auto|scroll/.test(style.overflowX + style.overflowY);
        if (!scrolled) full = intersect(full, clip);
        shown = intersect(shown, clip);
      }
      return { full, shown };
    };
    const reaches = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    };
    const name = (el: HTMLElement) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`;

    const controls = [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => !el.parentElement?.closest(selector) && !el.closest('[aria-hidden="true"], [inert]'))
      .map((el) => ({ el, ...hitArea(el) }))
      // What a finger can reach now: shown, and not under a menu, a sheet or a mask.
      .filter(({ el, shown }) => {
        if (empty(shown)) return false;
        const rect = intersect(el.getBoundingClientRect(), shown);
        return !empty(rect) && reaches(el, (rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
      });

    const problems: { control: string; problem: string }[] = [];
    controls.forEach(({ el, full, shown }, i) => {
      const width = full.right - full.left;
      const height = full.bottom - full.top;
      if (width < min - 0.5 || height < min - 0.5) {
        problems.push({ control: name(el), problem: `${width.toFixed(1)} × ${height.toFixed(1)}` });
        return;
      }
      // Just inside the middle of each edge (corners may be rounded off).
      const inset = 2;
      const midX = (shown.left + shown.right) / 2;
      const midY = (shown.top + shown.bottom) / 2;
      const edges = [
        [shown.left + inset, midY],
        [shown.right - inset, midY],
        [midX, shown.top + inset],
        [midX, shown.bottom - inset],
      ];
      const missed = edges.find(([x, y]) => !reaches(el, x, y));
      if (missed) {
        const other = document.elementFromPoint(missed[0], missed[1]);
        problems.push({
          control: name(el),
          problem: `a tap at (${missed.map(Math.round)}) reaches ${other?.outerHTML.slice(0, 60)}`,
        });
      }
      for (const next of controls.slice(i + 1)) {
        if (el.contains(next.el) || next.el.contains(el)) continue;
        const both = intersect(shown, next.shown);
        if (both.right - both.left > 0.5 && both.bottom - both.top > 0.5) {
          const at = (b: Box) => `[${[b.left, b.top, b.right, b.bottom].map(Math.round)}]`;
          problems.push({ control: name(el), problem: `${at(shown)} overlaps ${name(next.el)} ${at(next.shown)}` });
        }
      }
    });
    return problems;
  });
}

/** Collects the problems of the screen now shown under `screen`. */
export async function check(page: Page, screen: string, found: string[]): Promise<void> {
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  for (const { control, problem } of await hitAreaProblems(page)) found.push(`${screen}: ${control} ${problem}`);
}
