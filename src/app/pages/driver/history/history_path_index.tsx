/*
 * Lists the driver's past trips under a fixed heading strip. HistoryPathIndexState holds the paged
 * trips and PageListBody draws them through renderItem. A tap hands the whole trip back to the
 * state, which opens the path page with its id.
 */
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { HistoryPathIndexState, tripCells } from './history_path_index_state';
import styles from './history_path_index.module.css';

/** "行程历史", the driver home's "历史行程": his trips, a tap opening one's path. */
export function HistoryPathIndex() {
  const state = useStateObject(HistoryPathIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="行程历史" />
      <div className={styles.strip}>
        <span>线路</span>
        <span>车辆</span>
        <span>发车时间</span>
        <span>操作</span>
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(trip) => {
            // tripCells returns a tuple read by position, so its order must stay in step with the
            // first three headings above: route, plate, day.
            const [route, car, day] = tripCells(trip);
            return (
              <button type="button" className={styles.row} onClick={() => state.openPath(trip)}>
                <span className={styles.cell}>{route}</span>
                <span className={styles.cell}>{car}</span>
                <span className={styles.cell}>{day}</span>
                <img className={styles.detail} src="/assets/images/detail.png" alt="详情" />
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
