import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import type { JsonMap } from '@platform/context';
import { debugLog } from '@platform/debug_log';

export interface ScreenProps {
  arguments?: JsonMap;
}

type Screen = ComponentType<ScreenProps>;

/**
 * How a route takes its argument map: `none` takes none, `map` needs one (pushed without it the
 * route opens nothing), `optional` may have one, `ignored` accepts one and builds without it.
 */
type ArgumentKind = 'none' | 'map' | 'optional' | 'ignored';

interface RouteSpec {
  screen: string;
  args: ArgumentKind;
  load: () => Promise<Screen>;
}

const placeholder = (screen: string, title: string) => () =>
  import('@app/common/widget/placeholder_screen').then((m) => m.placeholderFor(screen, title));

const route = (screen: string, args: ArgumentKind, load: () => Promise<Screen>): RouteSpec => ({ screen, args, load });

export const routes: Readonly<Record<string, RouteSpec>> = {
  '/about_us': route('AboutUsPage', 'none', () => import('@app/pages/home/about_us_page').then((m) => m.AboutUsPage)),
  '/webView': route('WebViewPage', 'map', () => import('@app/common/web_view_page').then((m) => m.WebViewPage)),
  '/help_center_web_view': route('HelpCenterWebView', 'map', () =>
    import('@app/pages/home/help_center_web_view').then((m) => m.HelpCenterWebView),
  ),
  '/': route('TabsView', 'none', () => import('@app/pages/tabs/tabs_view').then((m) => m.TabsView)),
  '/login': route('LoginPage', 'none', () => import('@app/pages/tabs/login_page').then((m) => m.LoginPage)),
  '/proxy_index': route('ProxyIndex', 'none', () =>
    import('@app/pages/receiver/proxy/proxy_index').then((m) => m.ProxyIndex),
  ),
  '/often_sender': route('OftenSender', 'none', () =>
    import('@app/pages/receiver/often/often_sender').then((m) => m.OftenSender),
  ),
  '/order_payment_index': route('OrderPaymentIndex', 'map', () =>
    import('@app/pages/receiver/payment/order_payment_index').then((m) => m.OrderPaymentIndex),
  ),
  '/unpaid_transfer_page': route('TransferPage', 'none', () =>
    import('@app/pages/receiver/payment/transfer_page').then((m) => m.TransferPage),
  ),
  '/unpaid_some_one_order': route('SomeOneOrder', 'map', placeholder('SomeOneOrder', '待支付订单')),
  '/unpaid_OrderDetail': route('OrderDetail', 'none', placeholder('OrderDetail', '订单详情')),
  '/task_shop_check_task': route('CheckTaskIndex', 'none', placeholder('CheckTaskIndex', '揽件任务')),
  '/create_order_by_task': route('CreateOrderByTask', 'none', placeholder('CreateOrderByTask', '任务支付')),
  '/record_item_detail': route('ItemDetail', 'map', () =>
    import('@app/pages/receiver/pickup_record/item_detail').then((m) => m.ItemDetail),
  ),
  '/get_qrcode_info': route('GetQrcodeInfo', 'map', placeholder('GetQrcodeInfo', '卸货确认')),
  '/message': route('Message', 'none', () => import('@app/common/widget/message').then((m) => m.Message)),
  '/help_center_page': route('HelpCenterPage', 'none', () =>
    import('@app/pages/home/help_center_page').then((m) => m.HelpCenterPage),
  ),
  '/vehicle_detail': route('VehicleDetail', 'map', placeholder('VehicleDetail', '车辆详情')),
  '/dispatch_task_index': route('DispatchTask', 'none', placeholder('DispatchTask', '任务栈')),
  '/dreate_vehicle_index': route('CreateVehicleIndex', 'none', placeholder('CreateVehicleIndex', '新建车辆')),
  '/new_driver_page': route('NewDriverPage', 'none', placeholder('NewDriverPage', '邀请司机')),
  '/one_of_task': route('OneOfTask', 'ignored', placeholder('OneOfTask', '线路任务')),
  '/one_of_path': route('OneOfPath', 'map', placeholder('OneOfPath', '线路详情')),
  '/line_dispatch_page': route('LineDispatchPage', 'map', placeholder('LineDispatchPage', '按线路派车')),
  '/driver_dispatch_page': route('DriverDispatchPage', 'map', placeholder('DriverDispatchPage', '按司机派车')),
  '/driver_detail_page': route('DriverDetailPage', 'map', placeholder('DriverDetailPage', '司机详情')),
  '/driver_management_page': route('DriverManagementPage', 'optional', placeholder('DriverManagementPage', '司机管理')),
  '/vehicle-management_page': route(
    'VehicleManagementPage',
    'optional',
    placeholder('VehicleManagementPage', '车辆管理'),
  ),
  '/task_left_list_view': route('LeftListView', 'map', placeholder('LeftListView', '任务列表')),
  '/stowage_manage_table_item_manage': route('TableItemManage', 'map', placeholder('TableItemManage', '配载管理')),
  '/stowage_manage_stowaging_index': route('StowagingIndex', 'map', placeholder('StowagingIndex', '配载')),
  '/show_sign_contractx': route('ShowSignContract', 'optional', placeholder('ShowSignContract', '运输合同')),
  '/table_item_detail': route('TableItemDetail', 'none', placeholder('TableItemDetail', '配载详情')),
  '/stowage_manage_by_item': route('StowageManageByItem', 'none', placeholder('StowageManageByItem', '配载')),
  '/dispatch_group_info': route('DispatchGroupInfo', 'map', placeholder('DispatchGroupInfo', '车辆信息')),
  '/persist_stowage_index': route('PersistStowageIndex', 'map', placeholder('PersistStowageIndex', '配载')),
  '/site_manager_index': route('SiteManagerIndex', 'none', placeholder('SiteManagerIndex', '站点管理')),
  '/final_choice_index': route('FinalChoice', 'none', placeholder('FinalChoice', '选择站点')),
  '/receiver_manage_index': route('ReceiverManageIndex', 'none', placeholder('ReceiverManageIndex', '收货管理')),
  '/path_way_right_sported_detail': route('SportedDetail', 'map', placeholder('SportedDetail', '运输详情')),
  '/new_stowage_index': route('NewStowageIndex', 'none', placeholder('NewStowageIndex', '配载')),
  '/driver_persional': route('DriverPersional', 'none', placeholder('DriverPersional', '完善资料')),
  '/unload_qr_code': route('UnloadQrCode', 'map', placeholder('UnloadQrCode', '卸货码')),
  '/signature_finger_page': route('SignatureFingerPage', 'map', placeholder('SignatureFingerPage', '签名')),
  '/show_signed': route('ShowSigned', 'map', placeholder('ShowSigned', '运输合同')),
  '/drive_task_detail': route('DriveTaskDetail', 'none', placeholder('DriveTaskDetail', '任务详情')),
  '/journey_index': route('JourneyIndex', 'none', placeholder('JourneyIndex', '行程')),
  '/select_target': route('SelectTarget', 'none', placeholder('SelectTarget', '选择下一站')),
  '/driver_check_detail_state': route('CheckDetailState', 'map', placeholder('CheckDetailState', '行程详情')),
  '/journey_index_path_detail': route('PathDetail', 'map', placeholder('PathDetail', '轨迹详情')),
  '/receipt_account': route('ReceiptAccountPage', 'none', placeholder('ReceiptAccountPage', '收款账号')),
};

// One lazy component per route, so each screen's code is loaded on its first push only.
const lazyScreens = new Map<string, LazyExoticComponent<Screen>>();

function lazyScreen(name: string, spec: RouteSpec): LazyExoticComponent<Screen> {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(() => spec.load().then((component) => ({ default: component })));
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** Builds a new screen for a push by name; nothing for a name not in the table or a missing argument map. */
export function onGenerateRoute(name: string, args?: JsonMap): ReactElement | null {
  const spec = Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
  if (!spec) return null;
  if (spec.args === 'map' && (args === undefined || args === null)) {
    debugLog(`route ${name} needs an argument map`);
    return null;
  }
  const Screen = lazyScreen(name, spec);
  const kept = spec.args === 'map' || spec.args === 'optional' ? args : undefined;
  return <Screen arguments={kept} />;
}
