import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { CHINESE_FIRST, SearchInput } from '@app/common/search_input';
import { mapOf, textOf } from '@app/utils/json_read';
import { ROUTE_AREA_PAGE_PATH, routeAreaPageQuery } from '@app/pages/receiver/records/route_area_api';

/** "通讯录": the contact persons of the route areas, twelve at a time, searchable by name. */
export class PhoneBookState extends ScrollPageHelp {
  protected readonly path = ROUTE_AREA_PAGE_PATH;
  searchName = '';
  readonly searchController = new TextController();
  readonly searchInput = new SearchInput(this.searchController, () => this._onSubmit());

  protected pageQuery() {
    return routeAreaPageQuery(this.pageIndex, this.pageSize, this.searchName);
  }

  /** The number of row `index`'s contact, or nothing when the row has no contact. */
  queryPhone(index: number): string | undefined {
    const contact = mapOf(this.dataList[index]?.contact);
    return contact ? textOf(contact.phoneNumber) : undefined;
  }

  contactName(row: JsonMap): string {
    return textOf(mapOf(row.contact)?.fullName);
  }

  /** Every change of the text, done and the search icon; only names are searched. */
  _onSubmit(): void {
    const text = this.searchController.text.trim();
    if (text === '') {
      void this._onRefresh();
    } else if (CHINESE_FIRST.test(text)) {
      this.searchName = text;
      void this.restart();
    } else {
      showToast('无效输入');
    }
  }

  /** Pull down, the close icon and an emptied search: no filter, an empty box, page 0. */
  override _onRefresh(): Promise<void> {
    this.searchController.clear();
    this.searchName = '';
    return this.restart(true);
  }
}
