/*
 * Checks the QR drawing by reading it back: the squares of the SVG path are painted into a pixel
 * buffer and decoded with a separate library, so the text has to survive both encoding and
 * drawing. The component is then rendered to check its measures and its label.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { encodeQr, modulesPath, QrCodeImage } from './qr_code';

const SCALE = 4;
const QUIET = 4;

/** Decodes the code the path draws: each unit square a dark module, on a white ground with a quiet zone. */
function decodePath(path: string, size: number): string {
  // For 21 modules the side is (21 + 2 * 4) * 4 = 116 pixels.
  const side = (size + 2 * QUIET) * SCALE;
  const pixels = new Uint8ClampedArray(side * side).fill(255);
  // The pattern is exactly what `modulesPath` writes; squares written in another form would stay
  // white here and the decoding would fail.
  for (const [, x, y] of path.matchAll(/M(\d+),(\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < SCALE; dy++) {
      for (let dx = 0; dx < SCALE; dx++) {
        const px = (Number(x) + QUIET) * SCALE + dx;
        const py = (Number(y) + QUIET) * SCALE + dy;
        pixels[py * side + px] = 0;
      }
    }
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, side, side)));
  return new QRCodeReader().decode(bitmap).getText();
}

describe('the dispatch code', () => {
  it.each([
    ['a short id', '7', 21],
    ['nineteen digits, past what a JSON number keeps', '1000000000000009101', 21],
    ['an id with letters', 'DSP-2026-ab12', 21],
    ['a long text', 'x'.repeat(40), 29],
  ])('%s is drawn as the smallest symbol and decodes to the same text', async (_, id, modules) => {
    const code = await encodeQr(id);
    expect(code.size).toBe(modules);
    expect(decodePath(modulesPath(code), code.size)).toBe(id);
  });

  it('is a fixed square with its margin inside, labelled for assistive technology', async () => {
    render(<QrCodeImage text="9001" size={220} margin={10} label="qr code" />);
    const image = screen.getByRole('img', { name: 'qr code' });
    expect(image.style.width).toBe('220px');
    expect(image.style.padding).toBe('10px');
    // The encoder loads asynchronously, so the svg is missing at first; its width is 220 - 2 * 10
    // = 200.
    await waitFor(() => expect(image.querySelector('svg')?.getAttribute('width')).toBe('200'));
    expect(image.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 21 21');
  });
});
