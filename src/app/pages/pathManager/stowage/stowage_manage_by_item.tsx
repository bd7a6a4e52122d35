/*
 * Draws the screen where waiting waybills are ticked and stowed, and holds no data of its own: the
 * rows, the station label, the footer and the breakdown are read from one
 * StowageManageByItemState, and the taps wired here call its methods. A tick is stored on the
 * waybill record itself as `isSelect`, so a row and the footer's box count draw on the same flag.
 * The breakdown appears between list and footer while `showDetails` is set.
 */
import type { JsonMap } from '@platform/context';
import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { mapsOf, nestedText, textOf } from '@app/utils/json_read';
import { CheckCircle } from './check_circle';
import { StowageManageByItemState } from './stowage_manage_by_item_state';
import styles from './stowage_manage_by_item.module.css';

/**
 * The whole row is one checkbox button: CheckCircle only draws the tick, and `aria-checked` tells
 * it to assistive technology.
 */
function WaybillRow({ waybill, onTap }: { waybill: JsonMap; onTap: () => void }) {
  // Compared strictly with true, the same test as the state's `selected`, so a row with no flag is
  // drawn unticked and is not counted either.
  const checked = waybill.isSelect === true;
  return (
    <button type="button" role="checkbox" aria-checked={checked} className={styles.row} onClick={onTap}>
      <CheckCircle checked={checked} />
      <span className={styles.site}>{textOf(waybill.arrivalSite)}</span>
      <span className={styles.name}>{nestedText(waybill, 'addressee', 'fullName')}</span>
      <span className={styles.boxes}>{`${textOf(waybill.quantityTotal)} 箱`}</span>
      <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 6l6 6-6 6" />
      </svg>
    </button>
  );
}

/** The breakdown of the selected goods: "站点：" and the stations over the first kind, then each kind's boxes. */
function Details({ statistics }: { statistics: JsonMap | null }) {
  // Until a first reply is in, `statistics` is null and the list is empty. The station heading
  // hangs on the first item, so it is absent then too.
  const goods = mapsOf(statistics?.goodsDetailedList);
  return (
    <div className={styles.details} aria-label="明细">
      {goods.map((item, index) => (
        <div key={index}>
          {index === 0 && <div className={styles.stations}>{`站点：${textOf(statistics?.stationNames)}`}</div>}
          <div className={styles.detailLine}>
            <span className={styles.name}>{textOf(item.name)}</span>
            <span className={styles.boxes}>{`${textOf(item.total)}箱`}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "选择订单": the waiting waybills of the route, ticked and stowed onto the trip chosen on the board. */
export function StowageManageByItem() {
  // The state object owns the loading, the selection and the requests; this component only redraws
  // from it.
  const state = useStateObject(StowageManageByItemState, {});
  // PageListBody takes the state itself and hands back one waybill at a time. `toggle` needs that
  // very record, not a copy, because it flips the flag in place.
  return (
    <div className={styles.page}>
      <TitleBar title="选择订单" />
      <div className={styles.barArea}>
        <button type="button" className={styles.stationBar} onClick={() => void state.showStationPanel()}>
          <span className={styles.stationName}>{state.stationLabel}</span>
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
      </div>
      <div className={styles.list}>
        <PageListBody state={state} renderItem={(w) => <WaybillRow waybill={w} onTap={() => state.toggle(w)} />} />
      </div>
      {state.showDetails && <Details statistics={state.selectionStatistics} />}
      <div className={styles.footer}>
        <button
          type="button"
          role="checkbox"
          aria-checked={state.selectAll}
          className={styles.selectAll}
          onClick={() => state.toggleAll()}
        >
          <CheckCircle checked={state.selectAll} />
          全选
        </button>
        <span className={styles.count}>{`已选：${state.selectedBoxes}箱`}</span>
        <button type="button" className={styles.detailsButton} onClick={() => state.details()}>
          明细
        </button>
        {gradientButton(100, 40, '确认选择', 14, colors.white, linearGradient, () => state.confirm())}
      </div>
    </div>
  );
}
