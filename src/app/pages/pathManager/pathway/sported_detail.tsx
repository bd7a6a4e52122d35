/*
 * Shows one trip as a band with its crew, a list of waybill cards and a bottom panel with its
 * path. `SportedDetailState` loads trip and path separately and holds what is folded; the
 * components only draw it and hand taps back. The band and the panel stand outside the choice
 * between spinner and content, so they are there while the trip is still loading.
 */
import type { JsonMap } from '@platform/context';
import { SeenSpinLoading } from '@platform/seen_spin_loading';
import { useStateObject } from '@platform/state';
import { PathMap } from '@app/common/widget/path_map';
import { PullRefresh } from '@app/common/widget/pull_refresh';
import { TitleBar } from '@app/common/widget/title_bar';
import { TravelPathList } from '@app/common/widget/travel_path_list';
import { mapOf, mapsOf, textOf } from '@app/utils/json_read';
import { bandTexts, SportedDetailState, unloadText, type SportedDetailProps } from './sported_detail_state';
import styles from './sported_detail.module.css';

/**
 * Keeps no state of its own: whether it is unfolded comes from the page state's set of places.
 * That set is emptied when a new trip arrives, because the same place may then hold another
 * waybill.
 */
function OrderCard({
  order,
  inTransit,
  unfolded,
  onToggle,
}: {
  order: JsonMap;
  /**
   * Adds the fourth column with the unloading status; a finished trip shows three.
   */
  inTransit: boolean;
  unfolded: boolean;
  onToggle: () => void;
}) {
  // Only `unload` being exactly true counts as unloaded, for the colour here as for the text in
  // `unloadText`. An unfolded waybill without a goods list shows just its head.
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardHead} aria-expanded={unfolded} onClick={onToggle}>
        <span className={styles.column}>{textOf(order.arrivalSite)}</span>
        <span className={styles.column}>{textOf(mapOf(order.addressee)?.fullName)}</span>
        <span className={styles.column}>{`${textOf(order.quantityTotal)}件`}</span>
        {inTransit && (
          <span className={`${styles.column} ${order.unload === true ? styles.unloaded : ''}`}>
            {unloadText(order)}
          </span>
        )}
      </button>
      {unfolded &&
        mapsOf(order.shippingGoodsList).map((goods, index) => (
          <div key={index} className={styles.goods}>
            <span className={styles.goodsGap} />
            <span className={styles.goodsName}>{textOf(goods.name)}</span>
            <span className={styles.goodsQuantity}>{`${textOf(goods.quantity)}件`}</span>
          </div>
        ))}
    </div>
  );
}

/** One trip for the line manager: its crew, its waybills and, in the bottom panel, its path. */
export function SportedDetail(props: SportedDetailProps) {
  const state = useStateObject(SportedDetailState, props);
  // Before the first reply the trip is an empty object, so the band shows "发车:" with no time and a
  // crew of blanks.
  const { crew, departure } = bandTexts(state.dispatchDetail);
  // Taken from the route's arguments, not from the loaded trip, so title, status column and red
  // first marker are settled before any reply and do not change with a refresh.
  const inTransit = state.isNotOver;
  // The spinner is for the first load only: `pageLoading` goes false with the first current trip
  // reply, failed or not, and is not raised again, so a pull keeps the cards in view. The pull
  // waits for the trip alone, while the path comes in on its own. An open panel without points
  // shows only its button.
  return (
    <div className={styles.page}>
      <TitleBar title={inTransit ? '运输中详情' : '已完成详情'} />
      <div className={styles.band}>
        <span className={styles.crew}>{crew}</span>
        <span className={styles.departure}>{departure}</span>
      </div>
      {state.pageLoading ? (
        <div className={styles.loading}>
          <SeenSpinLoading color="primary" />
        </div>
      ) : (
        <div className={styles.scroller}>
          <PullRefresh onRefresh={() => state._onRefresh()}>
            <div className={styles.content}>
              <h2 className={styles.section}>货物清单</h2>
              {state.orderList.map((order, index) => (
                <OrderCard
                  key={index}
                  order={order}
                  inTransit={inTransit}
                  unfolded={state.unfolded.has(index)}
                  onToggle={() => state.toggleOrder(index)}
                />
              ))}
              <h2 className={styles.section}>物流信息</h2>
              <PathMap />
            </div>
          </PullRefresh>
        </div>
      )}
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.panelToggle}
          aria-label="物流轨迹"
          aria-expanded={state.showPath}
          onClick={() => state.togglePath()}
        >
          <img src={`/assets/images/${state.showPath ? 'zhankai' : 'shouqi'}.png`} alt="" />
        </button>
        {state.showPath && state.travelPoints.length > 0 && (
          <div className={styles.points}>
            <TravelPathList points={state.travelPoints} firstRed={inTransit} />
          </div>
        )}
      </div>
    </div>
  );
}
