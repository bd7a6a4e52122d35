/*
 * Draws the allocated goods as a read-only paged list under a band with the route's name and a
 * station chooser. The state object loads both the route and the pages, and a station picked in
 * the panel restarts the list with that filter. No check marks are passed to the heads or rows, so
 * nothing can be selected here.
 */
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { textOf } from '@app/utils/json_read';
import { Cell, GroupCard, groupKey, pieces, StationHead } from './group_card';
import { ReceiverManageRightState } from './receiver_manage_right_state';
import styles from './receiver_manage.module.css';

/** The tab "已分配": allocated goods by station, with the consignee of each item. */
export function ReceiverManageRight() {
  // The state extends the paging helper, so the same object serves the band and is handed to the
  // list body as it is.
  const state = useStateObject(ReceiverManageRightState, {});
  // Route and station filter both start as null, hence the optional reads. Until a station is
  // picked, or if its name reads as empty text, the button shows its prompt instead.
  return (
    <div className={styles.body}>
      <div className={styles.band}>
        <span className={`${styles.chip} ${styles.half}`}>{textOf(state.routeInfo?.name)}</span>
        <button
          type="button"
          className={`${styles.chip} ${styles.half}`}
          aria-haspopup="dialog"
          onClick={() => void state._openStationPanel()}
        >
          <span>{textOf(state.stationFilter?.name) || '选择站点'}</span>
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
      </div>
      <div className={styles.list}>
        <PageListBody
          state={state}
          itemKey={groupKey}
          renderItem={(group) => (
            <GroupCard
              group={group}
              label={textOf(group.stationName)}
              head={<StationHead group={group} />}
              row={(item) => (
                <>
                  <Cell>{textOf(item.fullName)}</Cell>
                  <Cell>{textOf(item.consignee)}</Cell>
                  <Cell number>{textOf(item.consigneePhone)}</Cell>
                  <Cell number>{pieces(item.quantity)}</Cell>
                </>
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
