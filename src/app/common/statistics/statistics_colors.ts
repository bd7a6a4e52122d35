// The colours of the home statistics, in one place until they move to the design tokens.
import { colorBgGrey, commonShadow, horizontalGradient, linearGradient, themeColor } from '@app/common/styles';

export const statisticsColors = {
  card: '#FFFFFF',
  cardShadow: commonShadow,
  header: horizontalGradient(linearGradient),
  headerText: '#FFFFFF',
  cellText: '#333333',
  oddRow: colorBgGrey,
  evenRow: '#FFFFFF',
  toggleOn: themeColor,
  toggleOnIcon: '#FFFFFF',
  toggleOff: '#FFFFFF',
} as const;
