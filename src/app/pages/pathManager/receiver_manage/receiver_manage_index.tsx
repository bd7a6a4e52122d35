/*
 * Draws the receiving screen: a tab bar above either the goods waiting for a consignee or those
 * already allocated. ReceiverManageIndexState keeps the tab, mode and route and handles the taps
 * made here, while groups, filters and select-all marks are read from the shared holder that the
 * lists fill. Just one list is rendered at a time, so a change of tab or mode takes the old one
 * away, and on leaving it clears its groups and filter in the holder.
 */
import { useRouteTitle } from '@platform/navigator';
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { colors } from '@app/common/tokens';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TabBar } from '@app/common/widget/tab_pager';
import { textOf } from '@app/utils/json_read';
import { CheckMark } from './group_card';
import { ReceiverManageCenter, ReceiverManageLeft } from './receiver_manage_lists';
import { plateOf, ReceiverManageIndexState, type ReceiverTab } from './receiver_manage_index_state';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { ReceiverManageRight } from './receiver_manage_right';
import styles from './receiver_manage.module.css';

/**
 * The position in this array is the index the tab bar works with, so index 1 chooses 'allocated'.
 */
const TABS: Array<[ReceiverTab, string]> = [
  ['unallocated', '待分配'],
  ['allocated', '已分配'],
];

/** "接货管理" (route "/receiver_manage_index"): goods waiting for a consignee, and goods allocated. */
export function ReceiverManageIndex() {
  const state = useStateObject(ReceiverManageIndexState, {});
  useRouteTitle('接货管理');
  return (
    <div className={styles.page}>
      <TabBar
        labels={TABS.map(([, label]) => label)}
        selected={TABS.findIndex(([tab]) => tab === state.tab)}
        onSelect={(index) => state._chooseTab(TABS[index][0])}
        onBack={() => state._back()}
        back={<img src="/assets/images/back.png" alt="" />}
        look={styles}
      />
      {state.tab === 'unallocated' ? <Unallocated state={state} /> : <ReceiverManageRight />}
    </div>
  );
}

/**
 * The state object belongs to the screen around it, which stays mounted while the tabs change.
 */
function Unallocated({ state }: { state: ReceiverManageIndexState }) {
  const holder = useProvider(ReceiverManageProvider);
  const byStation = state.byStationMode;
  // With 成都东站 chosen the chip shows that name, without a station "全部站点". The fallback uses || so
  // that an empty text is replaced too.
  const filter = byStation
    ? textOf(holder.selectedStation?.name) || '全部站点'
    : plateOf(holder.selectedCar) || '全部车辆';
  // Decides whether the footer is drawn. A new filter empties the list first, so select-all and
  // "选择接货人" are gone until groups arrive.
  const groups = byStation ? holder.stationGroups : holder.vehicleGroups;
  // Each mode has a select-all mark of its own, which its list works out again after a tap on a
  // group or an item.
  const allOn = byStation ? holder.selectAllByStation : holder.selectAllByVehicle;
  return (
    <div className={styles.body}>
      <div className={styles.band}>
        <span className={`${styles.chip} ${styles.two}`}>{textOf(state.routeInfo?.name)}</span>
        <button
          type="button"
          className={`${styles.chip} ${styles.one}`}
          onClick={() => state._switchMode()}
        >
          {byStation ? '按站点' : '按车辆'}
        </button>
        <button
          type="button"
          className={`${styles.chip} ${styles.two}`}
          aria-haspopup="dialog"
          onClick={() => void state._openPanel()}
        >
          <span>{filter}</span>
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
      </div>
      {byStation ? <ReceiverManageLeft /> : <ReceiverManageCenter />}
      {groups.length > 0 && (
        <div className={styles.footer}>
          <label className={styles.selectAll}>
            <CheckMark on={allOn} label="全选" onTap={() => state._selectAll()} />
            <span aria-hidden>全选</span>
          </label>
          {gradientButton(140, 44, '选择接货人', 18, colors.white, linearGradient, () => state._chooseConsignee())}
        </div>
      )}
    </div>
  );
}
