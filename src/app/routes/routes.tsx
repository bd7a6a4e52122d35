import { use, type ComponentType, type ReactElement } from 'react';
import type { JsonMap, RouteArgumentMaps, RouteName } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { useRouteAttempt } from '@platform/navigator';
import { LoginPage } from '@app/pages/tabs/login_page';
import { TabsView } from '@app/pages/tabs/tabs_view';
import { prefetchWhenIdle } from '@platform/prefetch';
import './route_arguments';

export interface ScreenProps {
  arguments?: JsonMap;
}

type Screen = ComponentType<ScreenProps>;

/**
 * How a route takes its argument map: `none` takes none, `map` needs one (pushed without it the
 * route opens nothing), `optional` may have one, `ignored` accepts one and builds without it.
 */
type ArgumentKind = 'none' | 'map' | 'optional' | 'ignored';

interface RouteSpec<K extends ArgumentKind = ArgumentKind> {
  screen: string;
  args: K;
  load: () => Promise<Screen>;
}

/** The kinds a route's argument map type allows, so that the table and the types cannot disagree. */
type KindOf<A> = [A] extends [undefined] ? 'none' : undefined extends A ? 'optional' : 'map' | 'ignored';

type RouteTable = { readonly [N in RouteName]: RouteSpec<KindOf<RouteArgumentMaps[N]>> };

/** The screen's title; a screen whose title names its record reads it from the arguments. */
type Title = string | ((args?: JsonMap) => string);

const placeholder = (screen: string, title: Title) => () =>
  import('@app/common/widget/placeholder_screen').then((m) => m.placeholderFor(screen, title));

const route = <K extends ArgumentKind>(screen: string, args: K, load: () => Promise<Screen>): RouteSpec<K> => ({
  screen,
  args,
  load,
});

export const routes: RouteTable = {
  '/about_us': route('AboutUsPage', 'none', () => import('@app/pages/home/about_us_page').then((m) => m.AboutUsPage)),
  '/webView': route('WebViewPage', 'map', () => import('@app/common/web_view_page').then((m) => m.WebViewPage)),
  '/help_center_web_view': route('HelpCenterWebView', 'map', () =>
    import('@app/pages/home/help_center_web_view').then((m) => m.HelpCenterWebView),
  ),
  '/': route('TabsView', 'none', () => Promise.resolve(TabsView)),
  '/login': route('LoginPage', 'none', () => Promise.resolve(LoginPage)),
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
  '/unpaid_some_one_order': route('SomeOneOrder', 'map', () =>
    import('@app/pages/receiver/unpaid/some_one_order').then((m) => m.SomeOneOrder),
  ),
  '/unpaid_OrderDetail': route('OrderDetail', 'none', () =>
    import('@app/pages/receiver/unpaid/order_detail').then((m) => m.OrderDetail),
  ),
  '/task_shop_check_task': route('CheckTaskIndex', 'none', () =>
    import('@app/pages/receiver/task/check_task_index').then((m) => m.CheckTaskIndex),
  ),
  '/create_order_by_task': route('CreateOrderByTask', 'none', () =>
    import('@app/pages/receiver/task/create_order_by_task').then((m) => m.CreateOrderByTask),
  ),
  '/record_item_detail': route('ItemDetail', 'map', () =>
    import('@app/pages/receiver/pickup_record/item_detail').then((m) => m.ItemDetail),
  ),
  '/get_qrcode_info': route('GetQrcodeInfo', 'map', () =>
    import('@app/pages/consigneer/unload/get_qrcode_info').then((m) => m.GetQrcodeInfo),
  ),
  '/message': route('Message', 'none', () => import('@app/common/widget/message').then((m) => m.Message)),
  '/help_center_page': route('HelpCenterPage', 'none', () =>
    import('@app/pages/home/help_center_page').then((m) => m.HelpCenterPage),
  ),
  '/vehicle_detail': route('VehicleDetail', 'map', () =>
    import('@app/pages/dispatcher/vehicle_manage/vehicle_detail').then((m) => m.VehicleDetail),
  ),
  '/dispatch_task_index': route('DispatchTask', 'none', () =>
    import('@app/pages/dispatcher/task/dispatch_task').then((m) => m.DispatchTask),
  ),
  '/dreate_vehicle_index': route('CreateVehicleIndex', 'none', () =>
    import('@app/pages/dispatcher/vehicle_manage/create_vehicle_index').then((m) => m.CreateVehicleIndex),
  ),
  '/new_driver_page': route('NewDriverPage', 'none', () =>
    import('@app/pages/dispatcher/driver/new_driver_page').then((m) => m.NewDriverPage),
  ),
  '/one_of_task': route('OneOfTask', 'ignored', () =>
    import('@app/pages/dispatcher/task/one_of_task').then((m) => m.OneOfTask),
  ),
  '/one_of_path': route('OneOfPath', 'map', () =>
    import('@app/pages/dispatcher/path/one_of_path').then((m) => m.OneOfPath),
  ),
  '/line_dispatch_page': route('LineDispatchPage', 'map', () =>
    import('@app/pages/dispatcher/dispatch/line_dispatch_page').then((m) => m.LineDispatchPage),
  ),
  '/driver_dispatch_page': route('DriverDispatchPage', 'map', () =>
    import('@app/pages/dispatcher/dispatch/driver_dispatch_page').then((m) => m.DriverDispatchPage),
  ),
  '/driver_detail_page': route('DriverDetailPage', 'map', () =>
    import('@app/pages/dispatcher/driver/driver_detail_page').then((m) => m.DriverDetailPage),
  ),
  '/driver_management_page': route('DriverManagementPage', 'optional', () =>
    import('@app/pages/dispatcher/driver/driver_management_page').then((m) => m.DriverManagementPage),
  ),
  '/vehicle-management_page': route('VehicleManagementPage', 'optional', () =>
    import('@app/pages/dispatcher/vehicle_manage/vehicle_management_page').then((m) => m.VehicleManagementPage),
  ),
  '/task_left_list_view': route('LeftListView', 'map', () =>
    import('@app/pages/dispatcher/task/left_list_view').then((m) => m.LeftListView),
  ),
  '/stowage_manage_table_item_manage': route('TableItemManage', 'map', placeholder('TableItemManage', '待配载')),
  '/stowage_manage_stowaging_index': route('StowagingIndex', 'map', placeholder('StowagingIndex', '配载')),
  '/show_sign_contractx': route('ShowSignContract', 'optional', placeholder('ShowSignContract', '查看合同')),
  '/table_item_detail': route('TableItemDetail', 'none', placeholder('TableItemDetail', '待配载')),
  '/stowage_manage_by_item': route('StowageManageByItem', 'none', placeholder('StowageManageByItem', '选择订单')),
  '/dispatch_group_info': route('DispatchGroupInfo', 'map', placeholder('DispatchGroupInfo', '查看资料')),
  '/persist_stowage_index': route('PersistStowageIndex', 'map', placeholder('PersistStowageIndex', '配载详情')),
  '/site_manager_index': route('SiteManagerIndex', 'none', placeholder('SiteManagerIndex', '选择接货人')),
  '/final_choice_index': route('FinalChoice', 'none', placeholder('FinalChoice', '选择站点')),
  '/receiver_manage_index': route('ReceiverManageIndex', 'none', placeholder('ReceiverManageIndex', '接货管理')),
  '/path_way_right_sported_detail': route(
    'SportedDetail',
    'map',
    placeholder('SportedDetail', (args) => (args?.isNotOver === true ? '运输中详情' : '已完成详情')),
  ),
  '/new_stowage_index': route('NewStowageIndex', 'none', placeholder('NewStowageIndex', '车辆调度')),
  '/driver_persional': route('DriverPersional', 'none', () =>
    import('@app/pages/driver/persional/driver_persional').then((m) => m.DriverPersional),
  ),
  '/unload_qr_code': route('UnloadQrCode', 'map', placeholder('UnloadQrCode', '卸货码')),
  '/signature_finger_page': route('SignatureFingerPage', 'map', placeholder('SignatureFingerPage', '')),
  '/show_signed': route('ShowSigned', 'map', placeholder('ShowSigned', '')),
  '/drive_task_detail': route('DriveTaskDetail', 'none', placeholder('DriveTaskDetail', '驾驶车辆')),
  '/journey_index': route('JourneyIndex', 'none', placeholder('JourneyIndex', '行程导航')),
  '/select_target': route('SelectTarget', 'none', placeholder('SelectTarget', '选择目的地')),
  '/driver_check_detail_state': route('CheckDetailState', 'map', placeholder('CheckDetailState', '卸货清单')),
  '/journey_index_path_detail': route('PathDetail', 'map', () =>
    import('@app/pages/driver/history/path_detail').then((m) => m.PathDetail),
  ),
  '/receipt_account': route('ReceiptAccountPage', 'none', () =>
    import('@app/pages/dispatcher/driver/receipt_account_page').then((m) => m.ReceiptAccountPage),
  ),
};

// The screens whose code has loaded, drawn at once by later pushes. The first route's screens are
// part of the entry, so that the sign-in draws in the first render instead of after a load.
const loadedScreens = new Map<string, Screen>([
  ['/', TabsView],
  ['/login', LoginPage],
]);

/**
 * One push's load of its screen's code. A failed load stays failed for the draws that follow it
 * (so that the failure shows) until "重试" asks for the next attempt, which loads it again.
 */
class ScreenLoader {
  private loading: Promise<Screen> | null = null;
  private attempt = 0;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<Screen>,
  ) {}

  screen(attempt: number): Promise<Screen> {
    if (!this.loading || attempt !== this.attempt) {
      this.attempt = attempt;
      this.loading = this.load().then((screen) => {
        loadedScreens.set(this.name, screen);
        return screen;
      });
    }
    return this.loading;
  }
}

function RouteScreen({ name, loader, args }: { name: string; loader: ScreenLoader; args?: JsonMap }) {
  const attempt = useRouteAttempt();
  const Screen = loadedScreens.get(name) ?? use(loader.screen(attempt));
  // The screen is its module's own export, the same on every render: nothing is made here.
  // eslint-disable-next-line react-hooks/static-components
  return <Screen arguments={args} />;
}

/** The element of a pushed route: its screen once the code has loaded (a fresh load for every push until then). */
export function routeScreen(name: string, load: () => Promise<Screen>, args?: JsonMap): ReactElement {
  return <RouteScreen name={name} loader={new ScreenLoader(name, load)} args={args} />;
}

/** Fetches the code of the routes `names` while idle, so that their first push draws at once. */
export function prefetchRoutes(names: readonly RouteName[], more: ReadonlyArray<() => Promise<unknown>> = []) {
  const loads = names.map((name) => () => routes[name].load().then((screen) => loadedScreens.set(name, screen)));
  return prefetchWhenIdle([...more, ...loads]);
}

/** Builds a new screen for a push by name; nothing for a name not in the table or a missing argument map. */
export function onGenerateRoute(name: string, args?: unknown): ReactElement | null {
  const spec: RouteSpec | undefined = Object.prototype.hasOwnProperty.call(routes, name)
    ? routes[name as RouteName]
    : undefined;
  if (!spec) return null;
  if (spec.args === 'map' && (args === undefined || args === null)) {
    debugLog(`route ${name} needs an argument map`);
    return null;
  }
  const kept = spec.args === 'map' || spec.args === 'optional' ? (args as JsonMap | undefined) : undefined;
  return routeScreen(name, spec.load, kept);
}
