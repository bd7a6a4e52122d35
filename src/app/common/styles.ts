import type { CSSProperties } from 'react';
import { h, sp } from '@platform/screen_util';
import { HexColor } from '@app/utils/hex_color';
import { colors, fontSizes, gradients, shadows } from '@app/common/tokens';

export { horizontalGradient } from '@app/common/tokens';

export const themeColor = new HexColor(colors.theme).css;
export const colorBgGrey = new HexColor(colors.bgGrey).css;

/** Colours of the app's left-to-right gradient (buttons, headers). */
export const linearGradient: readonly string[] = gradients.theme;

/** Soft blue glow: blue at 20 % opacity, blur 10, spread 3. */
export const commonShadow = shadows.common;

export const titleTextStyle: CSSProperties = { color: colors.white, fontSize: sp(fontSizes.body) };

export const dimenAppbarHeight = h(40);
