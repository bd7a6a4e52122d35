import { designSize } from '@app/config';

// Design units of the 375 × 667 design. The CSS custom properties are computed by the browser
// from the viewport, so a change of size needs no code:
//   --sw width unit, --sh height unit, --sp text unit (the smaller: minimum text adaptation),
//   --sr radius unit. On a wide screen the app stays a phone-width column (--app-w).
export const MAX_APP_WIDTH = 480;

export const screenUnitsCss = `:root{
--app-w:min(100vw,${MAX_APP_WIDTH}px);
--app-h:100dvh;
--sw:calc(var(--app-w) / ${designSize.width});
--sh:calc(var(--app-h) / ${designSize.height});
--sp:min(var(--sw),var(--sh));
--sr:min(var(--sw),var(--sh));
}`;

export function installScreenUnits(doc: Document = document): void {
  if (doc.getElementById('screen-units')) return;
  const style = doc.createElement('style');
  style.id = 'screen-units';
  style.textContent = screenUnitsCss;
  doc.head.appendChild(style);
}

const unit = (name: string) => (n: number) => `calc(${n} * var(--${name}))`;

/** CSS length of n design units of width, height, text size and radius. */
export const w = unit('sw');
export const h = unit('sh');
export const sp = unit('sp');
export const r = unit('sr');

/** n design units of height in CSS pixels, for code that measures (scroll thresholds). */
export function hPx(n: number): number {
  const height = typeof window === 'undefined' ? designSize.height : window.innerHeight || designSize.height;
  return (n * height) / designSize.height;
}
