/*
 * Draws the statistics of a role home as a table or a line chart, with two buttons to switch
 * between them. The state owns the rows, the spec and the choice; the components here only read it
 * and report a tap through `select`. The spec decides the columns, the series and the look of the
 * head, so one section serves different roles.
 */
import { useMemo, type ReactElement } from 'react';
import type { JsonMap } from '@platform/context';
import { LineChart } from '@platform/chart';
import { EmptyBody, FailedBody } from '@app/common/widget/empty_body';
import { buildWithUnderLineTitle } from '@app/common/widget/underline_title';
import { statisticsChartOption } from './statistics_chart_option';
import { cellText, type StatisticsSpec } from './statistics_spec';
import type { StatisticsHomeState } from './statistics_state';
import styles from './statistics_section.module.css';
import { SeenSpinLoading } from '@platform/seen_spin_loading';

/**
 * Drawn in currentColor, so the icon follows the text colour of its button. It is hidden from
 * screen readers because the button carries the label.
 */
const GridIcon = () => (
  <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <rect x="3" y="3" width="8" height="8" rx="1" />
    <rect x="13" y="3" width="8" height="8" rx="1" />
    <rect x="3" y="13" width="8" height="8" rx="1" />
    <rect x="13" y="13" width="8" height="8" rx="1" />
  </svg>
);

const TrendIcon = () => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" aria-hidden="true">
    <polyline points="3,17 9,11 13,15 21,7" />
    <polyline points="15,7 21,7 21,13" />
  </svg>
);

/**
 * Head and cells both map over spec.columns, which keeps them aligned; column keys must therefore
 * be unique within a spec. Rows are keyed by position, which suits cells that hold no state of
 * their own.
 */
function StatisticsTable({ spec, rows }: { spec: StatisticsSpec; rows: readonly JsonMap[] }) {
  return (
    <div className={styles.card} role="table">
      <div className={`${styles.row} ${spec.headCellGradients ? styles.headCells : styles.head}`} role="row">
        {spec.columns.map((column) => (
          <span key={column.key} role="columnheader">
            {column.title}
          </span>
        ))}
      </div>
      {rows.map((row, index) => (
        <div key={index} className={`${styles.row} ${styles.cells}`} role="row">
          {spec.columns.map((column) => (
            <span key={column.key} role="cell">
              {cellText(row, column)}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function StatisticsChart({ spec, rows }: { spec: StatisticsSpec; rows: readonly JsonMap[] }) {
  // The option is rebuilt only when a dependency changes identity, so new data must come as a new
  // array: rows pushed into the old one would not reach the chart.
  const option = useMemo(
    () => statisticsChartOption(rows, spec.series, spec.wholeShortDay, spec.dayKey),
    [rows, spec.series, spec.wholeShortDay, spec.dayKey],
  );
  return (
    <div className={styles.card}>
      <LineChart option={option} className={styles.chart} />
    </div>
  );
}

/**
 * The order of the checks matters. The chart comes first and is drawn even without rows, with its
 * legend and axes. In table view, existing rows win over the load flags, so they stay visible
 * during a reload or after a failed one.
 */
function statisticsBody(state: StatisticsHomeState): ReactElement {
  const { statistics: spec, rows } = state;
  if (!state.showsTable) return <StatisticsChart spec={spec} rows={rows} />;
  if (rows.length > 0) return <StatisticsTable spec={spec} rows={rows} />;
  // An ended load without rows says so; the spinner is only for a load under way.
  if (state.loaded) return state.loadFailed ? <FailedBody /> : <EmptyBody />;
  return (
    <div className={styles.loading}>
      <SeenSpinLoading color="primary" />
    </div>
  );
}

/** The statistics section of a role home: its title, the table/chart toggles and the chosen view. */
export function StatisticsSection({ state, title }: { state: StatisticsHomeState; title: string }) {
  // The position is the contract with the state: index 0 is the table and 1 the chart, both in
  // `selection` and in the argument of `select`. Reordering the entries would swap the views, and
  // a third would break the cast to 0 | 1.
  const toggles: Array<{ label: string; icon: ReactElement }> = [
    { label: '表格', icon: <GridIcon /> },
    { label: '折线图', icon: <TrendIcon /> },
  ];
  return (
    <section>
      <div className={styles.header}>
        {buildWithUnderLineTitle(title)}
        <div className={styles.toggles} role="group">
          {toggles.map(({ label, icon }, index) => {
            return (
              <button
                key={label}
                type="button"
                aria-label={label}
                aria-pressed={state.selection[index]}
                className={styles.toggle}
                onClick={() => state.select(index as 0 | 1)}
              >
                {icon}
              </button>
            );
          })}
        </div>
      </div>
      {statisticsBody(state)}
    </section>
  );
}
