import type { JsonMap } from '@platform/context';
import type { ChartOption } from '@platform/chart';
import { colors } from '@app/common/tokens';
import { roundCents } from '@app/utils/money';
import { rowDay, type StatisticsSeries } from './statistics_spec';

/** The colours of the lines in their order, for a line that names none. */
const LINE_COLORS = [colors.chartBlue, colors.materialOrange, colors.violet, colors.orange];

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
  dayKey?: string,
): ChartOption {
  return {
    categories: rows.map((row) => rowDay(row, dayKey, wholeShortDay)),
    lines: series.map((line, index) => ({
      name: line.name,
      color: line.color ?? LINE_COLORS[index % LINE_COLORS.length],
      values: rows.map((row) => pointOf(row[line.key], line.money)),
    })),
    axisColor: colors.textGrey,
    grid: { color: colors.divider, width: 0.7, dash: [10, 10] },
  };
}
