import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@platform/context';
import { mapsOf, textOf } from '@app/utils/json_read';
import styles from './goods_tile.module.css';

export interface GoodsTileProps {
  /** The header's cells, in the columns of `columns` (a grid template). */
  header: ReactNode[];
  columns: string;
  /** The waybill whose goods lines the expanded tile lists. */
  order: JsonMap;
  /** Height of a goods line in design units. */
  lineHeight: number;
  /** Shares of a goods line's name and count (a grid template). */
  lineColumns?: string;
  /** A last row under the goods lines. */
  footer?: ReactNode;
}

/**
 * A waybill as a white card with a collapsible tile: collapsed at first, its header a row of texts,
 * expanded one row per goods line (name, pieces). Long texts wrap; none pushes a count off its row.
 */
export function GoodsTile({ header, columns, order, lineHeight, lineColumns = '1fr 1fr', footer }: GoodsTileProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.header}
        style={{ gridTemplateColumns: columns }}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {header.map((cell, i) => (
          <span key={i} className={styles.cell}>
            {cell}
          </span>
        ))}
        <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`} aria-hidden="true" />
      </button>
      {open && (
        <div className={styles.lines}>
          {mapsOf(order.shippingGoodsList).map((line, i) => (
            <div
              key={i}
              className={styles.line}
              style={{ gridTemplateColumns: lineColumns, minHeight: `calc(${lineHeight} * var(--sh))` }}
            >
              <span className={styles.cell}>{textOf(line.name)}</span>
              <span className={styles.count}>{textOf(line.quantity)}件</span>
            </div>
          ))}
          {footer && <div className={styles.footer}>{footer}</div>}
        </div>
      )}
    </div>
  );
}
