/*
 * Checks the signature pad's arithmetic on plain numbers, with no canvas or component. Strokes go
 * into cropBox, screen positions into padPoint and bytes into base64Of. The turned-pad case feeds
 * padPoint's results into cropBox, so it also shows that the two work in the same frame.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, cropBox, padPoint } from './signature_geometry';

const stroke = (...points: Array<[number, number]>) => ({ points: points.map(([x, y]) => ({ x, y })) });

describe('the exported box of a signature', () => {
  it.each([
    ['a tap', [stroke([40, 50])], { x: 37, y: 47, width: 6, height: 6 }],
    ['a tap off the whole pixel', [stroke([40.6, 50.2])], { x: 37.6, y: 47.2, width: 6, height: 6 }],
    ['one stroke', [stroke([10, 20], [110, 60])], { x: 7, y: 17, width: 106, height: 46 }],
    [
      'two strokes',
      [stroke([30, 40], [60, 45]), stroke([100, 10], [120.7, 80.9])],
      { x: 27, y: 7, width: 96, height: 76 },
    ],
    ['no stroke', [], null],
    ['a stroke without points', [stroke()], null],
  ])('%s', (_, strokes, box) => {
    // For the two strokes x spans 30 to 120.7 and y spans 10 to 80.9, so the width is floor(90.7 +
    // 6) = 96 and the height floor(70.9 + 6) = 76.
    expect(cropBox(strokes)).toEqual(box);
  });
});

describe('a finger on the pad', () => {
  const rect = { left: 0, top: 0, right: 375, bottom: 667 };

  it('reads the screen as it is on an upright pad', () => {
    expect(padPoint(100, 200, rect, false)).toEqual({ x: 100, y: 200 });
  });

  it('reads a turned pad in its own upright frame: down the screen is along it, right to left is down it', () => {
    // The pad's top-left corner lies at the screen's top-right one.
    expect(padPoint(375, 0, rect, true)).toEqual({ x: 0, y: 0 });
    // A stroke 120 across and 40 down the screen is 40 along and 120 down the pad: a word written
    // sideways on the screen comes out upright.
    const from = padPoint(127.5, 313.5, rect, true);
    const to = padPoint(247.5, 353.5, rect, true);
    // The ends map to (313.5, 247.5) and (353.5, 127.5): 40 + 6 wide, 120 + 6 high.
    expect(cropBox([{ points: [from, to] }])).toMatchObject({ width: 46, height: 126 });
  });
});

describe('Base64 of the image', () => {
  it('is plain standard Base64 that decodes to the same bytes, also past one chunk', () => {
    // 70000 bytes take three chunks of 32768 at most, the last holding 4464.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31) % 256);
    const text = base64Of(bytes);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(new Uint8Array(Buffer.from(text, 'base64'))).toEqual(bytes);
    expect(base64Of(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('iVBORw==');
  });
});
