import type { JsonMap } from '@platform/context';
import { isFirstRoute } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { showTripCompleted } from './trip_completed_dialog';
import { FAILED, readStations, SELECT_SITE_ALL_PATH, selectSite } from './trip_api';

const CHOICE_FAILED = '选择失败,请重试';

/** "选择目的地": the stations still offered for the trip, the first one chosen; the end of the trip when none is left. */
export class SelectTargetState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  siteList: JsonMap[] = [];
  loading = true;
  isEmpty = false;
  /** A choice is being sent: a second press sends nothing. */
  private choosing = false;

  get driveStatusProvider(): DriveStatusProvider {
    return this.context.read(DriveStatusProvider);
  }

  initState(): void {
    void this.getAllSelectSite();
  }

  async getAllSelectSite(): Promise<void> {
    const stations = readStations(await this.client.get(SELECT_SITE_ALL_PATH));
    if (this.loading) this.setState(() => (this.loading = false));
    if (!stations) {
      showToast(FAILED);
      return;
    }
    const list = stations.map((station, i) => ({ ...station, isSelect: i === 0 }));
    this.setState(() => {
      this.siteList = list;
      this.isEmpty = true;
    });
    if (list.length === 0) {
      const { navigator } = this.context;
      await showTripCompleted(navigator, () => navigator.popUntil(isFirstRoute));
    }
  }

  _onRefresh(): Promise<void> {
    this.setState(() => {
      this.siteList = [];
      this.isEmpty = false;
    });
    return this.getAllSelectSite();
  }

  /** A tap on a station: it alone is chosen. */
  select(station: JsonMap): void {
    this.setState(() => {
      for (const site of this.siteList) site.isSelect = site === station;
    });
  }

  /**
   * "确认选择": the chosen station for the trip in transit, then the journey to it above this page.
   * Without the trip's id nothing is sent: the service could not tell which trip it is for.
   */
  async confirm(): Promise<void> {
    if (this.choosing) return;
    const tripId = this.driveStatusProvider.id;
    const chosen = this.siteList.find((site) => site.isSelect === true) ?? {};
    if (tripId === null) {
      showToast(CHOICE_FAILED);
      return;
    }
    this.choosing = true;
    try {
      if (!(await selectSite(this.client, tripId, idOf(chosen.id)))) {
        showToast(CHOICE_FAILED);
        return;
      }
      showToast('选择成功');
      void this.context.navigator.pushNamedAndRemoveUntil('/journey_index', () => true);
    } finally {
      this.choosing = false;
    }
  }
}
