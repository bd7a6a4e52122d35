// Drawing a QR code. The encoder is loaded only when a screen draws a code.
import { useEffect, useState } from 'react';

/** The dark modules of a square symbol of `size` modules, row by row (1 dark, 0 light). */
export interface QrModules {
  size: number;
  data: ArrayLike<number>;
}

/** The smallest symbol of error correction level L that holds `text`, unchanged. */
export async function encodeQr(text: string): Promise<QrModules> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, data: modules.data };
}

/** An SVG path of one unit square per dark module, in module coordinates (x the column, y the row). */
export function modulesPath({ size, data }: QrModules): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) if (data[row * size + col]) parts.push(`M${col},${row}h1v1h-1z`);
  }
  return parts.join('');
}

/**
 * `text` as a QR code in a square of `size` CSS pixels with an empty `margin` inside it on every
 * side, black modules on a transparent ground, edges kept sharp so no gap shows between modules.
 */
export function QrCodeImage({
  text,
  size,
  margin,
  label,
}: {
  text: string;
  size: number;
  margin: number;
  label: string;
}) {
  const [modules, setModules] = useState<QrModules | null>(null);
  useEffect(() => {
    let live = true;
    encodeQr(text).then(
      (encoded) => live && setModules(encoded),
      () => live && setModules(null),
    );
    return () => {
      live = false;
    };
  }, [text]);
  const inner = size - 2 * margin;
  return (
    <div role="img" aria-label={label} style={{ width: size, height: size, padding: margin, boxSizing: 'border-box' }}>
      {modules && (
        <svg
          width={inner}
          height={inner}
          viewBox={`0 0 ${modules.size} ${modules.size}`}
          shapeRendering="crispEdges"
          aria-hidden="true"
          style={{ display: 'block' }}
        >
          <path d={modulesPath(modules)} fill="currentColor" />
        </svg>
      )}
    </div>
  );
}
