// The arithmetic of the signature pad, apart from the drawing library: where a finger lands on the
// pad, and which box of the strokes is exported.

export interface PadPoint {
  x: number;
  y: number;
}

export interface PadRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A screen point on the pad, in the pad's own upright frame. A pad drawn turned a quarter clockwise
 * (for a phone held in landscape while the screen stays portrait) has its top edge along the
 * screen's right side: its x runs down the screen, its y from the right to the left.
 */
export function padPoint(clientX: number, clientY: number, rect: PadRect, rotated: boolean): PadPoint {
  return rotated
    ? { x: clientY - rect.top, y: rect.right - clientX }
    : { x: clientX - rect.left, y: clientY - rect.top };
}

export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The exported box: the strokes' bounding box grown by `margin` (one stroke width) on every side,
 * its size rounded down to whole pixels; a single tap gives a square of twice the margin. None
 * without a point.
 */
export function cropBox(strokes: ReadonlyArray<{ points: readonly PadPoint[] }>, margin = 3): CropBox | null {
  const points = strokes.flatMap((stroke) => stroke.points);
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return {
    x: left - margin,
    y: top - margin,
    width: Math.floor(Math.max(...xs) - left + 2 * margin),
    height: Math.floor(Math.max(...ys) - top + 2 * margin),
  };
}

/** Standard Base64 (RFC 4648) of the bytes, without line breaks or a "data:" prefix. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}
