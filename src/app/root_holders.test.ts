/*
 * Checks the hand-written holder names against the classes themselves, since the list holds plain
 * strings that the compiler does not tie to any class.
 */
import { expect, it } from 'vitest';
import { ProxyIndexProvider } from './pages/receiver/proxy/proxy_index_provider';
import { ProxyBuyerProvider } from './pages/receiver/proxy/proxy_buyer_provider';
import { OrderDetailProvider } from './pages/receiver/unpaid/order_detail_provider';
import { CheckTaskProvider } from './pages/receiver/task/check_task_provider';
import { LoginProvider } from './pages/tabs/login_provider';
import { DispatchTaskProvider } from './pages/dispatcher/task/dispatch_task_provider';
import { ReceiverManageProvider } from './pages/pathManager/receiver_manage/receiver_manage_provider';
import { TableItemDetailProvider } from './pages/pathManager/stowage/table_item_detail_provider';
import { DriveStatusProvider } from './pages/driver/status/drive_status_provider';
import { roleHolders, rootHolders } from './root_holders';

it('names every holder class in the fixed order, and keeps the sign-in holder past sign-out', () => {
  const classes = [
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
  // The comparison covers order as well as content, so a changed `holderName`, a missing entry or
  // two swapped entries all fail here.
  expect(rootHolders).toEqual(classes.map((type) => type.holderName));
  // The sign-in holder is left out by class here, not by its name as in the list's own filter,
  // which leaves eight of the nine names in the same order.
  expect(roleHolders).toEqual(classes.filter((type) => type !== LoginProvider).map((type) => type.holderName));
});
