import { designSize } from '@app/config';

// Design units of the 375 × 667 design, as CSS custom properties on :root:
//   --sw width unit, --sh height unit, --sp text unit (minimum text adaptation), --sr radius unit.
// They come from the full screen, not from the visible viewport: a keyboard that resizes the web view
// or an address bar that slides in must not shrink every text while the user types. The page itself
// (--app-h) still follows the visible viewport, so footers stay above the keyboard.
// On a wide screen the app stays a phone-width column (--app-w).
export const MAX_APP_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface DesignUnits {
  sw: number;
  sh: number;
  sp: number;
  sr: number;
}

/** The units in CSS pixels for a full screen of `size`. */
export function designUnits({ width, height }: ScreenSize): DesignUnits {
  const sw = Math.min(width, MAX_APP_WIDTH) / designSize.width;
  const sh = height / designSize.height;
  // Text is measured against the screen held upright, so that turning the phone never shrinks it.
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const sp = Math.min(Math.min(short, MAX_APP_WIDTH) / designSize.width, long / designSize.height);
  return { sw, sh, sp, sr: Math.min(sw, sh) };
}

/**
 * The full screen after the viewport became `viewport`. A new width is a rotation or a split screen:
 * the new size counts. The same width with less height is a keyboard or an address bar: the screen
 * is kept. The same width with more height is the screen showing more of itself.
 */
export function nextScreenSize(screen: ScreenSize | null, viewport: ScreenSize): ScreenSize {
  if (!screen || viewport.width !== screen.width || viewport.height > screen.height) return viewport;
  return screen;
}

export function screenUnitsCss(size: ScreenSize): string {
  const units = designUnits(size);
  const px = (n: number) => `${n.toFixed(4)}px`;
  return `:root{
--app-w:min(100vw,${MAX_APP_WIDTH}px);
--app-h:100dvh;
--sw:${px(units.sw)};
--sh:${px(units.sh)};
--sp:${px(units.sp)};
--sr:${px(units.sr)};
}`;
}

let screen: ScreenSize | null = null;

const viewportOf = (view: Window): ScreenSize => ({ width: view.innerWidth, height: view.innerHeight });

/** Writes the units for the screen of now and keeps them up to date with rotations. */
export function installScreenUnits(doc: Document = document): void {
  if (doc.getElementById('screen-units')) return;
  const view = doc.defaultView ?? window;
  const style = doc.createElement('style');
  style.id = 'screen-units';
  const update = () => {
    const next = nextScreenSize(screen, viewportOf(view));
    if (next === screen && style.textContent) return;
    screen = next;
    style.textContent = screenUnitsCss(next);
  };
  update();
  doc.head.appendChild(style);
  view.addEventListener('resize', update);
}

const unit = (name: string) => (n: number) => `calc(${n} * var(--${name}))`;

/** CSS length of n design units of width, height, text size and radius. */
export const w = unit('sw');
export const h = unit('sh');
export const sp = unit('sp');
export const r = unit('sr');

/** n design units of height in CSS pixels, for code that measures (scroll thresholds). */
export function hPx(n: number): number {
  const height = screen?.height ?? (typeof window === 'undefined' ? 0 : window.innerHeight);
  return (n * (height || designSize.height)) / designSize.height;
}
