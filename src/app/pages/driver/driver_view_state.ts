import { showToast } from '@platform/toast';
import { colors } from '@app/common/tokens';
import { StatisticsHomeState } from '@app/common/statistics/statistics_state';
import type { StatisticsSpec } from '@app/common/statistics/statistics_spec';
import { asServiceReply } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';
import { isGood } from './sign/contract_api';
import { showProfilePrompt } from './profile_prompt';

export const IS_PERFECT_INFO_PATH = '/api/logistic/open/driver/isPerfectInfo';

/** The driver's days: pieces transported; any failed load, a refusal included, is reported. */
export const driverStatistics: StatisticsSpec = {
  path: '/api/logistic/open/finance/driverFinance',
  columns: [
    { title: '日期', key: 'creationTime', suffix: '' },
    { title: '运输量', key: 'quantityTotal', suffix: ' 件' },
  ],
  series: [{ name: '运输量', key: 'quantityTotal', color: colors.chartBlue }],
  toastRefusal: true,
};

export class DriverViewState extends StatisticsHomeState {
  readonly statistics = driverStatistics;
  /** The profile is complete; a failed check counts as complete, so that no prompt follows it. */
  isPerfect = false;

  initState(): void {
    super.initState();
    void this.isPerfectInfo().then(() => {
      if (!this.isPerfect) void this.notifyHandler();
    });
  }

  async isPerfectInfo(): Promise<void> {
    const reply = asServiceReply(await this.client.get(IS_PERFECT_INFO_PATH));
    const perfect = mapOf(reply?.data)?.perfect;
    if (reply && isGood(reply) && typeof perfect === 'boolean') {
      this.isPerfect = perfect;
    } else {
      this.isPerfect = true;
      showToast('请求失败,请重试');
    }
  }

  /** The prompt to complete the profile; it stays open under the profile page. */
  notifyHandler(): Promise<unknown> {
    const { navigator } = this.context;
    return showProfilePrompt(navigator, () => void navigator.pushNamed('/driver_persional'));
  }
}
