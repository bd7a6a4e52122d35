import { useAppContext, useStateObject } from '@platform/state';
import { RoleHome } from '@app/common/statistics/role_home';
import { page, usePrefetchRoutes, type PlainPageName } from '@app/routes/routes';
import { ReceiverViewState } from './receiver_view_state';
import styles from './receiver_view.module.css';

// The clerk's screens in the menu's order, then what they open: fetched while idle once the home is shown.
const clerkScreens = [
  'ProxyIndex',
  'TableIndex',
  'TaskShopIndex',
  'RecordIndex',
  'SenderList',
  '/order_payment_index',
  '/unpaid_transfer_page',
  '/unpaid_some_one_order',
  '/unpaid_OrderDetail',
  '/task_shop_check_task',
  '/create_order_by_task',
  '/record_item_detail',
  'RecordDetailIndex',
  'OftenSender',
  'OftenBuyer',
  'CreateSender',
  'CreateBuyer',
  'QrcodeWay',
  '/message',
] as const;

interface MenuEntry {
  label: string;
  image: string;
  /** The page the tile opens; entries whose pages come later open nothing yet. */
  page?: PlainPageName;
}

const menu: MenuEntry[] = [
  { label: '代客下单', image: 'dkxd', page: 'ProxyIndex' },
  { label: '待支付', image: 'dzf', page: 'TableIndex' },
  { label: '收件任务', image: 'dzf', page: 'TaskShopIndex' },
  { label: '收件记录', image: 'sjjl', page: 'RecordIndex' },
  { label: '运费测算', image: 'yfcs' },
  { label: '客户维护', image: 'khwh', page: 'SenderList' },
];

/** The pickup clerk's home tab: banner, the menu of the clerk's work screens and the seven-day statistics. */
export function ReceiverView() {
  const { navigator } = useAppContext();
  const state = useStateObject(ReceiverViewState, {});
  usePrefetchRoutes(clerkScreens);
  return (
    <RoleHome state={state} bannerHeight={150} className={styles.home} bodyClassName={styles.body}>
      <div className={styles.menu}>
        {menu.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className={styles.tile}
            onClick={() => entry.page && void navigator.push(page(entry.page), { title: entry.label })}
          >
            <img src={`/assets/images/${entry.image}.png`} alt="" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </RoleHome>
  );
}
