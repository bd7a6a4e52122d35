import { lazy, useCallback, type ReactElement } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { h, w } from '@platform/screen_util';
import { useAppContext, useStateObject } from '@platform/state';
import { HomeBanner } from '@app/common/widget/home_banner';
import { CreateBannerMenuItemToWidget } from '@app/common/widget/menu_item';
import { StatisticsSection } from '@app/common/statistics/statistics_section';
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
  const { scrollController } = state;
  const attachScroller = useCallback(
    (element: HTMLElement | null) => scrollController.attach(element),
    [scrollController],
  );
  return (
    <div className={styles.home}>
      <header className={styles.bar}>
        <h1 className={styles.title}>首页</h1>
        <button
          type="button"
          className={styles.action}
          aria-label="消息"
          onClick={() => void navigator.pushNamed('/message')}
        >
          <img src="/assets/images/message.png" alt="" />
        </button>
      </header>
      <div ref={attachScroller} className={styles.body}>
        <PullToRefresh onRefresh={() => state._onRefresh()}>
          <HomeBanner width={w(345)} height={h(180)} />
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
          <StatisticsSection state={state} title="近7天调度数据" />
        </PullToRefresh>
      </div>
    </div>
  );
}
