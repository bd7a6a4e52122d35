import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@platform/context';
import { mapsOf, nestedText, textOf } from '@app/utils/json_read';
import styles from './table_stowage.module.css';

/**
 * A waybill of the stowage screens: province, recipient and pieces in its head row, which opens
 * and closes its goods lines; `lead` stands first in the row (its tick).
 */
export function WaybillCard({ order, unit, lead }: { order: JsonMap; unit: string; lead?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        {lead}
        <button type="button" aria-expanded={open} className={styles.headButton} onClick={() => setOpen(!open)}>
          <span className={styles.province}>{nestedText(order, 'addressee', 'provinceName')}</span>
          <span className={styles.name}>{nestedText(order, 'addressee', 'fullName')}</span>
          <span className={styles.count}>{`${textOf(order.total)}${unit}`}</span>
        </button>
      </div>
      {/* Kept while closed, as the card keeps its content. */}
      <div hidden={!open}>
        {mapsOf(order.shippingGoodsList).map((line, index) => (
          <div key={index} className={styles.goodsLine}>
            <span className={styles.name}>{textOf(line.name)}</span>
            <span className={styles.count}>{`${textOf(line.quantity)}${unit}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
