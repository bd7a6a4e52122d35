/*
 * Lays out the route box and the search field above a paged list, all driven by one state object.
 * A tap on the box opens the side panel, and the search box's close callback refreshes the list.
 * The list body receives the state itself, while this component supplies only the look of a row.
 */
import { useStateObject } from '@platform/state';
import { w } from '@platform/screen_util';
import { PageListBody } from '@app/common/widget/page_list_body';
import { SearchBox } from '@app/common/widget/search_box';
import { TitleBar } from '@app/common/widget/title_bar';
import { DispatchRecordIndexState, recordCells } from './dispatch_record_index_state';
import styles from './dispatch_record_index.module.css';

/**
 * Minimum cell widths, matched by position to what recordCells returns: 60 for the driver, 60 for
 * the plate, 50 for the length, 70 for the route placeholder and 80 for the day. A sixth cell
 * would need its own entry, or its lookup would give undefined.
 */
const CELL_WIDTHS = [60, 60, 50, 70, 80];

/** "调度记录": the route box and the search over the read-only rows of every dispatch. */
export function DispatchRecordIndex() {
  const state = useStateObject(DispatchRecordIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="调度记录" />
      <div className={styles.filters}>
        <button type="button" className={styles.routeBox} onClick={() => state._openRoutePanel()}>
          <span>线路</span>
          <span className={styles.all}>全部</span>
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
        <SearchBox
          input={state.searchInput}
          hint="搜索"
          onClose={() => void state._onRefresh()}
          className={styles.search}
          boxClassName={styles.searchBox}
        />
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(record) => (
            <div className={styles.row}>
              {recordCells(record).map((text, index) => (
                <span key={index} className={styles.cell} style={{ minWidth: w(CELL_WIDTHS[index]) }}>
                  {text}
                </span>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
