import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@platform/context';
import { PageListBody, type PageListSource } from '@app/common/widget/page_list_body';
import { mapsOf, nestedText, textOf } from '@app/utils/json_read';
import { TickMark } from './tick_mark';
import styles from './table_stowage.module.css';

/** A goods line: its name, and its pieces in `unit` at the right. */
export function GoodsLine({ line, unit }: { line: JsonMap; unit: string }) {
  return (
    <div className={styles.goodsLine}>
      <span className={styles.name}>{textOf(line.name)}</span>
      <span className={styles.count}>{`${textOf(line.quantity)}${unit}`}</span>
    </div>
  );
}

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
          <GoodsLine key={index} line={line} unit={unit} />
        ))}
      </div>
    </div>
  );
}

export interface WaybillCardListProps {
  state: PageListSource<JsonMap> & { toggle: (order: JsonMap) => void };
  unit: string;
  /** The tick marks are shown. */
  ticks: boolean;
}

/** The paged list of waybill cards, each with its tick while `ticks` holds. */
export function WaybillCardList({ state, unit, ticks }: WaybillCardListProps) {
  return (
    <div className={styles.cardList}>
      <PageListBody
        state={state}
        renderItem={(order) => (
          <WaybillCard
            order={order}
            unit={unit}
            lead={
              ticks && (
                <TickMark
                  checked={order.isCheck === true}
                  label={nestedText(order, 'addressee', 'fullName')}
                  onToggle={() => state.toggle(order)}
                />
              )
            }
          />
        )}
      />
    </div>
  );
}
