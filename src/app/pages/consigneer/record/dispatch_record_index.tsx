/*
 * Lists delivered waybills as foldable rows. The state supplies the orders, `PageListBody` calls
 * `renderItem` for an order, and `recordCells` reduces it to the three header texts, while the
 * goods lines inside the fold get the whole order.
 */
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { Cell, FoldSection, GoodsLines, PlaceMark } from '../widget/waybill_card';
import { DispatchRecordIndexState, recordCells } from './dispatch_record_index_state';
import styles from './dispatch_record_index.module.css';

/** "配送记录": a folded row per delivered waybill under the strip of column titles. */
export function DispatchRecordIndex() {
  const state = useStateObject(DispatchRecordIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="配送记录" />
      <div className={`${styles.strip} ${styles.columns}`}>
        <span>收件人</span>
        <span>收货时间</span>
        <span>配送地点</span>
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(order) => {
            // The tuple's order must match the column titles above: recipient, day, city. All
            // three are strings, so a swap would pass the type check.
            const [name, day, city] = recordCells(order);
            // The header takes the same `columns` class as the title strip, so a change to that
            // class affects both.
            return (
              <FoldSection
                open={false}
                variant="row"
                headerClassName={styles.columns}
                header={
                  <>
                    <Cell>{name}</Cell>
                    <Cell>{day}</Cell>
                    <PlaceMark place={city} />
                  </>
                }
              >
                <GoodsLines order={order} />
              </FoldSection>
            );
          }}
        />
      </div>
    </div>
  );
}
