import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { isFirstRoute } from '@platform/context';
import { readPageItems, ScrollPageHelp } from '@app/common/scroll_page_help';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { DETAIL_LIST_PATH, DISPATCH_LAST_NEW_PATH, FAILED, goodsQuery, readJourney, withTotals } from './trip_api';

/** "行程导航": the station the driver heads for and, five at a time, the goods still to unload there. */
export class JourneyIndexState extends ScrollPageHelp {
  protected readonly path = DETAIL_LIST_PATH;
  pageSize = 5;
  stationName = '';
  contactName = '';
  sheetExpanded = false;
  /** The driver has no trip in transit; stays so for the life of the page. */
  noJourney = false;

  get driveStatusProvider(): DriveStatusProvider {
    return this.context.read(DriveStatusProvider);
  }

  /** The waybills still to unload, in the order received. */
  get goodsList(): JsonMap[] {
    return this.dataList;
  }

  initState(): void {
    void this.getDispatchLastNew();
    this.initScrollController(this.threshold, () => void this.getGoodsListByPage());
  }

  protected pageQuery() {
    return goodsQuery(this.pageIndex, this.pageSize, true);
  }

  protected readPage(body: unknown): JsonMap[] | null {
    const rows = readPageItems(body);
    return rows && withTotals(rows);
  }

  getGoodsListByPage(): Promise<void> {
    return this.getAllByPage();
  }

  /** The journey's check: no trip, a failure, a trip without a next station, or one with its goods. */
  async getDispatchLastNew(): Promise<void> {
    // No page of goods is asked for while the check runs: the station decides whether there are any.
    this.isLoading = true;
    const journey = readJourney(await this.client.get(DISPATCH_LAST_NEW_PATH));
    if (journey.kind !== 'station') {
      this.isLoading = false;
      this.isEmpty = true;
    }
    if (journey.kind === 'none') {
      this.setState(() => (this.noJourney = true));
      showToast('暂无行程');
    } else if (journey.kind === 'failed') {
      showToast(FAILED);
    } else {
      // Saved before the next station is looked at: the choice opened below sends this id.
      this.driveStatusProvider.saveId(journey.id);
      if (journey.kind === 'choose') {
        showToast('请选择下一站');
        void this.context.navigator.pushNamed('/select_target');
      } else {
        this.setState(() => {
          this.stationName = journey.stationName;
          this.contactName = journey.contactName;
        });
        await this.restart();
      }
    }
    if (this.isFirstLoading) this.setState(() => (this.isFirstLoading = false));
  }

  /** Pull to refresh: the check again from page 0 of the goods. */
  async _onRefresh(): Promise<void> {
    this.pageIndex = 0;
    this.setState(() => {
      this.dataList = [];
      this.isEmpty = false;
    });
    await this.getDispatchLastNew();
  }

  toggleSheet(): void {
    this.setState(() => (this.sheetExpanded = !this.sheetExpanded));
  }

  /** "到站卸货": the code of the dispatch for the station's delivery agent. */
  openUnloadCode(): void {
    const id = this.driveStatusProvider.id;
    if (id === null) return;
    void this.context.navigator.pushNamed('/unload_qr_code', {
      id,
      stationName: this.stationName,
      station: this.contactName,
    });
  }

  openSelectTarget(): void {
    void this.context.navigator.pushNamed('/select_target');
  }

  /** The back icon: the home tabs, every trip screen above them closed. */
  backHome(): void {
    this.context.navigator.popUntil(isFirstRoute);
  }
}
