/*
 * Shows a route's waybills in two tabs, waiting and stowed, with one list component behind both.
 * `TableItemDetailState` holds the selected tab and reaches the holder that supplies the route and
 * the stowage target. The route goes down to each tab as an argument, and the tab's own state
 * loads its pages with it. "去配载" goes the other way, through the page's state to the navigator.
 */
import type { JsonMap } from '@platform/context';
import { useRouteTitle } from '@platform/navigator';
import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TabPagerView } from '@app/common/widget/tab_pager_view';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { nestedText, textOf } from '@app/utils/json_read';
import {
  TAB_LABELS,
  TableItemDetailLeftState,
  TableItemDetailRightState,
  TableItemDetailState,
  type TableItemTabProps,
} from './table_item_detail_state';
import styles from './table_stowage.module.css';

/**
 * `order.total` is not summed here: the tab's state runs `completeWaybills` over the rows before
 * they join the list.
 */
function WaybillRow({ order }: { order: JsonMap }) {
  return (
    <div className={`${styles.card} ${styles.row}`}>
      <span className={styles.province}>{nestedText(order, 'addressee', 'provinceName')}</span>
      <span className={styles.name}>{nestedText(order, 'addressee', 'fullName')}</span>
      <span className={styles.count}>{`${textOf(order.total)}件`}</span>
      <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 6l6 6-6 6" />
      </svg>
    </div>
  );
}

function TabList({ state }: { state: TableItemDetailLeftState | TableItemDetailRightState }) {
  return (
    <div className={styles.tabList}>
      <PageListBody state={state} renderItem={(order) => <WaybillRow order={order} />} />
    </div>
  );
}

/**
 * Each tab has its own component so that it creates its own state class, and with it a separate
 * list and page index; the two classes differ in the `stowed` value they query.
 */
export function TableItemDetailLeft(props: TableItemTabProps) {
  return <TabList state={useStateObject(TableItemDetailLeftState, props)} />;
}

export function TableItemDetailRight(props: TableItemTabProps) {
  return <TabList state={useStateObject(TableItemDetailRightState, props)} />;
}

/**
 * The order must match `TAB_LABELS`, since the same index picks the label, the title and the page:
 * 0 is waiting, 1 is stowed.
 */
const pages = [TableItemDetailLeft, TableItemDetailRight];

/** The route's waybills by stowage, one tab each; "去配载" leads on to the stowage target's goods and vehicles. */
export function TableItemDetail() {
  const state = useStateObject(TableItemDetailState, {});
  useRouteTitle(TAB_LABELS[state.tabIndex]);
  // `routeId` is a plain field of the holder and setting it tells no listener, so it has to be in
  // place before this page draws.
  const args = { routeId: state.tableItemDetailProvider.routeId };
  return (
    <div className={styles.page}>
      <TabPagerView
        state={state}
        labels={TAB_LABELS}
        tabClassName={styles.tab}
        selectedClassName={styles.selectedTab}
        renderPage={(index, key) => {
          // The capital letter matters: JSX would take a lower-case name for an HTML element. The
          // button sits beside the page for index 0 alone, as stowed waybills have nothing left to
          // stow.
          const Page = pages[index];
          return (
            <>
              <Page key={key} arguments={args} />
              {index === 0 && (
                <div className={styles.floating}>
                  {gradientButton(345, 44, '去配载', 16, colors.white, linearGradient, () => state.goStowing())}
                </div>
              )}
            </>
          );
        }}
      />
    </div>
  );
}
