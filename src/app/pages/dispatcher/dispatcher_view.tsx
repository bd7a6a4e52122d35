import { lazy } from 'react';
import { useStateObject } from '@platform/state';
import { RoleHome } from '@app/common/statistics/role_home';
import { RoleMenu, roleMenuHome, type RoleMenuEntry } from '@app/common/widget/role_menu';
import { DispatcherViewState } from './dispatcher_view_state';

const DriverManagementPage = lazy(() =>
  import('./driver/driver_management_page').then((m) => ({ default: m.DriverManagementPage })),
);
const VehicleManagementPage = lazy(() =>
  import('./vehicle_manage/vehicle_management_page').then((m) => ({ default: m.VehicleManagementPage })),
);
const DispatchTaskIndex = lazy(() =>
  import('./task/dispatch_task_index').then((m) => ({ default: m.DispatchTaskIndex })),
);

const DispatchRecordIndex = lazy(() =>
  import('./record/dispatch_record_index').then((m) => ({ default: m.DispatchRecordIndex })),
);

const menu: RoleMenuEntry[] = [
  { title: '车辆调度', image: 'ddc', page: () => <DispatchTaskIndex /> },
  // Opened from here the lists only show records, whatever pick a screen left behind.
  { title: '司机管理', image: 'sjgl', page: () => <DriverManagementPage browseOnly /> },
  { title: '车辆管理', image: 'clgl', page: () => <VehicleManagementPage browseOnly /> },
  { title: '调度记录', image: 'ddjl', page: () => <DispatchRecordIndex /> },
];

/** The dispatcher's home tab: banner, the four work screens and the seven-day dispatch numbers. */
export function DispatcherView() {
  const state = useStateObject(DispatcherViewState, {});
  return (
    <RoleHome state={state} bannerHeight={180} {...roleMenuHome}>
      <RoleMenu entries={menu} />
    </RoleHome>
  );
}
