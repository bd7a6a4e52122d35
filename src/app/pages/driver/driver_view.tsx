import { useStateObject } from '@platform/state';
import { RoleHome } from '@app/common/statistics/role_home';
import { RoleMenu, roleMenuHome, type RoleMenuEntry } from '@app/common/widget/role_menu';
import { page } from '@app/routes/routes';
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

/** The driver's home tab: banner, the four trip functions and the seven-day transport numbers. */
export function DriverView() {
  const state = useStateObject(DriverViewState, {});
  return (
    <RoleHome state={state} bannerHeight={172} {...roleMenuHome} title="近7天运输数据">
      <RoleMenu entries={bannerMenuItemList} />
    </RoleHome>
  );
}
