import { lazy, type ReactElement } from 'react';
import { useAppContext, useStateObject } from '@platform/state';
import { RoleHome, RoleHomeMenu } from '@app/common/statistics/role_home';
import { DispatcherViewState } from './dispatcher_view_state';
import styles from './dispatcher_view.module.css';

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

const menu: Array<{ title: string; image: string; page: () => ReactElement }> = [
  { title: '车辆调度', image: 'ddc', page: () => <DispatchTaskIndex /> },
  // Opened from here the lists only show records, whatever pick a screen left behind.
  { title: '司机管理', image: 'sjgl', page: () => <DriverManagementPage browseOnly /> },
  { title: '车辆管理', image: 'clgl', page: () => <VehicleManagementPage browseOnly /> },
  { title: '调度记录', image: 'ddjl', page: () => <DispatchRecordIndex /> },
];

/** The dispatcher's home tab: banner, the four work screens and the seven-day dispatch numbers. */
export function DispatcherView() {
  const { navigator } = useAppContext();
  const state = useStateObject(DispatcherViewState, {});
  return (
    <RoleHome state={state} bannerHeight={180} className={styles.home} bodyClassName={styles.body}>
      <RoleHomeMenu
        entries={menu.map((entry) => ({ ...entry, onTap: () => void navigator.push(entry.page()) }))}
        imageWidth={45}
      />
    </RoleHome>
  );
}
