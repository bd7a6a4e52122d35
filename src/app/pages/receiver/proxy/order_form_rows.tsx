import { TextArea, type TextAreaProps } from 'antd-mobile';
import styles from './proxy_index.module.css';

export interface PickRowProps {
  text: string;
  /** The row's own height and hit area. */
  className: string;
  /** Given the row's box, under which a menu opens. */
  onTap: (box: DOMRect) => void;
  disabled?: boolean;
  /** For a row that opens a menu below it: whether the menu is open. */
  expanded?: boolean;
}

/** A card-wide pick of the waybill forms: the map pin, the picked text on one line, the drop-down arrow. */
export function PickRow({ text, className, onTap, disabled, expanded }: PickRowProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${className}`}
      aria-expanded={expanded}
      onClick={(event) => onTap(event.currentTarget.getBoundingClientRect())}
      disabled={disabled}
    >
      <img className={styles.mapIcon} src="/assets/images/map.png" alt="" />
      <span className={`${styles.stationLabel} ${styles.wholeLabel}`}>{text}</span>
      <span className={styles.arrow} aria-hidden>
        ▾
      </span>
    </button>
  );
}

/** The remark card of the waybill forms: up to 100 characters, growing to four lines. */
export function RemarkCard(props: TextAreaProps) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>备注</div>
      <TextArea className={styles.remark} maxLength={100} autoSize={{ minRows: 1, maxRows: 4 }} {...props} />
    </div>
  );
}
