import { page } from '@app/routes/routes';
import type { JsonMap } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { CHINESE_FIRST, SearchInput } from '@app/common/search_input';
import { readPageItems, ScrollPageHelp } from '@app/common/scroll_page_help';
import { eventBus, type BusEvent, type Subscription } from '@app/utils/event_bus';

const DIGIT_FIRST = /^\d/;

/**
 * A paged list of parties (senders or recipients), five at a time, searchable by name or mobile
 * number, that reloads when its refresh event comes. A search or refresh while a page request runs
 * sends its own request at once; the reply of the older one is dropped (the paging piece's restart).
 */
export abstract class PartySearchListState<P = object> extends ScrollPageHelp<JsonMap, P> {
  override pageSize = 5;
  /** Name filter, sent as `fullName`. */
  searchName = '';
  /** Mobile-number filter, sent as `phoneNumber`. */
  searchPhone = '';
  /** Lives as long as the state; its listeners are the mounted fields. */
  readonly searchController = new TextController();
  readonly searchInput = new SearchInput(this.searchController, () => this._onSubmit());
  /** The refresh event's subscription of the current mount. */
  actionEventBus: Subscription | null = null;

  /** Whether a name search keeps the number filter (and a number search the name filter). */
  protected abstract readonly keepsOtherFilter: boolean;
  protected abstract readonly refreshEvent: new () => BusEvent;
  /** Whether a good reply must carry `success` true besides `code` 0. */
  protected readonly needsSuccess: boolean = false;
  /** The form of a new party; it fires `refreshEvent` when it has saved one. */
  protected abstract readonly createForm: 'CreateSender' | 'CreateBuyer';

  override initState(): void {
    super.initState();
    this.actionEventBus = this.own(eventBus.on(this.refreshEvent, () => void this._onRefresh()));
  }

  protected override readPage(body: unknown): JsonMap[] | null {
    return readPageItems(body, this.needsSuccess);
  }

  /** A failed page leaves the list open: the next scroll asks for that page again. */
  protected override applyFailure(): void {
    this.isEmpty = false;
    showToast('请求失败,请重试');
  }

  /** Searches the box's trimmed text: a Chinese first character is a name, a digit a number. */
  _onSubmit(): void {
    const text = this.searchController.text.trim();
    if (CHINESE_FIRST.test(text)) {
      this.searchName = text;
      if (!this.keepsOtherFilter) this.searchPhone = '';
    } else if (DIGIT_FIRST.test(text)) {
      this.searchPhone = text;
      if (!this.keepsOtherFilter) this.searchName = '';
    } else if (text !== '') {
      showToast('无效输入');
      return;
    } else {
      this.searchName = '';
      this.searchPhone = '';
    }
    void this.restart();
  }

  /** The add button: opens the form of a new party, whose event reloads the list. */
  _toCreate(): void {
    void this.context.navigator.push(page(this.createForm));
  }

  /** The close icon: the same as a refresh, without waiting for it. */
  _onClose(): void {
    void this._onRefresh();
  }

  /** Pull down and the refresh event: no filters, an empty box, page 0. */
  override _onRefresh(): Promise<void> {
    this.searchName = '';
    this.searchPhone = '';
    this.searchController.clear();
    return this.restart(true);
  }
}
