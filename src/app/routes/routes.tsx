import { memo, useEffect, type ReactElement } from 'react';
import type { RouteArgumentMaps, RouteName } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { RetryBoundary, PageLoading } from '@platform/navigator';
import { LoadedScreen, ScreenLoader, withChunks, type Screen } from '@platform/screen_loader';
import { loadChartEngine, loadPdfEngine, loadSignaturePad } from '@platform/chunks';
import { prefetchWhenIdle } from '@platform/prefetch';
import { loaded, loginPage } from './start_routes';
import { tabsView } from './signed_in_code';
import './route_arguments';

/** The props of the screen of route `N`: the argument map its pushers put in (none for a route without one). */
export interface ScreenProps<N extends RouteName> {
  arguments?: RouteArgumentMaps[N];
}

/**
 * How a route takes its argument map: `none` takes none, `map` needs one (pushed without it the
 * route opens nothing), `optional` may have one, `ignored` accepts one and builds without it.
 */
type ArgumentKind = 'none' | 'map' | 'optional' | 'ignored';

interface RouteSpec<K extends ArgumentKind = ArgumentKind, P = never> {
  screen: string;
  args: K;
  loader: ScreenLoader<P>;
}

/** The kinds a route's argument map type allows, so that the table and the types cannot disagree. */
type KindOf<A> = [A] extends [undefined] ? 'none' : undefined extends A ? 'optional' : 'map' | 'ignored';

/** Each route's screen takes the route's own argument map. */
type RouteTable = { readonly [N in RouteName]: RouteSpec<KindOf<RouteArgumentMaps[N]>, ScreenProps<N>> };

const route = <K extends ArgumentKind, P>(
  screen: string,
  args: K,
  load: (() => Promise<Screen<P>> | Screen<P>) | ScreenLoader<P>,
): RouteSpec<K, P> => ({ screen, args, loader: load instanceof ScreenLoader ? load : new ScreenLoader(load) });

// Screens that are both a named route and pushed as an object: one loader for both ways.
const oftenSender = new ScreenLoader(() => import('@app/pages/receiver/often/often_sender').then((m) => m.OftenSender));
const driverManagementPage = new ScreenLoader(() =>
  import('@app/pages/dispatcher/driver/driver_management_page').then((m) => m.DriverManagementPage),
);
const vehicleManagementPage = new ScreenLoader(() =>
  import('@app/pages/dispatcher/vehicle_manage/vehicle_management_page').then((m) => m.VehicleManagementPage),
);
const journeyIndex = new ScreenLoader(() => import('@app/pages/driver/trip/journey_index').then((m) => m.JourneyIndex));

export const routes: RouteTable = {
  '/about_us': route('AboutUsPage', 'none', () => import('@app/pages/home/about_us_page').then((m) => m.AboutUsPage)),
  '/webView': route('WebViewPage', 'map', () => import('@app/common/web_view_page').then((m) => m.WebViewPage)),
  '/help_center_web_view': route('HelpCenterWebView', 'map', () =>
    import('@app/pages/home/help_center_web_view').then((m) => m.HelpCenterWebView),
  ),
  // The sign-in is part of the entry and draws in the first render; the tabs' code comes after it.
  '/': route('TabsView', 'none', tabsView),
  '/login': route('LoginPage', 'none', loginPage),
  '/proxy_index': route('ProxyIndex', 'none', () =>
    import('@app/pages/receiver/proxy/proxy_index').then((m) => m.ProxyIndex),
  ),
  '/often_sender': route('OftenSender', 'none', oftenSender),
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
  '/driver_management_page': route('DriverManagementPage', 'optional', driverManagementPage),
  '/vehicle-management_page': route('VehicleManagementPage', 'optional', vehicleManagementPage),
  '/task_left_list_view': route('LeftListView', 'map', () =>
    import('@app/pages/dispatcher/task/left_list_view').then((m) => m.LeftListView),
  ),
  '/stowage_manage_table_item_manage': route('TableItemManage', 'map', () =>
    import('@app/pages/pathManager/stowage/table_item_manage').then((m) => m.TableItemManage),
  ),
  '/stowage_manage_stowaging_index': route('StowagingIndex', 'map', () =>
    import('@app/pages/pathManager/stowage/stowaging_index').then((m) => m.StowagingIndex),
  ),
  '/show_sign_contractx': route('ShowSignContract', 'optional', () =>
    import('@app/pages/pathManager/stowage/show_sign_contract').then((m) => m.ShowSignContract),
  ),
  '/table_item_detail': route('TableItemDetail', 'none', () =>
    import('@app/pages/pathManager/stowage/table_item_detail').then((m) => m.TableItemDetail),
  ),
  '/stowage_manage_by_item': route('StowageManageByItem', 'none', () =>
    import('@app/pages/pathManager/stowage/stowage_manage_by_item').then((m) => m.StowageManageByItem),
  ),
  '/dispatch_group_info': route('DispatchGroupInfo', 'map', () =>
    import('@app/pages/pathManager/stowage/dispatch_group_info').then((m) => m.DispatchGroupInfo),
  ),
  '/persist_stowage_index': route('PersistStowageIndex', 'map', () =>
    import('@app/pages/pathManager/stowage/persist_stowage_index').then((m) => m.PersistStowageIndex),
  ),
  '/site_manager_index': route('SiteManagerIndex', 'none', () =>
    import('@app/pages/pathManager/receiver_manage/site_manager_index').then((m) => m.SiteManagerIndex),
  ),
  '/final_choice_index': route('FinalChoice', 'none', () =>
    import('@app/pages/pathManager/receiver_manage/final_choice').then((m) => m.FinalChoice),
  ),
  '/receiver_manage_index': route('ReceiverManageIndex', 'none', () =>
    import('@app/pages/pathManager/receiver_manage/receiver_manage_index').then((m) => m.ReceiverManageIndex),
  ),
  '/path_way_right_sported_detail': route('SportedDetail', 'map', () =>
    import('@app/pages/pathManager/pathway/sported_detail').then((m) => m.SportedDetail),
  ),
  '/new_stowage_index': route('NewStowageIndex', 'none', () =>
    import('@app/pages/pathManager/stowage/new_stowage_index').then((m) => m.NewStowageIndex),
  ),
  '/driver_persional': route('DriverPersional', 'none', () =>
    import('@app/pages/driver/persional/driver_persional').then((m) => m.DriverPersional),
  ),
  '/unload_qr_code': route('UnloadQrCode', 'map', () =>
    import('@app/pages/driver/trip/unload_qr_code').then((m) => m.UnloadQrCode),
  ),
  '/signature_finger_page': route(
    'SignatureFingerPage',
    'map',
    withChunks(
      () => import('@app/pages/driver/sign/signature_finger_page').then((m) => m.SignatureFingerPage),
      loadSignaturePad,
    ),
  ),
  '/show_signed': route(
    'ShowSigned',
    'map',
    withChunks(() => import('@app/pages/driver/sign/show_signed').then((m) => m.ShowSigned), loadPdfEngine),
  ),
  '/drive_task_detail': route('DriveTaskDetail', 'none', () =>
    import('@app/pages/driver/trip/drive_task_detail').then((m) => m.DriveTaskDetail),
  ),
  '/journey_index': route('JourneyIndex', 'none', journeyIndex),
  '/select_target': route('SelectTarget', 'none', () =>
    import('@app/pages/driver/trip/select_target').then((m) => m.SelectTarget),
  ),
  '/driver_check_detail_state': route('CheckDetailState', 'map', () =>
    import('@app/pages/driver/trip/check_detail_state').then((m) => m.CheckDetailState),
  ),
  '/journey_index_path_detail': route('PathDetail', 'map', () =>
    import('@app/pages/driver/history/path_detail').then((m) => m.PathDetail),
  ),
  '/receipt_account': route('ReceiptAccountPage', 'none', () =>
    import('@app/pages/dispatcher/driver/receipt_account_page').then((m) => m.ReceiptAccountPage),
  ),
};

const load = <P,>(load: () => Promise<Screen<P>>) => new ScreenLoader<P>(load);

/**
 * The screens pushed as objects rather than by name (a home's menu, a page opening another), keyed
 * by the screen's class name, and the role tabs: `navigator.push(page('ProxyIndex'))`,
 * `page('OftenBuyer', { senderId, senderName })`. They load, fail and retry like a named push.
 */
export const pages = {
  // The role tabs.
  HomeView: load(() => import('@app/pages/home/home_view').then((m) => m.HomeView)),
  PhoneBook: load(() => import('@app/pages/receiver/phone_book/phone_book').then((m) => m.PhoneBook)),
  // A role's home draws its seven-day chart as soon as the numbers are in.
  ReceiverView: load(
    withChunks(() => import('@app/pages/receiver/receiver_view').then((m) => m.ReceiverView), loadChartEngine),
  ),
  DispatcherView: load(
    withChunks(() => import('@app/pages/dispatcher/dispatcher_view').then((m) => m.DispatcherView), loadChartEngine),
  ),
  PathManagerView: load(
    withChunks(
      () => import('@app/pages/pathManager/path_manager_view').then((m) => m.PathManagerView),
      loadChartEngine,
    ),
  ),
  DriverView: load(
    withChunks(() => import('@app/pages/driver/driver_view').then((m) => m.DriverView), loadChartEngine),
  ),
  ConsigneerView: load(() => import('@app/pages/consigneer/consigneer_view').then((m) => m.ConsigneerView)),
  // The clerk's menu and what its screens open.
  ProxyIndex: load(() => import('@app/pages/receiver/proxy/proxy_index').then((m) => m.ProxyIndex)),
  TableIndex: load(() => import('@app/pages/receiver/unpaid/table_index').then((m) => m.TableIndex)),
  TaskShopIndex: load(() => import('@app/pages/receiver/task/task_shop_index').then((m) => m.TaskShopIndex)),
  RecordIndex: load(() => import('@app/pages/receiver/pickup_record/record_index').then((m) => m.RecordIndex)),
  SenderList: load(() => import('@app/pages/receiver/sender_list/sender_list').then((m) => m.SenderList)),
  OftenSender: oftenSender,
  OftenBuyer: load(() => import('@app/pages/receiver/often/often_buyer').then((m) => m.OftenBuyer)),
  CreateSender: load(() => import('@app/pages/receiver/often/create_sender').then((m) => m.CreateSender)),
  CreateBuyer: load(() => import('@app/pages/receiver/often/create_buyer').then((m) => m.CreateBuyer)),
  QrcodeWay: load(() => import('@app/pages/receiver/payment/qrcode_way').then((m) => m.QrcodeWay)),
  RecordDetailIndex: load(() =>
    import('@app/pages/receiver/pickup_record/record_detail_index').then((m) => m.RecordDetailIndex),
  ),
  // The dispatcher's menu.
  DispatchTaskIndex: load(() =>
    import('@app/pages/dispatcher/task/dispatch_task_index').then((m) => m.DispatchTaskIndex),
  ),
  DriverManagementPage: driverManagementPage,
  VehicleManagementPage: vehicleManagementPage,
  DispatchRecordIndex: load(() =>
    import('@app/pages/dispatcher/record/dispatch_record_index').then((m) => m.DispatchRecordIndex),
  ),
  // The line manager's menu.
  StowageManageIndex: load(() =>
    import('@app/pages/pathManager/stowage/stowage_manage_index').then((m) => m.StowageManageIndex),
  ),
  PathwayManageIndex: load(() =>
    import('@app/pages/pathManager/pathway/pathway_manage_index').then((m) => m.PathwayManageIndex),
  ),
  // The driver's menu.
  SignContract: load(
    withChunks(() => import('@app/pages/driver/sign/sign_contract').then((m) => m.SignContract), loadPdfEngine),
  ),
  JourneyIndex: journeyIndex,
  UnusualIndex: load(() => import('@app/pages/driver/unusual/unusual_index').then((m) => m.UnusualIndex)),
  HistoryPathIndex: load(() => import('@app/pages/driver/history/history_path_index').then((m) => m.HistoryPathIndex)),
  // The delivery agent's menu; its screens share their class names with the dispatcher's, so the
  // table keys them apart.
  DeliveryTaskIndex: load(() =>
    import('@app/pages/consigneer/task/dispatch_task_index').then((m) => m.DispatchTaskIndex),
  ),
  DeliveryRecordIndex: load(() =>
    import('@app/pages/consigneer/record/dispatch_record_index').then((m) => m.DispatchRecordIndex),
  ),
  // The "我的" tab's.
  PersonalInfoPage: load(() => import('@app/pages/home/personal_info_page').then((m) => m.PersonalInfoPage)),
} satisfies Record<string, { start(): Promise<void> }>;

export type PageName = keyof typeof pages;
export type PageProps<N extends PageName> = (typeof pages)[N] extends ScreenLoader<infer P> ? P : never;
/** The pages that open without props, as a menu names them. */
export type PlainPageName = { [N in PageName]: object extends PageProps<N> ? N : never }[PageName];
/** A page's props after its name: none or optional where it takes none that are required. */
type PagePropsArgs<N extends PageName> = object extends PageProps<N> ? [props?: PageProps<N>] : [props: PageProps<N>];

/** Whether `name` (text from outside the types) names a page of the table. */
export function isPlainPageName(name: string): name is PlainPageName {
  return Object.prototype.hasOwnProperty.call(pages, name);
}

/** The element of a page pushed as an object: `navigator.push(page('ProxyIndex'))`. */
export function page(name: PlainPageName): ReactElement;
export function page<N extends PageName>(name: N, ...props: PagePropsArgs<N>): ReactElement;
export function page(name: PageName, props?: unknown): ReactElement {
  // The signatures tie the props to the page; the table holds each page's own loader.
  return loaded(pages[name] as unknown as ScreenLoader<object>, (props ?? {}) as object);
}

const noProps = {};

/**
 * A tab's page: the dots while its code loads, its failure with "重试" (a tab has no back). Kept
 * from the tab bar's renders (a switch of tabs draws none of the pages again): a page draws anew
 * only on its own state's changes.
 */
export const TabPage = memo(function TabPage({ name }: { name: PageName }) {
  return (
    <RetryBoundary>
      <LoadedScreen loader={pages[name] as unknown as ScreenLoader<object>} props={noProps} loading={<PageLoading />} />
    </RetryBoundary>
  );
});

/** Fetches the code of the routes and pages `names` while idle, so that their first push draws at once. */
export function prefetchRoutes(names: ReadonlyArray<RouteName | PageName>) {
  return prefetchWhenIdle(names.map((name) => () => loaderOf(name).start()));
}

/**
 * A role home's prefetch: once it is shown and the phone is idle, the code of the screens `names`
 * (with the chunks they draw with), one after another in the order given: the menu's, then what
 * those screens open. `names` is a constant of the home's module.
 */
export function usePrefetchRoutes(names: ReadonlyArray<RouteName | PageName>): void {
  useEffect(() => prefetchRoutes(names), [names]);
}

function loaderOf(name: RouteName | PageName): { start(): Promise<void> } {
  return name.startsWith('/') ? routes[name as RouteName].loader : pages[name as PageName];
}

/** Builds a new screen for a push by name; nothing for a name not in the table or a missing argument map. */
export function onGenerateRoute(name: string, args?: unknown): ReactElement | null {
  // A name from outside the typed pushes (the browser tests' hook) is checked here, against the table.
  const spec = Object.prototype.hasOwnProperty.call(routes, name)
    ? (routes[name as RouteName] as RouteSpec<ArgumentKind, { arguments?: unknown }>)
    : undefined;
  if (!spec) return null;
  if (spec.args === 'map' && (args === undefined || args === null)) {
    debugLog(`route ${name} needs an argument map`);
    return null;
  }
  const kept = spec.args === 'map' || spec.args === 'optional' ? args : undefined;
  return loaded(spec.loader, { arguments: kept });
}
