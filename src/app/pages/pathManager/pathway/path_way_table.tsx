/*
 * Draws both tabs of the transport overview with one table, which differs only in the state and
 * the column list it is given. The state supplies the trips page by page through `PageListBody`,
 * `tripCells` turns each trip into texts, and the columns give those texts their widths by
 * position.
 */
import { w } from '@platform/screen_util';
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { PathWayLeftState, PathWayRightTableState, tripCells } from './path_way_list_state';
import styles from './pathway_manage_index.module.css';

type ListState = PathWayLeftState | PathWayRightTableState;

interface Column {
  title: string;
  width: number;
}

/**
 * The order must match what `tripCells` returns, since a cell takes its width by index; the
 * button's column has no text there and must come last.
 */
const leftColumns: Column[] = [
  { title: '车牌号', width: 70 },
  { title: '司机', width: 70 },
  { title: '发车时间', width: 120 },
  { title: '进度', width: 50 },
  { title: '操作', width: 50 },
];

/**
 * One column fewer than in transit: without "进度", `tripCells` gives three texts for the first
 * three columns.
 */
const rightColumns: Column[] = [
  { title: '车牌号', width: 80 },
  { title: '司机', width: 80 },
  { title: '发车时间', width: 130 },
  { title: '操作', width: 75 },
];

/**
 * The design width is both the starting width and the growth factor, so spare room is shared in
 * proportion: a 120 column gains twice what a 60 one would.
 */
const cellStyle = (column: Column) => ({ flex: `${column.width} 1 ${w(column.width)}` });

function PathWayTable({ state, columns }: { state: ListState; columns: Column[] }) {
  // Decides two things together: whether the progress text is added, and whether cell 3 gets the
  // progress style. It must agree with the columns passed in, as a fourth text needs a fourth
  // column before the button's.
  const withRate = state.isNotOver;
  const action = columns[columns.length - 1];
  return (
    <>
      <div className={styles.header} role="row">
        {columns.map((column) => (
          <span key={column.title} className={styles.headCell} style={cellStyle(column)} role="columnheader">
            {column.title}
          </span>
        ))}
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(dispatch, index) => (
            <div className={`${styles.row} ${index % 2 === 1 ? styles.odd : ''}`} role="row">
              {tripCells(dispatch, withRate).map((text, cell) => (
                <span
                  key={cell}
                  className={`${styles.cell} ${withRate && cell === 3 ? styles.rate : ''}`}
                  style={cellStyle(columns[cell])}
                  role="cell"
                >
                  {text}
                </span>
              ))}
              <span className={styles.actionCell} style={{ flex: `0 0 ${w(action.width)}` }} role="cell">
                <button
                  type="button"
                  className={styles.detail}
                  aria-label="详情"
                  onClick={() => state.openDetail(dispatch)}
                >
                  <img src="/assets/images/detail.png" alt="" />
                </button>
              </span>
            </div>
          )}
        />
      </div>
    </>
  );
}

/** The tab "运输中": trips under way with their progress. */
export function PathWayLeft() {
  const state = useStateObject(PathWayLeftState, {});
  return <PathWayTable state={state} columns={leftColumns} />;
}

/** The tab "已完成": finished trips. */
export function PathWayRight() {
  const state = useStateObject(PathWayRightTableState, {});
  return <PathWayTable state={state} columns={rightColumns} />;
}
