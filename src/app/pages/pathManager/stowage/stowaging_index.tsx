/*
 * Draws the stowing page from one `StowagingIndexState`. A tick in the card list calls the state's
 * `toggle`, which recounts the pieces and merges the goods again, so the bottom bar and the "明细"
 * sheet read results that belong to the same ticks. "确认配载" hands over to the state, which takes
 * the photo and sends the allocation.
 */
import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import type { ScreenProps } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import { StowagingIndexState } from './stowaging_index_state';
import { GoodsLine, WaybillCardList } from './waybill_card';
import styles from './table_stowage.module.css';

/** "配载": the waiting waybills ticked for this vehicle, the load they make and their goods by kind. */
export function StowagingIndex(props: ScreenProps<'/stowage_manage_stowaging_index'>) {
  const state = useStateObject(StowagingIndexState, props);
  // The bar adds the ticked pieces to what the vehicle already carries: a loaded capacity of '10'
  // with ticks of 5 and 7 shows 22. `state.loadedCapacity` is already a number; adding the raw
  // '10' to 12 would join them into '1012'. The capacity is shown as text and limits nothing here.
  return (
    <div className={styles.page}>
      <TitleBar title="配载" />
      <WaybillCardList state={state} unit="箱" ticks />
      {state.showDetail && (
        <div className={styles.sheet} aria-label="明细">
          {state.mergedGoodsList.length === 0 && <div className={styles.goodsLine} />}
          {state.mergedGoodsList.map((line, index) => (
            <GoodsLine key={index} line={line} unit="箱" />
          ))}
        </div>
      )}
      <div className={styles.bottomBar}>
        <div className={styles.load}>
          <div className={styles.loadLine}>
            <span className={styles.loadAfter}>{state.loadedCapacity + state.tickedTotal}</span>
            <span>{`/${textOf(state.capacity)}L`}</span>
          </div>
          <div className={styles.quantity}>{`商品数量：${state.tickedTotal}`}</div>
        </div>
        <button
          type="button"
          aria-expanded={state.showDetail}
          className={styles.detailButton}
          onClick={() => state.toggleDetail()}
        >
          <img src="/assets/images/details.png" alt="" />
          明细
        </button>
        {gradientButton(110, 40, '确认配载', 14, colors.white, linearGradient, () => state.confirmStowage())}
      </div>
    </div>
  );
}
