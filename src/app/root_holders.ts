import type { HolderType } from '@platform/context';
import type { ChangeNotifier } from '@platform/change_notifier';
import { ProxyIndexProvider } from './pages/receiver/proxy/proxy_index_provider';
import { ProxyBuyerProvider } from './pages/receiver/proxy/proxy_buyer_provider';
import { OrderDetailProvider } from './pages/receiver/unpaid/order_detail_provider';
import { CheckTaskProvider } from './pages/receiver/task/check_task_provider';
import { LoginProvider } from './pages/tabs/login_provider';
import { DispatchTaskProvider } from './pages/dispatcher/task/dispatch_task_provider';
import { ReceiverManageProvider } from './pages/pathManager/receiver_manage/receiver_manage_provider';
import { TableItemDetailProvider } from './pages/pathManager/stowage/table_item_detail_provider';
import { DriveStatusProvider } from './pages/driver/status/drive_status_provider';

/** The nine root state holders, in their fixed order. */
export const rootHolders: ReadonlyArray<HolderType<ChangeNotifier>> = [
  ProxyIndexProvider,
  ProxyBuyerProvider,
  OrderDetailProvider,
  CheckTaskProvider,
  LoginProvider,
  DispatchTaskProvider,
  ReceiverManageProvider,
  TableItemDetailProvider,
  DriveStatusProvider,
];

/** The holders of the roles: dropped at sign-out so that the next user starts with fresh ones. */
export const roleHolders: ReadonlyArray<HolderType<ChangeNotifier>> = rootHolders.filter(
  (type) => type !== LoginProvider,
);
