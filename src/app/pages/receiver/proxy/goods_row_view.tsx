/*
 * Draws the goods card of an order form and passes taps on to its GoodsFormState, which owns the
 * rows and makes the checks. Nothing is stored here: names, quantities, the open menu and the
 * loading mark are read from the state on each render. The row itself handles taps beside its
 * controls, so the controls inside keep their clicks from reaching it.
 */
import type { MouseEvent } from 'react';
import { DotLoading } from 'antd-mobile';
import type { GoodsRow } from '@app/pages/receiver/records/waybill';
import type { GoodsFormState } from './goods_form_state';
import styles from './proxy_index.module.css';

/** A control inside the row: its tap is not a tap on the row. */
const own = (action: () => void) => (event: MouseEvent) => {
  // Without this the click would bubble up to the row, and "+" on a form without templates would
  // show the same toast twice.
  event.stopPropagation();
  action();
};

export interface GoodsRowViewProps {
  state: GoodsFormState<unknown>;
  row: GoodsRow;
  removable: boolean;
}

/** One goods line: the kind drop-down, the quantity box and, but on the first line, the remove button. */
export function GoodsRowView({ state, row, removable }: GoodsRowViewProps) {
  const loading = state.templatesLoading;
  // The state holds a single open id, so at most one row reads as open.
  const open = state.openGoodsRow === row.id;
  return (
    <div className={styles.goodsRow} onClick={() => state._tapGoodsRow()}>
      <div className={styles.dropDownBox}>
        <button
          type="button"
          className={styles.dropDown}
          aria-expanded={open}
          aria-busy={loading || undefined}
          onClick={(event) => {
            // Not wrapped in `own`, because the action needs the event. The box is measured right
            // here, as currentTarget is set only while the handler runs.
            event.stopPropagation();
            void state._openGoodsMenu(row, event.currentTarget.getBoundingClientRect());
          }}
        >
          <span className={`${styles.wholeLabel} ${row.name === '' ? styles.hint : ''}`}>
            {row.name === '' ? '请选择商品' : row.name}
          </span>
          {loading ? (
            <DotLoading color="currentColor" aria-label="加载中" />
          ) : (
            <span className={styles.arrow} aria-hidden>
              ▾
            </span>
          )}
        </button>
      </div>
      <div className={styles.quantityBox}>
        <button
          type="button"
          className={`${styles.step} ${row.quantity <= 1 ? styles.stepIdle : ''}`}
          aria-label="减少"
          onClick={own(() => state._decrease(row))}
        >
          −
        </button>
        <span className={styles.quantity}>{row.quantity}</span>
        <button type="button" className={styles.step} aria-label="增加" onClick={own(() => state._increase(row))}>
          +
        </button>
      </div>
      {removable && (
        <button type="button" className={styles.remove} aria-label="删除" onClick={own(() => state._removeRow(row))}>
          −
        </button>
      )}
    </div>
  );
}

/** The goods card of an order form: the heading, a line per goods row and the button "添加商品". */
export function GoodsCard({ state }: { state: GoodsFormState<unknown> }) {
  // Keys are row ids, not positions, so removing a row in the middle leaves the others' elements
  // alone. A new row takes the last id plus one: with 1 and 3 left, it gets 4.
  return (
    <div className={styles.card}>
      <div className={styles.heading}>添加商品</div>
      {state.goodsRows.map((row, index) => (
        <GoodsRowView key={row.id} state={state} row={row} removable={index > 0} />
      ))}
      <button type="button" className={styles.addRow} onClick={() => state._addRow()}>
        添加商品
      </button>
    </div>
  );
}
