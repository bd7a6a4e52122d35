/*
 * Draws the driver's journey screen from JourneyIndexState and keeps no data of its own. The panel
 * shows a spinner until the state's first check has ended, then a header over the list of
 * waybills. The same two values steer header and list: with goods in goodsList the button leads to
 * the unload code, with an empty list it leads to the station choice, and with noJourney set there
 * is no button and the empty text changes. Presses go back to the state as method calls, which
 * change its fields or navigate.
 */
import { SeenSpinLoading } from '@platform/seen_spin_loading';
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { nestedText, textOf } from '@app/utils/json_read';
import { GoodsTile } from './goods_tile';
import { JourneyIndexState } from './journey_index_state';
import styles from './journey_index.module.css';

/** "行程导航": over the map, the station the driver heads for and the goods still to unload there. */
export function JourneyIndex() {
  // The empty object is the page's arguments: the screen needs none, because the state reads the
  // dispatch from the service when it starts.
  const state = useStateObject(JourneyIndexState, {});
  // A failed check leaves goodsList empty and noJourney false, so the driver still gets the button
  // to the next station. GoodsTile adds its arrow as one more grid child after the header cells,
  // so the two cells here need the three columns "1fr 1fr auto". The total in the second cell is
  // put on each waybill by the state's readPage.
  return (
    <div className={styles.page}>
      <TitleBar title="行程导航" onBack={() => state.backHome()} />
      <div className={styles.body}>
        <img className={styles.map} src="/assets/images/china_map.png" alt="" />
        <section className={`${styles.panel} ${state.sheetExpanded ? styles.expanded : ''}`} aria-label="行程">
          {state.isFirstLoading ? (
            <div className={styles.loading}>
              <SeenSpinLoading color="primary" />
            </div>
          ) : (
            <>
              <div className={styles.header}>
                <button
                  type="button"
                  className={styles.toggle}
                  aria-label={state.sheetExpanded ? '收起' : '展开'}
                  aria-expanded={state.sheetExpanded}
                  onClick={() => state.toggleSheet()}
                >
                  <img src={`/assets/images/${state.sheetExpanded ? 'zhankai' : 'shouqi'}.png`} alt="" />
                </button>
                <p className={styles.station}>
                  目的站点：<span>{state.stationName}</span>
                </p>
                <div className={styles.unloadRow}>
                  <span>卸货清单：</span>
                  {state.goodsList.length > 0
                    ? gradientButton(100, 30, '到站卸货', 14, colors.white, linearGradient, () =>
                        state.openUnloadCode(),
                      )
                    : !state.noJourney &&
                      gradientButton(100, 30, '前往下一站', 14, colors.white, linearGradient, () =>
                        state.openSelectTarget(),
                      )}
                </div>
              </div>
              <div className={styles.list}>
                <PageListBody
                  state={state}
                  empty={
                    <div className={styles.empty}>{state.noJourney ? '~~暂无行程' : '~~暂无数据,可选择前往下一站'}</div>
                  }
                  renderItem={(order) => (
                    <GoodsTile
                      order={order}
                      columns="1fr 1fr auto"
                      lineHeight={45}
                      header={[
                        nestedText(order, 'addressee', 'fullName'),
                        <span className={styles.total}>{textOf(order.total)}件</span>,
                      ]}
                    />
                  )}
                />
              </div>
            </>
          )}
        </section>
      </div>
    </div>
  );
}
