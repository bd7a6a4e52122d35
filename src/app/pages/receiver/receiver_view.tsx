import { lazy, useEffect, type ReactElement } from 'react';
import type { RouteName } from '@platform/context';
import { useAppContext, useStateObject } from '@platform/state';
import { RoleHome } from '@app/common/statistics/role_home';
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
  useEffect(() => prefetchRoutes(clerkRoutes, clerkPages), []);
  return (
    <RoleHome state={state} bannerHeight={150} className={styles.home} bodyClassName={styles.body}>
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
    </RoleHome>
  );
}
