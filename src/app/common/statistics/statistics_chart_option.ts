import type { JsonMap } from '@platform/context';
import type { ChartOption } from '@platform/chart';
import { roundCents } from '@app/utils/money';
import { dayLabel, type StatisticsSeries } from './statistics_spec';

/** A point of a line: the number (to cents for amounts), or a gap where the row has none. */
function pointOf(value: unknown, money: boolean | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return money ? roundCents(value) : value;
}

/** The line chart of the day rows: days as categories along the bottom, the values on a numeric axis. */
export function statisticsChartOption(
  rows: readonly JsonMap[],
  series: readonly StatisticsSeries[],
  wholeShortDay = false,
): ChartOption {
  return {
    legend: { top: 'top' },
    tooltip: { trigger: 'axis', triggerOn: 'click' },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      axisTick: { alignWithLabel: false },
      data: rows.map((row) => dayLabel(row.creationTime, wholeShortDay)),
    },
    // Dashes of 10 with gaps of 10, thin.
    yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: [10, 10], width: 0.7 } } },
    series: series.map((line) => ({
      name: line.name,
      type: 'line',
      ...(line.color ? { color: line.color } : {}),
      data: rows.map((row) => pointOf(row[line.key], line.money)),
    })),
  };
}
