import type { CSSProperties } from 'react';
import { h, sp } from '@platform/screen_util';
import { HexColor } from '@app/utils/hex_color';

export const themeColor = new HexColor('#4488F3').css;
export const colorBgGrey = new HexColor('#F8F8F8').css;

/** Colours of the app's left-to-right gradient (buttons, headers). */
export const linearGradient: readonly string[] = ['#4568E4', '#70B4FB'];

/** Soft blue glow: blue at 20 % opacity, blur 10, spread 3. */
export const commonShadow = '0 0 10px 3px rgba(33, 150, 243, 0.2)';

export const titleTextStyle: CSSProperties = { color: '#FFFFFF', fontSize: sp(14) };

export const dimenAppbarHeight = h(40);

/** CSS background of a left-to-right gradient through `colors`. */
export function horizontalGradient(colors: readonly string[]): string {
  // A gradient needs two stops; a single colour is drawn flat.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to right, ${stops.join(', ')})`;
}
