/*
 * Configures the shared statistics home for dispatch counts: the spec names the endpoint, the
 * table columns and the chart series, and the state class hands it to the base. Keys must match
 * the fields of the reply's rows, such as `dispatchTotal`.
 */
import { colors } from '@app/common/tokens';
import { StatisticsHomeState } from '@app/common/statistics/statistics_state';
import type { StatisticsSpec } from '@app/common/statistics/statistics_spec';

/** The dispatcher's days: dispatches made; any failed load, a refusal included, is reported. */
export const dispatchStatistics: StatisticsSpec = {
  path: '/api/logistic/open/finance/dispatchFinance',
  columns: [
    { title: '日期', key: 'creationTime', suffix: '' },
    { title: '调度量', key: 'dispatchTotal', suffix: '' },
  ],
  series: [{ name: '调度量', key: 'dispatchTotal', color: colors.chartBlue }],
  headCellGradients: true,
  toastRefusal: true,
};

export class DispatcherViewState extends StatisticsHomeState {
  readonly statistics = dispatchStatistics;
}
