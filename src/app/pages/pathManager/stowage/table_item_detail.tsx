import { useCallback } from 'react';
import type { JsonMap } from '@platform/context';
import { useRouteTitle } from '@platform/navigator';
import { useAppContext, useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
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

export function TableItemDetailLeft(props: TableItemTabProps) {
  return <TabList state={useStateObject(TableItemDetailLeftState, props)} />;
}

export function TableItemDetailRight(props: TableItemTabProps) {
  return <TabList state={useStateObject(TableItemDetailRightState, props)} />;
}

const pages = [TableItemDetailLeft, TableItemDetailRight];

/** The route's waybills by stowage, one tab each; "去配载" leads on to the stowage target's goods and vehicles. */
export function TableItemDetail() {
  const { navigator } = useAppContext();
  const state = useStateObject(TableItemDetailState, {});
  useRouteTitle(TAB_LABELS[state.tabIndex]);
  const attachPager = useCallback((element: HTMLDivElement | null) => state.attachPager(element), [state]);
  const args = { routeId: state.tableItemDetailProvider.routeId };
  return (
    <div className={styles.page}>
      <header className={styles.tabBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="/assets/images/back.png" alt="" />
        </button>
        <div className={styles.tabs} role="tablist">
          {TAB_LABELS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === index}
              className={`${styles.tab} ${state.tabIndex === index ? styles.selectedTab : ''}`}
              onClick={() => state._switchTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div
        ref={attachPager}
        className={styles.pager}
        onScroll={(e) => state.onPagerScrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
      >
        {pages.map((Page, index) => (
          <section key={TAB_LABELS[index]} className={styles.tabPage} role="tabpanel" aria-label={TAB_LABELS[index]}>
            <Page key={state.reloadsOf(index)} arguments={args} />
            {index === 0 && (
              <div className={styles.floating}>
                {gradientButton(345, 44, '去配载', 16, colors.white, linearGradient, () => state.goStowing())}
              </div>
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
