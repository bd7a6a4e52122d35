// The colours of the home statistics, in one place until they move to the design tokens; the
// section sets them as custom properties that its style sheet reads.
import { colorBgGrey, commonShadow, horizontalGradient, linearGradient, themeColor } from '@app/common/styles';

export const statisticsColors = {
  '--stat-card': '#FFFFFF',
  '--stat-card-shadow': commonShadow,
  '--stat-header': horizontalGradient(linearGradient),
  '--stat-header-text': '#FFFFFF',
  '--stat-cell-text': '#333333',
  '--stat-odd-row': colorBgGrey,
  '--stat-even-row': '#FFFFFF',
  '--stat-toggle-on': themeColor,
  '--stat-toggle-on-icon': '#FFFFFF',
  '--stat-toggle-off': '#FFFFFF',
} as const;
