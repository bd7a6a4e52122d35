/*
 * Checks the arithmetic of the design units and the rule for which viewport counts as the full
 * screen. Viewports are folded through nextScreenSize from null, as successive resizes would be,
 * and the screen that remains is turned into units. The expected ratios rest on a design size of
 * 375 by 667.
 */
import { describe, expect, it } from 'vitest';
import { designUnits, nextScreenSize, type ScreenSize } from './screen_util';

const portrait: ScreenSize = { width: 360, height: 640 };

/** The viewports a phone goes through, folded into the screen the units come from. */
const unitsAfter = (...viewports: ScreenSize[]) =>
  designUnits(viewports.reduce<ScreenSize | null>(nextScreenSize, null)!);

describe('design units', () => {
  it('keep the text size while a keyboard or an address bar shrinks the viewport', () => {
    const before = unitsAfter(portrait);
    // Same width and less height, so the fold keeps 360 × 640 and the units cannot change.
    for (const shrunk of [320, 400, 590]) {
      expect(unitsAfter(portrait, { width: 360, height: shrunk })).toEqual(before);
    }
    // The keyboard closes again: still the same.
    expect(unitsAfter(portrait, { width: 360, height: 320 }, portrait)).toEqual(before);
  });

  it('give text in landscape at least the size it has upright on the same phone', () => {
    for (const phone of [
      portrait,
      { width: 412, height: 915 },
      { width: 375, height: 667 },
      { width: 390, height: 844 },
    ]) {
      const upright = unitsAfter(phone).sp;
      // The width differs, so the turned size replaces the old one. For 360 × 640 the text unit is
      // min(360 / 375, 700 / 667) = 0.96 both ways.
      const turned = unitsAfter(phone, { width: phone.height, height: phone.width });
      expect(turned.sp).toBeGreaterThanOrEqual(upright);
      // Layout heights never follow a screen lower than 700.
      expect(turned.sh).toBeCloseTo(700 / 667);
    }
  });

  it.each([
    ['a short phone', { width: 360, height: 640 }, 700],
    ['landscape', { width: 667, height: 375 }, 700],
    ['a split screen', { width: 375, height: 500 }, 700],
    ['a tall phone', { width: 412, height: 915 }, 915],
  ])('make the height unit of %s follow a screen of at least 700 high', (_, size, followed) => {
    expect(designUnits(size).sh).toBeCloseTo(followed / 667);
    // The radius unit is the smaller of the width and height units: in landscape min(480 / 375,
    // 700 / 667), about 1.05 against a width unit of 1.28.
    expect(designUnits(size).sr).toBeLessThanOrEqual(designUnits(size).sw);
  });

  it.each([1, 1.3, 2])('scale only the text unit by the phone text setting of %s', (scale) => {
    const plain = designUnits({ width: 360, height: 640 });
    const scaled = designUnits({ width: 360, height: 640 }, scale);
    expect(scaled.sp).toBeCloseTo(plain.sp * scale);
    // Zeroing the text unit on both sides leaves the other three to be compared exactly.
    expect({ ...scaled, sp: 0 }).toEqual({ ...plain, sp: 0 });
  });

  it('are one pixel per unit of width and text on the design size, and the column stops growing on a wide screen', () => {
    expect(designUnits({ width: 375, height: 667 })).toEqual({ sw: 1, sh: 700 / 667, sp: 1, sr: 1 });
    expect(designUnits({ width: 1280, height: 1334 }).sw).toBeCloseTo(480 / 375);
  });
});
