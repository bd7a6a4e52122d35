import { describe, expect, it } from 'vitest';
import { pickerStatistics } from '@app/pages/receiver/receiver_view_state';
import { dispatchStatistics } from '@app/pages/dispatcher/dispatcher_view_state';
import { colors } from '@app/common/tokens';
import { statisticsChartOption } from './statistics_chart_option';

describe('statisticsChartOption', () => {
  it('puts the days as categories and one line of numbers per series, amounts to cents', () => {
    const option = statisticsChartOption(
      [
        { creationTime: '2024-05-01', quantityTotal: 12, totalFreight: 35.5 },
        { creationTime: '2024-05-02', quantityTotal: 3, totalFreight: 0.1 + 0.2 },
      ],
      pickerStatistics.series,
    );
    expect(option.categories).toEqual(['05-01', '05-02']);
    expect(option.lines.map(({ name, values }) => [name, values])).toEqual([
      ['收件量', [12, 3]],
      ['收件金额', [35.5, 0.3]],
    ]);
    expect(option.grid).toMatchObject({ dash: [10, 10], width: 0.7 });
  });

  it('gives each line its own colour, the one its screen names first', () => {
    const clerk = statisticsChartOption([], pickerStatistics.series).lines.map((line) => line.color);
    expect(new Set(clerk).size).toBe(2);
    const dispatcher = statisticsChartOption([], dispatchStatistics.series).lines.map((line) => line.color);
    expect(dispatcher).toEqual([colors.chartBlue]);
  });

  it.each([
    ['a missing day', {}, ''],
    ['a short day', { creationTime: '2024' }, ''],
    ['a null day', { creationTime: null }, ''],
    ['values as text', { creationTime: '2024-05-01', quantityTotal: '12', totalFreight: 'x' }, '05-01'],
  ])('labels %s and leaves a gap for each value that is no number', (_, row, label) => {
    const option = statisticsChartOption([row], pickerStatistics.series);
    expect(option.categories).toEqual([label]);
    expect(option.lines.map((line) => line.values)).toEqual([[null], [null]]);
  });

  it('keeps both named series over no rows, so the legend still shows', () => {
    const option = statisticsChartOption([], pickerStatistics.series);
    expect(option.categories).toEqual([]);
    expect(option.lines.map((line) => [line.name, line.values])).toEqual([
      ['收件量', []],
      ['收件金额', []],
    ]);
  });
});
