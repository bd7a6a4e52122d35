import type { ScreenProps } from '@app/routes/routes';
import { State } from '@platform/state';
import { requestLandscape, requestPortrait, SignatureController } from '@platform/signature';
import { showToast } from '@platform/toast';
import { DispatchStatus } from '@app/common/records/dispatch_reader';
import { asServiceReply, DioHttps } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { contractAddress, downloadContract, isGood } from './contract_api';

export const SIGN_PATH = '/api/logistic/open/dispatch/sign';

export class SignatureFingerPageState extends State<ScreenProps<'/signature_finger_page'>> {
  id = '';
  readonly signatureController = new SignatureController();
  readonly client = new DioHttps(3000, 5000, this);
  signedPdfPath: string | null = null;
  /** A signature is on its way: further presses send no second one. */
  private sending = false;

  get driveStatusProvider(): DriveStatusProvider {
    return this.context.read(DriveStatusProvider);
  }

  initState(): void {
    this.id = idOf(this.props.arguments?.id) ?? '';
    void requestLandscape();
  }

  // Every way off the pad (its buttons, the system back, a replaced stack) gives the portrait back.
  dispose(): void {
    requestPortrait();
  }

  goBack(): void {
    this.signatureController.clear();
    requestPortrait();
    this.context.navigator.pop();
  }

  clearPad(): void {
    this.setState(() => this.signatureController.clear());
  }

  async _onSign(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sign();
    } finally {
      this.sending = false;
    }
  }

  private async sign(): Promise<void> {
    const signBase64 = await this.signatureController.toPngBase64();
    if (signBase64 === null) return;
    const reply = asServiceReply(await this.client.put(SIGN_PATH, { id: this.id, signBase64 }));
    if (!reply || !isGood(reply)) {
      // Refused or unreadable: the driver stays on the turned pad with his strokes and may try again.
      const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : null;
      showToast(reply && reply.success === false && message ? message : '请求失败,请重试');
      return;
    }
    this.driveStatusProvider.saveStatus(DispatchStatus.signed);
    const contract = contractAddress(reply);
    this.signedPdfPath = contract === null ? null : await this.downApkFunction(contract);
    requestPortrait();
    // The signed contract alone on the stack: nothing of the trip so far lies below it.
    await this.context.navigator.pushNamedAndRemoveUntil('/show_signed', () => false, {
      pdfFilePath: this.signedPdfPath ?? '',
    });
  }

  downApkFunction(url: string): Promise<string | null> {
    return downloadContract(this.client, url);
  }
}
