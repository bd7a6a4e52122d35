import { isFirstRoute, type JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { showExceptionTypeMenu, showReportedDialog } from './unusual_sheets';
import { createExceptionReport, exceptionReportBody, getAllExceptionType } from './exception_report_api';

/** "异常上报": a kind of problem, a description, one report. */
export class UnusualIndexState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  exceptionTypes: JsonMap[] = [];
  selectedType: JsonMap | null = null;
  readonly descriptionController = new TextController();
  // One tap, one report: taps while a report is on its way are ignored.
  private sending = false;

  initState(): void {
    void this.getAllExceptionType();
  }

  async getAllExceptionType(): Promise<void> {
    const outcome = await getAllExceptionType(this.client);
    if ('kinds' in outcome) this.setState(() => (this.exceptionTypes = outcome.kinds));
    else showToast(outcome.failure);
  }

  /** The dropdown under `anchor`: the kind picked replaces the one chosen before. */
  async chooseType(anchor: DOMRect): Promise<void> {
    const kind = await showExceptionTypeMenu(this.context.navigator, this.exceptionTypes, anchor);
    if (kind) this.setState(() => (this.selectedType = kind));
  }

  /** "立即上报"; resolves once the reply is in. The fields keep what was entered whatever the outcome. */
  async _onSubmit(): Promise<void> {
    if (this.sending) return;
    const problem = this.descriptionController.text.trim();
    const kind = this.selectedType;
    if (!kind || kind.id === undefined || kind.id === null) {
      showToast('请选择问题类型');
      return;
    }
    if (problem === '') {
      showToast('问题描述不能为空');
      return;
    }
    this.sending = true;
    try {
      const failure = await createExceptionReport(this.client, exceptionReportBody(kind, problem));
      if (failure !== null) {
        showToast(failure);
        return;
      }
    } finally {
      this.sending = false;
    }
    void this.showReported();
  }

  /** "我知道了" leads back to the tab screen; closing the dialog otherwise keeps this screen. */
  private async showReported(): Promise<void> {
    if (await showReportedDialog(this.context.navigator)) this.context.navigator.popUntil(isFirstRoute);
  }
}
