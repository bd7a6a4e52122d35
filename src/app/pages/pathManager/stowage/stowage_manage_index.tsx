/*
 * Draws the overview of the route: the chips with figures, the statistics line, and the waiting
 * waybills in station groups that fold open. Everything shown comes from one
 * StowageManageIndexState, including which groups are open, so the cards are plain functions of
 * what they are given. The filter button opens the station drawer, whose choice reloads chips and
 * groups, and the floating button leads to the screen where a new stowage begins.
 */
import type { JsonMap } from '@platform/context';
import { useAppContext, useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { mapOf, mapsOf, textOf } from '@app/utils/json_read';
import { StowageManageIndexState } from './stowage_manage_index_state';
import styles from './stowage_manage_index.module.css';

/** A waybill of an unfolded group: its station, three blanks, the recipient, three blanks, its pieces. */
export function waybillLine(order: JsonMap): string {
  // The optional step covers a waybill without an addressee, whose name is then read from
  // undefined.
  const name = textOf(mapOf(order.addressee)?.fullName);
  // For arrival site 内江站, recipient 高飞 and 5 pieces this gives "内江站   高飞   5". The blanks are part
  // of the text, and a test compares them exactly.
  return `${textOf(order.arrivalSite)}   ${name}   ${textOf(order.quantityTotal)}`;
}

/**
 * Used by both the station filter and the group heads; the class passed in sets its look, and a
 * head adds a further class while its group is open.
 */
const Arrow = ({ className }: { className: string }) => (
  <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M6 9l6 6 6-6" />
  </svg>
);

/**
 * Keeps no fold state itself: `unfolded` comes from the page and a tap only reports back through
 * `onToggle`. The waybill lines are built only while the group is open, and a group without
 * `shippingOrders` opens to nothing below its head.
 */
function StowageGroupCard({ group, unfolded, onToggle }: { group: JsonMap; unfolded: boolean; onToggle: () => void }) {
  return (
    <div className={styles.group}>
      <button type="button" className={styles.groupHead} aria-expanded={unfolded} onClick={onToggle}>
        <span className={styles.station}>{textOf(mapOf(group.station)?.name)}</span>
        <span className={styles.orderNumber}>{textOf(group.orderNumber)}</span>
        <span className={styles.quantity}>{textOf(group.quantity)}</span>
        <Arrow className={`${styles.fold} ${unfolded ? styles.unfolded : ''}`} />
      </button>
      {unfolded &&
        mapsOf(group.shippingOrders).map((order, index) => (
          <div key={index} className={styles.waybill}>
            {waybillLine(order)}
          </div>
        ))}
    </div>
  );
}

/** "配载管理": the figures of the line manager's route and its waybills waiting, grouped by station. */
export function StowageManageIndex() {
  const { navigator } = useAppContext();
  // One object serves both the chips and PageListBody, so a station choice reaches the two through
  // the same state.
  const state = useStateObject(StowageManageIndexState, {});
  // Groups are known by their index in the list, both for `unfolded.has` and for `toggleGroup`.
  // That holds only while the list keeps its order, which is why the state empties the set on each
  // restart. The chip block is left out entirely while there are no figures.
  return (
    <div className={styles.page}>
      <TitleBar title="配载管理" transparent />
      <div className={styles.body}>
        <section className={styles.frame}>
          <div className={styles.card}>
            <div className={styles.cardHead}>
              <span className={styles.heading}>分项实时统计</span>
              <button type="button" className={styles.filter} onClick={() => void state.showDrawer()}>
                <span className={styles.filterLabel}>{state.stationLabel}</span>
                <Arrow className={styles.filterArrow} />
              </button>
            </div>
            {state.data.length > 0 && (
              <div className={styles.chips}>
                {state.data.map((item, index) => (
                  <span key={index} className={styles.chip}>
                    {`${textOf(item.name)}：${textOf(item.total)}`}
                  </span>
                ))}
              </div>
            )}
          </div>
        </section>
        <div className={styles.listArea}>
          <div className={styles.overview}>{state.overviewText}</div>
          <PageListBody
            state={state}
            renderItem={(group, index) => (
              <StowageGroupCard
                group={group}
                unfolded={state.unfolded.has(index)}
                onToggle={() => state.toggleGroup(index)}
              />
            )}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label="配载"
        onClick={() => void navigator.pushNamed('/new_stowage_index')}
      >
        <img src="/assets/images/peizai_icon.png" alt="" />
      </button>
    </div>
  );
}
