import type { NavigatorApi } from '@platform/context';
import { useAppContext, useStateObject } from '@platform/state';
import { showToast } from '@platform/toast';
import { RoleHome, RoleHomeMenu } from '@app/common/statistics/role_home';
import { page, usePrefetchRoutes } from '@app/routes/routes';
import { PathManagerViewState } from './path_manager_view_state';
import styles from './path_manager_view.module.css';

const menu: Array<{ title: string; image: string; open: (navigator: NavigatorApi) => void }> = [
  {
    title: '配载管理',
    image: 'pzgl',
    open: (navigator) => void navigator.push(page('StowageManageIndex'), { title: '配载管理' }),
  },
  {
    title: '运途管理',
    image: 'ytgl',
    open: (navigator) => void navigator.push(page('PathwayManageIndex'), { title: '运途管理' }),
  },
  { title: '接货管理', image: 'jhgl', open: (navigator) => void navigator.pushNamed('/receiver_manage_index') },
  { title: '线路管理', image: 'xlgl', open: () => showToast('功能暂未开放') },
];

// The line manager's screens in the menu's order, then what they open: fetched while idle once the home is shown.
const lineManagerScreens = [
  'StowageManageIndex',
  'PathwayManageIndex',
  '/receiver_manage_index',
  '/path_way_right_sported_detail',
  '/site_manager_index',
  '/final_choice_index',
  '/new_stowage_index',
  '/message',
] as const;

/** The line manager's home tab: banner, his work screens and the pieces stowed over seven days. */
export function PathManagerView() {
  const { navigator } = useAppContext();
  const state = useStateObject(PathManagerViewState, {});
  usePrefetchRoutes(lineManagerScreens);
  return (
    <RoleHome
      state={state}
      bannerHeight={180}
      className={styles.home}
      bodyClassName={styles.body}
      title="近7天配载数据"
    >
      <RoleHomeMenu entries={menu.map((entry) => ({ ...entry, onTap: () => entry.open(navigator) }))} imageWidth={50} />
    </RoleHome>
  );
}
