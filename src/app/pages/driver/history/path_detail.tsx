/*
 * Shows one trip's map picture with a folding panel of its recorded points below. The route's
 * arguments go to PathDetailState, which reads the id and loads the points once; the toggle button
 * only flips a flag and requests nothing.
 */
import { useStateObject } from '@platform/state';
import type { ScreenProps } from '@app/routes/routes';
import { PathMap } from '@app/common/widget/path_map';
import { TitleBar } from '@app/common/widget/title_bar';
import { TravelPathList } from '@app/common/widget/travel_path_list';
import { PathDetailState } from './path_detail_state';
import styles from './path_detail.module.css';

/** "行程详情" (route "/journey_index_path_detail", argument `id`). */
export function PathDetail(props: ScreenProps<'/journey_index_path_detail'>) {
  const state = useStateObject(PathDetailState, props);
  // The panel starts folded, and the list needs both the open flag and at least one point. Opened
  // during the load or after a failed one, it shows just the toggle.
  const { expanded, travelPaths } = state;
  return (
    <div className={styles.page}>
      <TitleBar title="行程详情" />
      <div className={styles.map}>
        <PathMap />
      </div>
      <section className={styles.panel}>
        <button
          type="button"
          className={styles.toggle}
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={() => state.togglePanel()}
        >
          <img src={`/assets/images/${expanded ? 'zhankai' : 'shouqi'}.png`} alt="" />
        </button>
        {expanded && travelPaths.length > 0 && (
          <div className={styles.points}>
            <TravelPathList points={travelPaths} firstRed />
          </div>
        )}
      </section>
    </div>
  );
}
