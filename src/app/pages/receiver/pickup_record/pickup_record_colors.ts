// The colours of the pickup records, in one place until they move to the design tokens.
import { horizontalGradient, linearGradient, themeColor } from '@app/common/styles';

export const pickupRecordColors = {
  '--record-strip': horizontalGradient(linearGradient),
  '--record-strip-text': '#FFFFFF',
  '--record-text': '#333333',
  '--record-grey-text': '#666666',
  '--record-highlight': '#FF6633',
  '--record-theme': themeColor,
  '--record-card': '#FFFFFF',
  '--record-page': '#F8F8F8',
  '--record-line': '#E6E6E6',
} as const;
