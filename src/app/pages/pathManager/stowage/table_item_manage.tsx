/*
 * Shows the goods waiting for one stowage target and the vehicles that may take them.
 * `TableItemManageState` loads both with one request and sets them together, so the panels change
 * in the same redraw. A tap on a vehicle's "配载" goes back to the state with that trip, which opens
 * the stowing page for it.
 */
import type { JsonMap } from '@platform/context';
import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { nestedText, textOf } from '@app/utils/json_read';
import { TableItemManageState } from './table_item_manage_state';
import { GoodsLine } from './waybill_card';
import styles from './table_stowage.module.css';

function VehicleRow({ dispatch, onStow }: { dispatch: JsonMap; onStow: () => void }) {
  // The two figures come from different levels of the record: the load from the trip, the capacity
  // from its car. A trip with 20 loaded and a car of 60 reads "20/60箱".
  return (
    <div className={styles.vehicleRow}>
      <span className={styles.name}>{nestedText(dispatch, 'driver', 'fullName')}</span>
      <span className={styles.plate}>{nestedText(dispatch, 'car', 'carNumber')}</span>
      <span className={styles.count}>
        {`${textOf(dispatch.loadedCapacity)}/${nestedText(dispatch, 'car', 'capacity')}箱`}
      </span>
      <button type="button" className={styles.pill} onClick={onStow}>
        配载
      </button>
    </div>
  );
}

/** "待配载": the goods of one stowage target and the vehicles to stow them onto. */
export function TableItemManage(props: ScreenProps<'/stowage_manage_table_item_manage'>) {
  // The heading uses `state.target`, which the state takes from the arguments once and keeps only
  // if it is a string; otherwise it is null and the strip stays blank.
  const state = useStateObject(TableItemManageState, props);
  // An empty list looks the same whether the reply is pending, failed or held no vehicle, so
  // "司机还未签合同" shows in all three cases. The goods panel just leaves out its heading. Index keys
  // suffice because the lists are replaced whole and the rows hold no state.
  return (
    <div className={styles.page}>
      <TitleBar title="待配载" />
      <div className={styles.strip}>
        <span className={styles.label}>目的地：</span>
        <span className={styles.target}>{state.target ?? ''}</span>
      </div>
      <div className={styles.panels}>
        <section className={styles.panel} aria-label="商品详情">
          {state.goodsList.length > 0 && (
            <>
              <h2 className={styles.panelTitle}>商品详情</h2>
              {state.goodsList.map((line, index) => (
                <GoodsLine key={index} line={line} unit="件" />
              ))}
            </>
          )}
        </section>
        <section className={styles.panel} aria-label="选择车辆">
          {state.vehicleList.length > 0 ? (
            <>
              <h2 className={styles.panelTitle}>选择车辆</h2>
              {state.vehicleList.map((dispatch, index) => (
                <VehicleRow key={index} dispatch={dispatch} onStow={() => state.stow(dispatch)} />
              ))}
            </>
          ) : (
            <div className={styles.none}>司机还未签合同</div>
          )}
        </section>
      </div>
    </div>
  );
}
