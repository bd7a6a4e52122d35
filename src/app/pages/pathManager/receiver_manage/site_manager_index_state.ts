import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { CHINESE_FIRST, SearchInput } from '@app/common/search_input';
import type { Query } from '@app/utils/dio_https';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { CONSIGNEE_PAGE_PATH, consigneeQuery } from './receiving_api';

/**
 * "选择接货人": the consignee stations, searched by their contact's name as one types (after the
 * input method has composed it). A reply to an older search is dropped by the paging's restart.
 */
export class SiteManagerIndexState extends ScrollPageHelp {
  protected readonly path = CONSIGNEE_PAGE_PATH;
  searchName = '';
  readonly searchController = new TextController();
  readonly searchInput = new SearchInput(this.searchController, () => this._onSubmit());

  get consigneeStations(): JsonMap[] {
    return this.dataList;
  }

  protected pageQuery(): Query {
    return consigneeQuery(this.pageSize, this.pageIndex, this.searchName);
  }

  /** Every change of the text, the search icon and done: a name must begin with a Chinese character. */
  _onSubmit(): void {
    const text = this.searchController.text.trim();
    if (text === '') {
      void this._onRefresh();
      return;
    }
    if (!CHINESE_FIRST.test(text)) {
      showToast('无效输入');
      return;
    }
    this.searchName = text;
    void this.restart();
  }

  /** The close icon and pull down: every station again, from page 0, with an empty field. */
  override _onRefresh(): Promise<void> {
    this.searchController.clear();
    this.searchName = '';
    return this.restart(true);
  }

  /** A station: it becomes the consignee, and the confirmation opens. */
  _choose(station: JsonMap): void {
    this.context.read(ReceiverManageProvider).saveCheckPorterInfo(station);
    void this.context.navigator.pushNamed('/final_choice_index');
  }
}
