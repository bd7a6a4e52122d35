import type { PickerProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import styles from './picker_label.module.css';

type PickerColumnItem = Parameters<NonNullable<PickerProps['renderLabel']>>[0];

/**
 * A wheel's row is one line of fixed height: a name too long for its column at the phone's text
 * size is drawn smaller until it fits, rather than cut ("新疆维吾尔自治区" in a third of the screen).
 */
export function renderPickerLabel(item: PickerColumnItem) {
  const chars = typeof item.label === 'string' ? item.label.length : 0;
  if (chars === 0) return item.label;
  return (
    <span className={styles.fit} style={{ '--chars': chars } as CSSProperties}>
      {item.label}
    </span>
  );
}
