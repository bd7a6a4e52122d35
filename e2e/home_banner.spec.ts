/*
 * Checks for five roles and four phone sizes that the home banner shows its active slide and no
 * part of a neighbour. One test is made per role; within it the window is resized, the page's
 * scale is awaited, and the slides are then checked twice, by their boxes and by the pixels on the
 * screen. Pixels can catch what boxes miss, such as an edge painted through rounding.
 */
import { expect, test, type Page } from '@playwright/test';
import { phones, signIn } from './support';

const phoneSizes = [
  [360, 640],
  [375, 667],
  [390, 844],
  [412, 915],
] as const;

const homes = [
  ['clerk', phones.clerk],
  ['dispatcher', phones.dispatcher],
  ['line manager', phones.lineManager],
  ['driver', phones.driver],
  ['delivery agent', phones.delivery],
] as const;

/** The banner's box and its slides' boxes, in CSS pixels. */
function boxes(page: Page) {
  return page.locator('.adm-swiper').evaluate((banner) => {
    // Copies the four edges into a plain object, which can be passed back from the browser and
    // compared by toEqual.
    const box = (el: Element) => {
      const { left, right, top, bottom } = el.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const slides = [...banner.querySelectorAll('.adm-swiper-slide')];
    return {
      banner: box(banner),
      shown: box(banner.querySelector('.adm-swiper-slide-active')!),
      others: slides.filter((slide) => !slide.classList.contains('adm-swiper-slide-active')).map(box),
    };
  });
}

/** The screen's pixels over the banner and one pixel round it, at the phone's pixel ratio. */
async function bannerPixels(page: Page): Promise<Buffer> {
  const { banner } = await boxes(page);
  return page.screenshot({
    clip: {
      x: banner.left - 1,
      y: banner.top - 1,
      width: banner.right - banner.left + 2,
      height: banner.bottom - banner.top + 2,
    },
    animations: 'disabled',
  });
}

for (const [role, phone] of homes) {
  test(`the ${role}'s banner shows one slide and nothing of the next at every phone width`, async ({ page }) => {
    await signIn(page, phone);
    await expect(page.locator('.adm-swiper-slide-active img')).toBeVisible();
    for (const [width, height] of phoneSizes) {
      await page.setViewportSize({ width, height });
      // The page's scale must follow the new width before anything is measured: 360 / 375 gives
      // 0.96, 412 / 375 about 1.099.
      await expect
        .poll(() =>
          page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sw'))),
        )
        .toBeCloseTo(width / 375, 3);
      const { banner, shown, others } = await boxes(page);
      expect(shown, `${width} wide`).toEqual(banner);
      for (const other of others) {
        expect(other.right <= banner.left || other.left >= banner.right, `${width} wide`).toBe(true);
      }
      // What the banner shows is what its slide alone shows: no neighbour's edge is painted in or beside it.
      const seen = await bannerPixels(page);
      // visibility keeps the hidden slides in the layout, so the active slide stays put between
      // the two pictures.
      const alone = await page.addStyleTag({
        content: '.adm-swiper-slide:not(.adm-swiper-slide-active){visibility:hidden}',
      });
      const slideAlone = await bannerPixels(page);
      // Taken out again, or the next size's first picture would already lack the neighbours and
      // the comparison would prove nothing.
      await alone.evaluate((style) => (style as HTMLStyleElement).remove());
      expect(seen.equals(slideAlone), `${width} × ${height}: another slide is painted in the banner`).toBe(true);
    }
  });
}
