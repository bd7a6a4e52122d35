import type { JsonMap } from '@platform/context';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { TabPagerState } from '@app/common/tab_pager_state';
import { idOf } from '@app/utils/json_read';
import { BE_STOWED_DESC_PATH } from './stowage_api';
import { completeWaybills } from './stowage_waybills';
import { TableItemDetailProvider } from './table_item_detail_provider';

export const TAB_LABELS = ['待配载', '已配载'] as const;

/** The route's waybills by stowage, "待配载" first; the stowage target comes from the holder. */
export class TableItemDetailState extends TabPagerState {
  protected readonly tabCount = TAB_LABELS.length;

  get tableItemDetailProvider(): TableItemDetailProvider {
    return this.context.read(TableItemDetailProvider);
  }

  /** "去配载": the goods and vehicles of the holder's stowage target. */
  goStowing(): void {
    const { id, target } = this.tableItemDetailProvider;
    void this.context.navigator.pushNamed('/stowage_manage_table_item_manage', { id, target });
  }
}

export interface TableItemTabProps {
  arguments: { routeId?: string | null };
}

/** One tab: the route's waybills, stowed or not, newest first, twelve a page. */
abstract class TableItemDetailTabState extends ScrollPageHelp<JsonMap, TableItemTabProps> {
  protected readonly path = BE_STOWED_DESC_PATH;
  protected abstract readonly stowed: boolean;

  get orderList(): JsonMap[] {
    return this.dataList;
  }

  protected pageQuery() {
    return {
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      sort: 'creation_time,descending',
      routeId: idOf(this.props.arguments.routeId),
      stowed: this.stowed,
    };
  }

  protected override applyPage(rows: JsonMap[]): void {
    completeWaybills(rows);
    super.applyPage(rows);
  }
}

/** "待配载". */
export class TableItemDetailLeftState extends TableItemDetailTabState {
  protected readonly stowed = false;
}

/** "已配载". */
export class TableItemDetailRightState extends TableItemDetailTabState {
  protected readonly stowed = true;
}
