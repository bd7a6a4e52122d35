import { useStateObject } from '@platform/state';
import { RoleHome } from '@app/common/statistics/role_home';
import { RoleMenu, roleMenuHome, type RoleMenuEntry } from '@app/common/widget/role_menu';
import { page, usePrefetchRoutes } from '@app/routes/routes';
import { DriverViewState } from './driver_view_state';

// The four trip functions, each a page pushed over the home.
const bannerMenuItemList: RoleMenuEntry[] = [
  {
    title: '开始运输',
    image: 'ksys',
    page: () => page('SignContract'),
  },
  {
    title: '行程导航',
    image: 'xcdh',
    page: () => page('JourneyIndex'),
  },
  {
    title: '异常上报',
    image: 'ycsb',
    page: () => page('UnusualIndex'),
  },
  {
    title: '历史行程',
    image: 'xcdhs',
    page: () => page('HistoryPathIndex'),
  },
];

// The driver's screens in the menu's order, then what they open: fetched while idle once the home is shown.
const driverScreens = [
  'SignContract',
  'JourneyIndex',
  'UnusualIndex',
  'HistoryPathIndex',
  '/signature_finger_page',
  '/show_signed',
  '/drive_task_detail',
  '/journey_index_path_detail',
  '/driver_persional',
  '/message',
] as const;

/** The driver's home tab: banner, the four trip functions and the seven-day transport numbers. */
export function DriverView() {
  const state = useStateObject(DriverViewState, {});
  usePrefetchRoutes(driverScreens);
  return (
    <RoleHome state={state} bannerHeight={172} {...roleMenuHome} title="近7天运输数据">
      <RoleMenu entries={bannerMenuItemList} />
    </RoleHome>
  );
}
