import { useStateObject } from '@platform/state';
import { page, usePrefetchRoutes } from '@app/routes/routes';
import { RoleHome } from '@app/common/statistics/role_home';
import { RoleMenu, roleMenuHome, type RoleMenuEntry } from '@app/common/widget/role_menu';
import { DispatcherViewState } from './dispatcher_view_state';

const menu: RoleMenuEntry[] = [
  { title: '车辆调度', image: 'ddc', page: () => page('DispatchTaskIndex') },
  // Opened from here the lists only show records, whatever pick a screen left behind.
  { title: '司机管理', image: 'sjgl', page: () => page('DriverManagementPage', { browseOnly: true }) },
  { title: '车辆管理', image: 'clgl', page: () => page('VehicleManagementPage', { browseOnly: true }) },
  { title: '调度记录', image: 'ddjl', page: () => page('DispatchRecordIndex') },
];

// The dispatcher's screens in the menu's order, then what they open: fetched while idle once the home is shown.
const dispatcherScreens = [
  'DispatchTaskIndex',
  'DriverManagementPage',
  'VehicleManagementPage',
  'DispatchRecordIndex',
  '/one_of_task',
  '/line_dispatch_page',
  '/driver_dispatch_page',
  '/task_left_list_view',
  '/one_of_path',
  '/driver_detail_page',
  '/new_driver_page',
  '/vehicle_detail',
  '/dreate_vehicle_index',
  '/message',
] as const;

/** The dispatcher's home tab: banner, the four work screens and the seven-day dispatch numbers. */
export function DispatcherView() {
  const state = useStateObject(DispatcherViewState, {});
  usePrefetchRoutes(dispatcherScreens);
  return (
    <RoleHome state={state} bannerHeight={180} {...roleMenuHome}>
      <RoleMenu entries={menu} />
    </RoleHome>
  );
}
