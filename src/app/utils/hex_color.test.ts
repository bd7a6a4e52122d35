/*
 * Checks that hex text becomes the expected ARGB number and CSS string, and that text with other
 * characters or no digits throws.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // "#fff" is not expanded: 0x00000FFF gives red 0, green 15, blue 255, alpha 0. For "#80FF0000"
  // the alpha is 128 / 255, rounded to 0.502.
  it.each([
    ['#4488F3', 0xff4488f3, 'rgba(68, 136, 243, 1)'],
    ['999999', 0xff999999, 'rgba(153, 153, 153, 1)'],
    ['#f8f8f8', 0xfff8f8f8, 'rgba(248, 248, 248, 1)'],
    ['#fff', 0x00000fff, 'rgba(0, 15, 255, 0)'],
    ['#80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['##4488F3', 0xff4488f3, 'rgba(68, 136, 243, 1)'],
    ['#00000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (hex, value, css) => {
    expect(HexColor._getColorFromHex(hex)).toBe(value);
    const color = new HexColor(hex);
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
  });

  it.each(['', '#', 'red', '#12345G'])('refuses %j, which is no hex text', (hex) => {
    expect(() => new HexColor(hex)).toThrow();
  });
});
