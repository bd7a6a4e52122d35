import { showToast } from '@platform/toast';
import { ScrollPageHelp, readPageItems } from '@app/common/scroll_page_help';
import type { JsonMap } from '@platform/context';
import { asServiceReply } from '@app/utils/dio_https';

/** A list of the agent's waybills, newest first, twelve to a page. */
export abstract class DeliveryListState extends ScrollPageHelp {
  get orderList(): JsonMap[] {
    return this.dataList;
  }

  protected pageQuery() {
    return { pageIndex: this.pageIndex, pageSize: this.pageSize, sort: 'creation_time,descending' };
  }
}

/**
 * The lists of goods still to come and of transferred goods tell a refused reply ("请求失败,请重试5")
 * from none at all ("请求失败,请重试").
 */
export abstract class IncomingListState extends DeliveryListState {
  private failure = '请求失败,请重试';

  protected readPage(body: unknown): JsonMap[] | null {
    this.failure = asServiceReply(body) ? '请求失败,请重试5' : '请求失败,请重试';
    return readPageItems(body);
  }

  protected applyFailure(): void {
    this.isEmpty = true;
    showToast(this.failure);
  }
}
