/*
 * Builds chart options from hand-made day rows with the picker's real series and checks the parts
 * that decide what is drawn. The rows supply the day labels and the points, while the series
 * supply the names, so the two can be empty independently.
 */
import { describe, expect, it } from 'vitest';
import { pickerStatistics } from '@app/pages/receiver/receiver_view_state';
import { statisticsChartOption } from './statistics_chart_option';

/**
 * Names just a part of the option, so the tests can reach nested fields without narrowing the
 * chart library's own type.
 */
type Option = {
  legend: { top: unknown };
  tooltip: { trigger: string; triggerOn: string };
  xAxis: { type: string; data: string[] };
  yAxis: { type: string; splitLine: { lineStyle: { type: unknown; width: number } } };
  series: Array<{ name: string; type: string; data: Array<number | null> }>;
};

/**
 * wholeShortDay is left out, so every test here runs with its default of false.
 */
const build = (rows: Array<Record<string, unknown>>) =>
  statisticsChartOption(rows, pickerStatistics.series) as unknown as Option;

describe('statisticsChartOption', () => {
  it('puts the days on a category axis and the values on a numeric one, legend on top, tooltip on tap', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; the amount series rounds it to cents and
    // gives 0.3, while the quantities pass through unchanged.
    const option = build([
      { creationTime: '2024-05-01', quantityTotal: 12, totalFreight: 35.5 },
      { creationTime: '2024-05-02', quantityTotal: 3, totalFreight: 0.1 + 0.2 },
    ]);
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['05-01', '05-02'] });
    expect(option.yAxis).toMatchObject({ type: 'value', splitLine: { lineStyle: { type: [10, 10], width: 0.7 } } });
    expect(option.legend.top).toBe('top');
    expect(option.tooltip).toMatchObject({ triggerOn: 'click' });
    expect(option.series).toEqual([
      { name: '收件量', type: 'line', data: [12, 3] },
      { name: '收件金额', type: 'line', data: [35.5, 0.3] },
    ]);
  });

  // A row without values still takes its place on the axis: its label is '' and each of the two
  // series holds one null. A 0 there would draw a false low point instead of a gap.
  it.each([
    ['missing', {}],
    ['short', { creationTime: '2024' }],
    ['null', { creationTime: null }],
  ])('labels a %s day empty and leaves a gap for a missing value', (_, row) => {
    const option = build([row]);
    expect(option.xAxis.data).toEqual(['']);
    expect(option.series.map((s) => s.data)).toEqual([[null], [null]]);
  });

  // The series are mapped from the spec and not from the rows, so no rows means two named lines
  // without points.
  it('keeps both named series over no rows, so the legend still shows', () => {
    const option = build([]);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      ['收件量', []],
      ['收件金额', []],
    ]);
  });
});
