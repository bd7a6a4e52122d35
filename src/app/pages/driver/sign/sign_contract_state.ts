import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DispatchStatus } from '@app/common/records/dispatch_reader';
import { asServiceReply, DioHttps } from '@app/utils/dio_https';
import { DriveStatusProvider } from '../status/drive_status_provider';
import {
  contractAddress,
  DISPATCH_LAST_NEW_PATH,
  downloadContract,
  isGood,
  readLatestDispatch,
  SIGN_FILE_PATH,
} from './contract_api';

/** How the contract request ended: a PDF on the phone, a refusal or missing file, or no readable reply. */
type ContractOutcome = 'downloaded' | 'failed' | 'unreadable';

export class SignContractState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  loading = true;
  /** 2 once the latest dispatch waits for the signature and its contract is on the phone; -1 otherwise. */
  signStatus = -1;
  dispatchId: string | null = null;
  pdfPath = '';
  /** The contract could not be had: the body says so instead of showing a viewer. */
  contractFailed = false;
  /** The signature pad is open: further presses of "签署合同" open no second one. */
  private signing = false;

  get driveStatusProvider(): DriveStatusProvider {
    return this.context.read(DriveStatusProvider);
  }

  get showsSignButton(): boolean {
    return !this.loading && this.signStatus === 2;
  }

  initState(): void {
    void this.getDispatchLastNew();
  }

  async getDispatchLastNew(): Promise<void> {
    const latest = readLatestDispatch(await this.client.get(DISPATCH_LAST_NEW_PATH));
    const { navigator } = this.context;
    if (latest.kind === 'none' || (latest.kind === 'dispatch' && latest.status === DispatchStatus.finished)) {
      showToast('您还没有被调度');
    } else if (latest.kind === 'failed') {
      showToast('请求失败,请重试');
    } else if (latest.status === DispatchStatus.stowing) {
      showToast('线路经理在配载中...');
    } else if (latest.status === DispatchStatus.signed || latest.status === DispatchStatus.inTransit) {
      this.driveStatusProvider.saveStatus(latest.status);
      showToast(latest.status === DispatchStatus.signed ? '您已签署合同,可以拍照发车' : '正在运输中...');
      void navigator.popAndPushNamed('/drive_task_detail');
    } else if (latest.id === null) {
      // Waiting for the signature, yet without the id to sign: a reply that cannot be used.
      showToast('请求失败,请重试');
    } else {
      this.dispatchId = latest.id;
      const outcome = await this.getSignFile(latest.id);
      this.driveStatusProvider.saveStatus(DispatchStatus.stowed);
      if (outcome === 'downloaded') showToast('当前车辆已配载完成,签署合同后可以拍照发车');
    }
    if (this.loading) this.setState(() => (this.loading = false));
  }

  /** The contract request and its download; the button shows only over a downloaded PDF. */
  async getSignFile(id: string): Promise<ContractOutcome> {
    const reply = asServiceReply(await this.client.get(`${SIGN_FILE_PATH}${encodeURIComponent(id)}`));
    if (!reply || typeof reply.success !== 'boolean') {
      showToast('请求失败,请重试');
      this.context.navigator.pop();
      return 'unreadable';
    }
    const url = isGood(reply) ? contractAddress(reply) : null;
    const path = url === null ? null : await this.downApkFunction(url);
    if (path === null) {
      showToast('合同获取失败');
      this.setState(() => {
        this.signStatus = -1;
        this.contractFailed = true;
      });
      return 'failed';
    }
    this.setState(() => {
      this.pdfPath = path;
      this.signStatus = 2;
      this.loading = false;
    });
    return 'downloaded';
  }

  /** The download into a new file of the temporary directory; its path when a PDF arrived. */
  downApkFunction(url: string): Promise<string | null> {
    return downloadContract(this.client, url);
  }

  async openSignaturePad(): Promise<void> {
    if (this.signing || this.dispatchId === null) return;
    this.signing = true;
    await this.context.navigator.pushNamed('/signature_finger_page', { id: this.dispatchId });
    this.signing = false;
  }
}
