/*
 * Loads the collection info when the state is initialised and keeps the account and bank for the
 * page to show. What the reader returns decides the path: a falsy result raises a toast and leaves
 * the fields as they were, any other is written in one setState call.
 */
import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { COLLECTION_INFO_PATH, readCollectionInfo } from '@app/pages/dispatcher/records/driver_vehicle_api';

/** "收款账号": the signed-in driver's collection account, as the service has it. */
export class ReceiptAccountPageState extends State {
  readonly client = new DioHttps(3000, 5000, this);
  data: JsonMap | null = null;
  collectionAccount = '';
  depositBank = '';

  initState(): void {
    // Not awaited, so initState returns while the fields are still empty.
    void this.queryAccount();
  }

  async queryAccount(): Promise<void> {
    const info = readCollectionInfo(await this.client.get(COLLECTION_INFO_PATH));
    if (!info) {
      showToast('请求失败,请重试');
      return;
    }
    this.setState(() => {
      this.data = { ...info };
      this.collectionAccount = info.collectionAccount;
      this.depositBank = info.depositBank;
    });
  }
}
