import { StatisticsHomeState } from '@app/common/statistics/statistics_state';
import type { StatisticsSpec } from '@app/common/statistics/statistics_spec';

/** The clerk's days: pieces picked up and freight taken in (yuan); a refused reply is silent. */
export const pickerStatistics: StatisticsSpec = {
  path: '/api/logistic/open/finance/pickerFinance',
  columns: [
    { title: '日期', key: 'creationTime', suffix: '' },
    { title: '收件量', key: 'quantityTotal', suffix: ' 件' },
    { title: '收款金额', key: 'totalFreight', suffix: ' 元', money: true },
  ],
  series: [
    { name: '收件量', key: 'quantityTotal' },
    { name: '收件金额', key: 'totalFreight', money: true },
  ],
  toastRefusal: false,
};

export class ReceiverViewState extends StatisticsHomeState {
  readonly statistics = pickerStatistics;
}
