import type { JsonMap } from '@platform/context';
import { showToast } from '@platform/toast';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import type { ScreenProps } from '@app/routes/routes';
import { idOf, textOf } from '@app/utils/json_read';
import {
  createExceptionReport,
  exceptionReportBody,
  getAllExceptionType,
} from '@app/pages/driver/unusual/exception_report_api';
import { confirmDelivery, UNLOAD_DETAIL_PATH } from '../delivery_api';
import { showProblemDialog } from './problem_dialog';

/** "卸货清单" of a scanned dispatch: its waybills still to unload at the agent's station. */
export class GetQrcodeInfoState extends ScrollPageHelp<JsonMap, ScreenProps<'/get_qrcode_info'>> {
  protected readonly path = UNLOAD_DETAIL_PATH;
  pageSize = 999;
  exceptionTypes: JsonMap[] = [];
  exceptionTypeNames: string[] = [];
  /** The type last chosen in the problem dialog; kept while the screen lives. */
  selectedTypeIndex = 0;
  // One tap, one request: taps while an unloading or a report is on its way are ignored.
  private confirming = false;
  private reporting = false;

  get unloadList(): JsonMap[] {
    return this.dataList;
  }

  /** The scanned text, passed on as it was read: the service tells whether it names a dispatch. */
  get dispatchId(): string {
    return textOf(this.props.arguments?.id);
  }

  initState(): void {
    super.initState();
    void this.getAllExceptionType();
  }

  protected pageQuery() {
    return { pageSize: this.pageSize, pageIndex: this.pageIndex, unload: false, dispatchId: this.dispatchId };
  }

  async getAllExceptionType(): Promise<void> {
    const outcome = await getAllExceptionType(this.client);
    if (!('kinds' in outcome)) return showToast('异常类型获取失败');
    this.setState(() => {
      this.exceptionTypes = outcome.kinds;
      this.exceptionTypeNames = outcome.kinds.map((kind) => textOf(kind.name));
    });
  }

  /** "确认卸货" on one card. */
  confirmOne(order: JsonMap): Promise<void> {
    return this.disboardSomeOnSite([order]);
  }

  /** "确认全部卸货": every loaded row, folded or not, in list order. */
  confirmAll(): Promise<void> {
    return this.disboardSomeOnSite(this.unloadList);
  }

  async disboardSomeOnSite(orders: readonly JsonMap[]): Promise<void> {
    const ids = orders.map((order) => idOf(order.id)).filter((id): id is string => id !== null);
    if (this.confirming || ids.length === 0) return;
    this.confirming = true;
    let done: boolean;
    try {
      done = await confirmDelivery(this.client, ids);
    } finally {
      this.confirming = false;
    }
    if (!done) return showToast('卸货失败,请重试');
    showToast('卸货成功');
    await this._onRefresh();
  }

  /** "异常上报": the problem dialog, opened on the type chosen last. */
  reportProblem(): Promise<unknown> {
    return showProblemDialog(this.context.navigator, this);
  }

  /** A choice in the dialog; the next opening starts with it. */
  chooseType(index: number): void {
    this.setState(() => (this.selectedTypeIndex = index));
  }

  /** The type the dialog shows chosen; none while no types have loaded. */
  get selectedType(): JsonMap | null {
    return this.exceptionTypes[this.selectedTypeIndex] ?? null;
  }

  /**
   * "提交": the report of the chosen type and the description, checked as the driver's report is.
   * True once the service took it (the dialog then closes); otherwise the dialog keeps its text.
   */
  async submitProblem(description: string): Promise<boolean> {
    if (this.reporting) return false;
    const kind = this.selectedType;
    if (!kind || kind.id === undefined || kind.id === null) {
      showToast('请选择问题类型');
      return false;
    }
    if (description.trim() === '') {
      showToast('问题描述不能为空');
      return false;
    }
    this.reporting = true;
    let failure: string | null;
    try {
      failure = await createExceptionReport(this.client, exceptionReportBody(kind, description));
    } finally {
      this.reporting = false;
    }
    showToast(failure ?? '提交成功');
    return failure === null;
  }
}
