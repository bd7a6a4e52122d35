import type { JsonMap } from '@platform/context';
import { ScrollController } from '@platform/scroll_controller';
import { hPx } from '@platform/screen_util';
import { Latest } from '@platform/latest';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { asServiceReply, DioHttps, type Query } from '@app/utils/dio_https';
import { goodReply, okReply } from '@app/utils/service_reply';

/** The value as a list of maps, or null when it is anything else (a row that is not a map would break its screen). */
export function readRows(value: unknown): JsonMap[] | null {
  if (!Array.isArray(value)) return null;
  for (const row of value) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
  }
  return value as JsonMap[];
}

/**
 * The rows of a good page reply: `code` 0, `success` true (unless `needSuccess` is false) and
 * `data.items` a list of maps. Null for anything else.
 */
export function readPageItems(body: unknown, needSuccess = true): JsonMap[] | null {
  const reply = needSuccess ? goodReply(body) : okReply(body);
  return readRows(asServiceReply(reply?.data)?.items);
}

/**
 * The state of a paged list screen: the paging fields, the load-more listener and the one loader.
 * A screen names its endpoint (`path`) and its query (`pageQuery`); it overrides `readPage` when
 * its replies have another shape, and calls `restart` from its search and filters.
 */
export abstract class ScrollPageHelp<T = JsonMap, P = object> extends State<P> {
  /** Index of the last page asked for, from 0; after a failure the last page that arrived (-1: none). */
  pageIndex = 0;
  isLoading = false;
  /** The first page has not been answered yet. */
  isFirstLoading = true;
  /** No further page will be asked for: the last page was short, or a load failed. */
  isEmpty = false;
  /** The last load failed: an empty list then shows a failure rather than "nothing there". */
  loadFailed = false;
  /** Lives as long as the state: each mount adds its own listener. */
  readonly scrollController = new ScrollController();

  dataList: T[] = [];
  pageSize = 12;
  /** Distance from the end of the list, in CSS pixels, at which the next page is asked for. */
  threshold = hPx(20);
  client = new DioHttps(3000, 5000, this);

  // Only the latest load of the shown mount may touch the list: an older one was replaced by a restart.
  protected readonly loads = new Latest();

  protected abstract readonly path: string;

  /** The query of page `pageIndex`, keys in the order the endpoint takes them. */
  protected abstract pageQuery(): Query;

  /** The rows of a good reply, or null for a failure; throwing counts as a failure too. */
  protected readPage(body: unknown): T[] | null {
    // Rows stay untyped maps unless a screen reads them into a model of its own here.
    return readPageItems(body) as T[] | null;
  }

  /** Takes in a good page; a screen that derives something from the rows extends this. */
  protected applyPage(rows: T[]): void {
    this.isEmpty = rows.length < this.pageSize;
    this.dataList = this.dataList.concat(rows);
  }

  /** Marks a failed page: paging stops until a refresh, so a failing service is not asked in a loop. */
  protected applyFailure(): void {
    this.isEmpty = true;
    showToast('请求失败,请重试');
  }

  /** Page 0, from an empty list; a mount that comes again starts over, as a load of the last one may have been cut off. */
  initState(): void {
    void this.restart();
    this.initScrollController(this.threshold, () => void this.getAllByPage());
  }

  /** Asks for the next page when the list is scrolled to within `threshold` of its end; for this mount. */
  initScrollController(threshold: number, loadMore: () => void): void {
    const controller = this.scrollController;
    const listener = () => {
      if (controller.offset > controller.maxScrollExtent - threshold && !this.isLoading && !this.isEmpty) {
        this.pageIndex += 1;
        loadMore();
      }
    };
    controller.addListener(listener);
    this.own(() => controller.removeListener(listener));
  }

  /** Loads page `pageIndex` and appends it. */
  async getAllByPage(): Promise<void> {
    const load = this.loads.begin();
    const asked = this.pageIndex;
    this.isLoading = true;
    let rows: T[] | null;
    try {
      rows = this.readPage(await this.client.get(this.path, this.pageQuery()));
    } catch {
      rows = null;
    }
    // A restart came meanwhile (the list and the flags belong to its load now), or the screen went.
    if (!this.loads.isCurrent(load)) return;
    this.loadFailed = rows === null;
    if (rows) {
      // A refresh keeps the shown rows until their replacement is here.
      if (asked === 0) this.clearList();
      this.applyPage(rows);
    } else {
      // Back to the last page that arrived, so that the next load asks for this one again.
      this.pageIndex = asked - 1;
      this.applyFailure();
    }
    this.isFirstLoading = false;
    this.isLoading = false;
    this.setState();
  }

  /** Empties the list before page 0 is taken in; a screen that keeps its rows elsewhere extends this. */
  protected clearList(): void {
    this.dataList = [];
  }

  /**
   * Starts the list again from page 0; resolves when that page is in. A search or filter empties the
   * list at once; a refresh (`keepShown`) keeps it until page 0 arrives, and for good if that fails.
   */
  restart(keepShown = false): Promise<void> {
    this.pageIndex = 0;
    if (!keepShown) this.clearList();
    this.isEmpty = false;
    const loaded = this.getAllByPage();
    this.setState();
    return loaded;
  }

  /** Pull to refresh; screens that clear their filters on a pull extend this. */
  _onRefresh(): Promise<void> {
    return this.restart(true);
  }
}
