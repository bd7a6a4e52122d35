import { isFirstRoute } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { showConfirmDialog } from '@app/common/widget/confirm_dialog';
import { DioHttps } from '@app/utils/dio_https';
import { ReceiverManageProvider } from './receiver_manage_provider';
import { createConsigneeShare } from './receiving_api';

/**
 * The confirmation of an allocation: the chosen station's contact and the goods taken. "确定"
 * sends once; the dialog stays open on a failure so that it can be tapped again.
 */
export class FinalChoiceState extends State {
  client = new DioHttps(3000, 5000, this);
  private sending = false;

  get receiverManageProvider(): ReceiverManageProvider {
    return this.context.read(ReceiverManageProvider);
  }

  /** "确认分配": asks "确定分配" first. */
  async _onConfirm(): Promise<void> {
    await showConfirmDialog(this.context.navigator, {
      title: '确定分配',
      content: null,
      onConfirm: () => this.share(),
    });
  }

  // A tap while the allocation runs sends nothing more (the dialog's button also rests meanwhile).
  private async share(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const holder = this.receiverManageProvider;
      const outcome = await createConsigneeShare(this.client, holder.selectedGroups, holder.chosenConsignee?.id);
      if (outcome === 'refused') return showToast('分配失败,请重试');
      if (outcome === 'failed') return showToast('请求失败,请重试');
      showToast('分配成功');
      holder.clearLeftDataList();
      holder.clearCenterDataList();
      // One fresh receiving screen over the role tabs: no list left below it hears its events.
      void this.context.navigator.pushNamedAndRemoveUntil('/receiver_manage_index', isFirstRoute);
    } finally {
      this.sending = false;
    }
  }
}
