/*
 * Checks the size arithmetic on its own, then the whole path from photo to stored JPEG with the
 * browser's decoder, canvas and encoder replaced. The replacements record what was drawn and
 * encoded and hand back a JPEG the test chooses, so size, quality, log lines and the stored file
 * can be compared exactly. No real picture is decoded here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFile, removeFile } from '@platform/temp_dir';
import { compressAndGetFile, compressedSize } from './compress';

describe('compressedSize', () => {
  // The larger of the two ratios wins, capped at 1. For 4000 × 3000 they are 0.48 and 0.36, so
  // 0.48 gives 1920 × 1440; for 8000 × 2000 they are 0.24 and 0.54, so 0.54 gives 4320 × 1080.
  it.each([
    ['a 4:3 photo reduced to cover the width', 4000, 3000, 1920, 1440],
    ['a portrait photo reduced to cover the width', 3000, 4000, 1920, 2560],
    ['a wide panorama reduced to cover the height', 8000, 2000, 4320, 1080],
    ['exactly 1920 × 1080 kept', 1920, 1080, 1920, 1080],
    ['a small picture never enlarged', 800, 600, 800, 600],
    ['narrow but tall enough kept', 1000, 3000, 1000, 3000],
    ['a 16:9 photo reduced exactly', 3840, 2160, 1920, 1080],
  ])('%s: %i × %i → %i × %i', (_name, width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});

describe('compressAndGetFile', () => {
  let drawn: number[][];
  let encoded: unknown[][];
  let nextJpeg: Blob | null;
  let lines: string[];

  beforeEach(() => {
    drawn = [];
    encoded = [];
    lines = [];
    nextJpeg = new Blob(['jpeg-1'], { type: 'image/jpeg' });
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (blob: Blob) => {
        // An empty blob stands for a picture that cannot be decoded; other blobs decode to 4000 ×
        // 3000 whatever they hold.
        if (blob.size === 0) throw new Error('cannot decode');
        return { width: 4000, height: 3000, close: vi.fn() };
      }),
    );
    // The first argument is the image itself; dropping it leaves the position and size.
    const context = { drawImage: (...args: unknown[]) => drawn.push(args.slice(1) as number[]) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback,
      type,
      quality,
    ) {
      encoded.push([this.width, this.height, type, quality]);
      // Read at call time, so a test can swap nextJpeg between two compressions.
      callback(nextJpeg);
    });
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => lines.push(parts.join(' ')));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // The stored file outlives a test, and the null case expects to find none.
    removeFile('/tmp/temp.jpg');
  });

  it('writes an upright JPEG of quality 80 at the reduced size into temp.jpg', async () => {
    const photo = new File(['x'.repeat(5000)], 'IMG_1.jpg', { type: 'image/jpeg' });
    const result = await compressAndGetFile(photo);
    expect(createImageBitmap).toHaveBeenCalledWith(photo, { imageOrientation: 'from-image' });
    expect(drawn).toEqual([[0, 0, 1920, 1440]]);
    expect(encoded).toEqual([[1920, 1440, 'image/jpeg', 0.8]]);
    expect(result).toEqual({ path: '/tmp/temp.jpg', blob: nextJpeg });
    // The sizes are byte counts: 5000 for the repeated "x", 6 for "jpeg-1".
    expect(lines).toEqual(['压缩前：5000', '压缩后：6']);
  });

  it('takes a stored file and replaces the previous temp.jpg', async () => {
    await compressAndGetFile(new Blob(['first']));
    nextJpeg = new Blob(['jpeg-second'], { type: 'image/jpeg' });
    await compressAndGetFile({ path: '/tmp/picked.png', blob: new Blob(['second']) });
    expect(await readFile('/tmp/temp.jpg')?.blob.text()).toBe('jpeg-second');
  });

  it('gives null and an empty size line when the encoder gives nothing', async () => {
    nextJpeg = null;
    expect(await compressAndGetFile(new Blob(['abc']))).toBeNull();
    expect(lines).toEqual(['压缩前：3', '压缩后：']);
    expect(readFile('/tmp/temp.jpg')).toBeUndefined();
  });

  it('lets a decoding error reach the caller', async () => {
    await expect(compressAndGetFile(new Blob([]))).rejects.toThrow('cannot decode');
  });
});
