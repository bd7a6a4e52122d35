import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { CHINESE_FIRST, SearchInput } from '@app/common/search_input';
import type { Data } from '@app/pages/receiver/records/pending_payment';
import { PENDING_PAYMENT_PATH, pendingPaymentQuery, readPendingPayment } from '@app/pages/receiver/records/unpaid_api';

/** The summary's search text outlives the page: what was left in the box is there on the next visit. */
export const searchFieldController = new TextController();

/** "待支付订单": the senders with unpaid waybills, twelve at a time, searchable by name. */
export class TableIndexState extends ScrollPageHelp<Data> {
  protected readonly path = PENDING_PAYMENT_PATH;
  searchName = '';
  readonly searchInput = new SearchInput(searchFieldController, () => this._onSubmit());

  protected pageQuery() {
    return pendingPaymentQuery(this.pageSize, this.pageIndex, this.searchName);
  }

  /** `code` 0 alone is good here; the rows are a plain list in `data`, typed. */
  protected override readPage(body: unknown): Data[] | null {
    return readPendingPayment(body);
  }

  /** Every change of the text, Enter and the search icon: a name must start with a Chinese character. */
  _onSubmit(): void {
    const text = searchFieldController.text.trim();
    if (text !== '' && !CHINESE_FIRST.test(text)) {
      showToast('无效输入');
      return;
    }
    this.searchName = text;
    void this.restart();
  }

  /** The close icon. */
  _onClose(): void {
    searchFieldController.clear();
    this.searchName = '';
    void this.restart();
  }

  override _onRefresh(): Promise<void> {
    this.searchName = '';
    searchFieldController.clear();
    return this.restart(true);
  }

  /** A sender's unpaid waybills; the box is emptied, the rows and the filter stay. */
  _openRow(row: Data): void {
    if (row.receiverId === undefined) return;
    searchFieldController.clear();
    void this.context.navigator.pushNamed('/unpaid_some_one_order', { id: row.receiverId, name: row.fullName ?? '' });
  }
}
