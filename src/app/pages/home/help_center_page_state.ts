import type { JsonMap } from '@platform/context';
import { Latest } from '@platform/latest';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { readRows } from '@app/common/scroll_page_help';
import { DioHttps } from '@app/utils/dio_https';
import { getAllHelpCenterCategory } from './home_api';

/** The articles of a category; a category without a proper list has none. */
export function articlesOf(category: JsonMap): JsonMap[] {
  return readRows(category.helpCenters) ?? [];
}

export class HelpCenterPageState extends State {
  categories: JsonMap[] = [];
  loading = true;
  /** The last load failed: the categories shown (if any) are the ones from before. */
  loadFailed = false;
  readonly client = new DioHttps(3000, 5000, this);
  // A reply to a load that a refresh (or a later mount) has replaced is dropped.
  private readonly loads = new Latest();

  initState(): void {
    void this.getAllHelpCenterCategory();
  }

  async getAllHelpCenterCategory(): Promise<void> {
    const load = this.loads.begin();
    const items = await getAllHelpCenterCategory(this.client);
    if (!this.loads.isCurrent(load)) return;
    this.loadFailed = !items;
    if (items) {
      this.setState(() => (this.categories = items));
    } else {
      showToast('请求失败,请重试');
    }
    this.setState(() => (this.loading = false));
  }

  /** Loads again; the categories shown stay until new ones come, so a failed refresh keeps them. Resolves with whether it worked. */
  async onRefresh(): Promise<boolean> {
    await this.getAllHelpCenterCategory();
    return !this.loadFailed;
  }

  openArticle(article: JsonMap): void {
    void this.context.navigator.pushNamed('/help_center_web_view', { title: article.title, content: article.content });
  }
}
