import { lazy, useCallback, useEffect, type ReactElement } from 'react';
import type { RouteName } from '@platform/context';
import { PullToRefresh } from 'antd-mobile';
import { useAppContext, useStateObject } from '@platform/state';
import { HomeBanner } from '@app/common/widget/home_banner';
import { StatisticsSection } from '@app/common/statistics/statistics_section';
import { h, w } from '@platform/screen_util';
import { prefetchRoutes } from '@app/routes/routes';
import { ReceiverViewState } from './receiver_view_state';
import styles from './receiver_view.module.css';

const loadProxyIndex = () => import('./proxy/proxy_index');
const loadTableIndex = () => import('./unpaid/table_index');
const loadSenderList = () => import('./sender_list/sender_list');
const loadTaskShopIndex = () => import('./task/task_shop_index');
const loadRecordIndex = () => import('./pickup_record/record_index');
const ProxyIndex = lazy(() => loadProxyIndex().then((m) => ({ default: m.ProxyIndex })));
const TableIndex = lazy(() => loadTableIndex().then((m) => ({ default: m.TableIndex })));
const SenderList = lazy(() => loadSenderList().then((m) => ({ default: m.SenderList })));
const TaskShopIndex = lazy(() => loadTaskShopIndex().then((m) => ({ default: m.TaskShopIndex })));
const RecordIndex = lazy(() => loadRecordIndex().then((m) => ({ default: m.RecordIndex })));

// The clerk's screens, fetched while idle once the home is shown.
const clerkRoutes: RouteName[] = [
  '/order_payment_index',
  '/unpaid_transfer_page',
  '/unpaid_some_one_order',
  '/unpaid_OrderDetail',
  '/task_shop_check_task',
  '/create_order_by_task',
  '/record_item_detail',
  '/message',
];
const clerkPages = [loadProxyIndex, loadTableIndex, loadSenderList, loadTaskShopIndex, loadRecordIndex];

interface MenuEntry {
  label: string;
  image: string;
  /** The page the tile opens; entries whose pages come later open nothing yet. */
  page?: () => ReactElement;
}

const menu: MenuEntry[] = [
  { label: '代客下单', image: 'dkxd', page: () => <ProxyIndex /> },
  { label: '待支付', image: 'dzf', page: () => <TableIndex /> },
  { label: '收件任务', image: 'dzf', page: () => <TaskShopIndex /> },
  { label: '收件记录', image: 'sjjl', page: () => <RecordIndex /> },
  { label: '运费测算', image: 'yfcs' },
  { label: '客户维护', image: 'khwh', page: () => <SenderList /> },
];

/** The pickup clerk's home tab: banner, the menu of the clerk's work screens and the seven-day statistics. */
export function ReceiverView() {
  const { navigator } = useAppContext();
  const state = useStateObject(ReceiverViewState, {});
  const { scrollController } = state;
  useEffect(() => prefetchRoutes(clerkRoutes, clerkPages), []);
  const attachScroller = useCallback(
    (element: HTMLElement | null) => scrollController.attach(element),
    [scrollController],
  );
  return (
    <div className={styles.home}>
      <header className={styles.bar}>
        <h1 className={styles.title}>首页</h1>
        <button
          type="button"
          className={styles.action}
          aria-label="消息"
          onClick={() => void navigator.pushNamed('/message')}
        >
          <img src="/assets/images/message.png" alt="" />
        </button>
      </header>
      <div ref={attachScroller} className={styles.body}>
        <PullToRefresh onRefresh={() => state._onRefresh()}>
          <HomeBanner width={w(345)} height={h(150)} />
          <div className={styles.menu}>
            {menu.map((entry) => (
              <button
                key={entry.label}
                type="button"
                className={styles.tile}
                onClick={() => entry.page && void navigator.push(entry.page())}
              >
                <img src={`/assets/images/${entry.image}.png`} alt="" />
                <span>{entry.label}</span>
              </button>
            ))}
          </div>
          <StatisticsSection state={state} title="近7天调度数据" />
        </PullToRefresh>
      </div>
    </div>
  );
}
