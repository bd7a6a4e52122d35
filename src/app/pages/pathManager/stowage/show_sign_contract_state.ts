import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import type { ScreenProps } from '@app/routes/routes';
import { asServiceReply, DioHttps } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';
import { replyMessage } from '@app/utils/service_reply';
import { contractAddress, downloadContract, isGood, SIGN_FILE_PATH } from '@app/pages/driver/sign/contract_api';

/** "查看合同": the contract of a trip, fetched and shown read-only. */
export class ShowSignContractState extends State<ScreenProps<'/show_sign_contractx'>> {
  readonly client = new DioHttps(3000, 5000, this);
  pdfPath = '';
  loading = true;

  initState(): void {
    const id = idOf(this.props.arguments?.id);
    // Without a trip there is nothing to ask for.
    if (id === null) this.setState(() => (this.loading = false));
    else void this.getSignFile(id);
  }

  async getSignFile(id: string): Promise<void> {
    const reply = asServiceReply(await this.client.get(`${SIGN_FILE_PATH}${encodeURIComponent(id)}`));
    if (!reply || typeof reply.success !== 'boolean') {
      showToast('请求失败,请重试');
    } else if (!isGood(reply)) {
      showToast(replyMessage(reply) ?? '请求失败,请重试');
    } else {
      const url = contractAddress(reply);
      const path = url === null ? null : await this.downApkFunction(url);
      if (path === null) showToast('合同获取失败');
      else this.pdfPath = path;
    }
    this.setState(() => (this.loading = false));
  }

  /** The contract into a new file of the temporary directory; its path when a PDF arrived. */
  downApkFunction(url: string): Promise<string | null> {
    return downloadContract(this.client, url);
  }
}
