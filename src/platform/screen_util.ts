import { designSize } from '@app/config';

// Design units of the 375 × 667 design, as CSS custom properties on :root:
//   --sw width unit, --sh height unit, --sp text unit (minimum text adaptation), --sr radius unit.
// They come from the full screen, not from the visible viewport: a keyboard that resizes the web view
// or an address bar that slides in must not shrink every text while the user types. The page itself
// (--app-h) still follows the visible viewport, so footers stay above the keyboard.
// On a wide screen the app stays a phone-width column (--app-w).
// Split-screen mode: the height unit never follows a screen lower than SPLIT_SCREEN_MIN_HEIGHT, so in a
// split screen, in landscape and on short phones rows keep their height and the page scrolls.
// The text unit also carries the phone's text setting (larger text), read from the root's font size.
export const MAX_APP_WIDTH = 480;
export const SPLIT_SCREEN_MIN_HEIGHT = 700;
/** The browser's root font size at a text setting of 100 %. */
const DEFAULT_ROOT_FONT_SIZE = 16;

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

/** The units in CSS pixels for a full screen of `size`, with text at `textScale` of its size. */
export function designUnits({ width, height }: ScreenSize, textScale = 1): DesignUnits {
  const sw = Math.min(width, MAX_APP_WIDTH) / designSize.width;
  const sh = Math.max(height, SPLIT_SCREEN_MIN_HEIGHT) / designSize.height;
  // Text is measured against the screen held upright, so that turning the phone never shrinks it.
  const short = Math.min(width, height);
  const long = Math.max(width, height, SPLIT_SCREEN_MIN_HEIGHT);
  const sp = Math.min(Math.min(short, MAX_APP_WIDTH) / designSize.width, long / designSize.height);
  return { sw, sh, sp: sp * textScale, sr: Math.min(sw, sh) };
}

/** The phone's text setting as a factor (1 at 100 %), from the root's font size; 1 when unreadable. */
export function textScaleOf(doc: Document): number {
  const view = doc.defaultView;
  const size = view ? parseFloat(view.getComputedStyle(doc.documentElement).fontSize) : NaN;
  return size > 0 ? size / DEFAULT_ROOT_FONT_SIZE : 1;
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

export function screenUnitsCss(size: ScreenSize, textScale = 1): string {
  const units = designUnits(size, textScale);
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
    style.textContent = screenUnitsCss(next, textScaleOf(doc));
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
  return n * designUnits({ width: designSize.width, height: height || designSize.height }).sh;
}
