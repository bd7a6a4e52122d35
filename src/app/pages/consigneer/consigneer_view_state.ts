import { showToast } from '@platform/toast';
import { SCAN_ERROR, scanCode } from '@platform/scanner';
import { StatisticsHomeState } from '@app/common/statistics/statistics_state';
import type { StatisticsSpec } from '@app/common/statistics/statistics_spec';
import { FLOOR_FINANCE_PATH } from './delivery_api';

/** The delivery agent's days: pieces delivered, the day as the service writes it; every failure is reported. */
export const floorStatistics: StatisticsSpec = {
  path: FLOOR_FINANCE_PATH,
  columns: [
    { title: '日期', key: 'deliveryTime', suffix: '' },
    { title: '交货量', key: 'deliveryTotal', suffix: ' 件' },
  ],
  series: [{ name: '交货量', key: 'deliveryTotal' }],
  toastRefusal: true,
  dayKey: 'deliveryTime',
};

export class ConsigneerViewState extends StatisticsHomeState {
  readonly statistics = floorStatistics;
  /** The scanner's layer; tests give a fake one. */
  scan: typeof scanCode = scanCode;

  /** "扫一扫": a read code opens its unloading list; a cancel does nothing. */
  async scanDispatchCode(): Promise<void> {
    const outcome = await this.scan(this.context.navigator);
    if (outcome === 'cancelled') return;
    if (outcome === 'failed') return showToast(SCAN_ERROR);
    try {
      void this.context.navigator.pushNamed('/get_qrcode_info', { id: outcome.text });
    } catch {
      showToast(SCAN_ERROR);
    }
  }
}
