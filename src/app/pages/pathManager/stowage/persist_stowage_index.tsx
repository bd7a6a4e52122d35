/*
 * Draws the stowage detail of one trip and hands its taps to `PersistStowageIndexState`, which
 * holds the load, the rows and the step the screen is in. The footer starts with two choices,
 * stowing on or completing. Once `isContinuing` is set it shows a single button, which cancels the
 * ticked waybills while managing and opens the stowing page otherwise. Nothing sets `isContinuing`
 * back, so the completion button does not return while this screen is open.
 */
import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import type { ScreenProps } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import { PersistStowageIndexState } from './persist_stowage_index_state';
import { WaybillCardList } from './waybill_card';
import styles from './table_stowage.module.css';

/** "配载详情": the vehicle's load and the waybills on the trip; cancel some, stow more, or complete. */
export function PersistStowageIndex(props: ScreenProps<'/persist_stowage_index'>) {
  const state = useStateObject(PersistStowageIndexState, props);
  // Plate and capacity are printed straight from the route arguments, but the load is read from
  // the state, because a cancellation lowers it and the argument would then be out of date.
  const args = props.arguments ?? {};
  return (
    <div className={`${styles.page} ${styles.greyPage}`}>
      <div className={styles.titleArea}>
        <TitleBar title="配载详情" />
        {state.isContinuing && (
          <button type="button" className={styles.manage} onClick={() => state.toggleManaging()}>
            管理
          </button>
        )}
      </div>
      <div className={`${styles.strip} ${styles.spread}`}>
        <span className={styles.stripPart}>{`车牌号：${textOf(args.carNumber)}`}</span>
        <span className={styles.stripPart}>{`当前配载：${state.currentLoad}/${textOf(args.capacity)}箱`}</span>
      </div>
      <div className={styles.listHeader}>货物清单</div>
      <WaybillCardList state={state} unit="件" ticks={state.isManaging} />
      <div className={styles.footer}>
        {!state.isContinuing ? (
          <>
            <button type="button" className={styles.outlined} onClick={() => state.continueStowage()}>
              继续配载
            </button>
            {gradientButton(200, 44, '配载完成，开始发车', 15, colors.white, linearGradient, () =>
              state.completeStowage(),
            )}
          </>
        ) : state.isManaging ? (
          gradientButton(345, 44, '取消配载', 16, colors.white, linearGradient, () => state.cancelStowage())
        ) : (
          gradientButton(345, 44, '继续配载', 16, colors.white, linearGradient, () => state.openStowaging())
        )}
      </div>
    </div>
  );
}
