import { StatisticsHomeState } from '@app/common/statistics/statistics_state';
import type { StatisticsSpec } from '@app/common/statistics/statistics_spec';

/** The line manager's days: pieces stowed; any failed load, a refusal included, is reported. */
export const routeStatistics: StatisticsSpec = {
  path: '/api/logistic/open/finance/routeFinance',
  columns: [
    { title: '日期', key: 'creationTime', suffix: '' },
    { title: '配载量', key: 'quantityTotal', suffix: '' },
  ],
  series: [{ name: '配载量', key: 'quantityTotal' }],
  toastRefusal: true,
  wholeShortDay: true,
};

export class PathManagerViewState extends StatisticsHomeState {
  readonly statistics = routeStatistics;
}
