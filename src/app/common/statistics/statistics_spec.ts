import type { JsonMap } from '@platform/context';
import { readRows } from '@app/common/scroll_page_help';
import { asServiceReply } from '@app/utils/dio_https';
import { textOf } from '@app/utils/json_read';
import { amountText } from '@app/utils/money';

/** One column of the statistics table: the row's `key`, then `suffix` (" 件"). */
export interface StatisticsColumn {
  title: string;
  key: string;
  suffix: string;
  /** An amount: rounded to cents. */
  money?: boolean;
}

/** One line of the chart over the row's `key`. */
export interface StatisticsSeries {
  name: string;
  key: string;
  money?: boolean;
  /** The line's colour; without it, the chart's colour for its place. */
  color?: string;
}

/** What tells one role home's statistics from another's. */
export interface StatisticsSpec {
  /** GET without a query; `data` is the list of day rows, each with its day in `creationTime`. */
  path: string;
  columns: readonly StatisticsColumn[];
  series: readonly StatisticsSeries[];
  /** Whether a refused reply (`code` not 0, `success` not true) is reported like a missing one; otherwise it is silent. */
  toastRefusal: boolean;
  /** Each heading cell on its own gradient (a table of two columns), instead of one across the row. */
  headCellGradients?: boolean;
  /** A day too short to drop its year from is labelled with what it has, instead of nothing. */
  wholeShortDay?: boolean;
  /** The key of a row's day when it is not `creationTime`; such a day is shown as sent. */
  dayKey?: string;
}

/** A reply read: the rows, a refusal by the service, or no usable reply at all. */
export type StatisticsReply = { rows: JsonMap[] } | 'refused' | 'unreadable';

export function readStatistics(body: unknown): StatisticsReply {
  const reply = asServiceReply(body);
  if (!reply) return 'unreadable';
  if (reply.code !== 0 || reply.success !== true) return 'refused';
  const rows = readRows(reply.data);
  return rows ? { rows } : 'unreadable';
}

/**
 * A day text from its sixth character on ("2024-05-01" → "05-01"); a missing day gives "", a short
 * one "" or, with `whole`, the text it has.
 */
export function dayLabel(creationTime: unknown, whole = false): string {
  const day = textOf(creationTime);
  if (day.length > 5) return day.slice(5);
  return whole ? day : '';
}

/** The chart's label of a row's day: as sent under `dayKey`, else from `creationTime` (see `dayLabel`). */
export function rowDay(row: JsonMap, dayKey: string | undefined, wholeShortDay = false): string {
  return dayKey === undefined ? dayLabel(row.creationTime, wholeShortDay) : textOf(row[dayKey]);
}

/** The text of a table cell; a missing value leaves only the suffix. */
export function cellText(row: JsonMap, column: StatisticsColumn): string {
  const value = row[column.key];
  return (column.money ? amountText(value) : textOf(value)) + column.suffix;
}
