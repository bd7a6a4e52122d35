/*
 * Loads the clerk's list and totals by two separate requests when the page opens, so either can
 * fail without the other. Further list pages come through the scroll callback, which calls the
 * same getAllByPage as the opening.
 */
import { showToast } from '@platform/toast';
import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { page } from '@app/routes/routes';
import { RECEIVING_TOTAL_PATH, RECORDS_PATH, readReceivingTotal } from './receiving_total';

/** The clerk's waybills paid in cash, newest first, and the clerk's money totals. */
export class RecordIndexState extends ScrollPageHelp {
  protected readonly path = RECORDS_PATH;
  /**
   * These four names must match the fields of ReceivingTotal, because the reply is copied onto the
   * state by name.
   */
  cashPaymentAmount = 0;
  notSettleAmount = 0;
  onlinePaymentAmount = 0;
  total = 0;

  protected pageQuery() {
    return {
      paymentStatus: 2,
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      sort: 'creationTime,descending',
    };
  }

  initState(): void {
    this.initScrollController(this.threshold, () => void this.getAllByPage());
    void this.getReceivingTotal();
    void this.getAllByPage();
  }

  /** Once per opening: a pull-to-refresh reloads only the list. */
  async getReceivingTotal(): Promise<void> {
    const totals = readReceivingTotal(await this.client.get(RECEIVING_TOTAL_PATH));
    // One bad amount makes the whole result null, so the bar keeps all four earlier values rather
    // than a mixture.
    if (!totals) {
      showToast('请求失败,请重试');
      return;
    }
    this.setState(() => Object.assign(this, totals));
  }

  goDetail(): void {
    void this.context.navigator.push(page('RecordDetailIndex'));
  }

  _openItem(item: JsonMap): void {
    void this.context.navigator.pushNamed('/record_item_detail', item);
  }
}
