import type { ReactElement } from 'react';
import { useAppContext, useStateObject } from '@platform/state';
import { page } from '@app/routes/routes';
import { CreateBannerMenuItemToWidget } from '@app/common/widget/menu_item';
import { RoleHome } from '@app/common/statistics/role_home';
import { DispatcherViewState } from './dispatcher_view_state';
import styles from './dispatcher_view.module.css';

const menu: Array<{ title: string; image: string; page: () => ReactElement }> = [
  { title: '车辆调度', image: 'ddc', page: () => page('DispatchTaskIndex') },
  // Opened from here the lists only show records, whatever pick a screen left behind.
  { title: '司机管理', image: 'sjgl', page: () => page('DriverManagementPage', { browseOnly: true }) },
  { title: '车辆管理', image: 'clgl', page: () => page('VehicleManagementPage', { browseOnly: true }) },
  { title: '调度记录', image: 'ddjl', page: () => page('DispatchRecordIndex') },
];

/** The dispatcher's home tab: banner, the four work screens and the seven-day dispatch numbers. */
export function DispatcherView() {
  const { navigator } = useAppContext();
  const state = useStateObject(DispatcherViewState, {});
  return (
    <RoleHome state={state} bannerHeight={180} className={styles.home} bodyClassName={styles.body}>
      <div className={styles.menu}>
        {menu.map((entry) => (
          <CreateBannerMenuItemToWidget
            key={entry.title}
            title={entry.title}
            imageAsset={`/assets/images/${entry.image}.png`}
            imageWidth={45}
            onTap={() => void navigator.push(entry.page())}
          />
        ))}
      </div>
    </RoleHome>
  );
}
