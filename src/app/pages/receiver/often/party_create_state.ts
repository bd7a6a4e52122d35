import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { eventBus, type BusEvent } from '@app/utils/event_bus';
import { createParty } from '@app/pages/receiver/records/party_api';

/** The form of a new frequent party: "取消" closes it, "保存" checks the entries and creates the party. */
export abstract class PartyCreateState extends State {
  readonly client = new DioHttps(3000, 5000, this);

  protected abstract readonly createPath: string;
  /** Fired after a party is created, so that the lists reload. */
  protected abstract readonly refreshEvent: new () => BusEvent;

  /** The body of the new party, or null when the entries cannot be saved (after saying why). */
  protected abstract newParty(): JsonMap | null;

  // One tap, one party: taps on "保存" while its request runs are ignored.
  private saving = false;

  _onCancel(): void {
    this.context.navigator.pop();
  }

  async _createHander(): Promise<void> {
    if (this.saving) return;
    const party = this.newParty();
    if (party === null) return;

    this.saving = true;
    try {
      // A write: after the form has gone its toast still tells the outcome, and the close does nothing.
      const created = await createParty(this.client, this.createPath, party);
      if (!created) {
        showToast('添加失败,请重试');
        return;
      }
      showToast('添加成功');
      eventBus.fire(new this.refreshEvent());
      this.context.navigator.pop();
    } finally {
      this.saving = false;
    }
  }

  /** Says why the entries cannot be saved: no party. */
  protected refuse(text: string): null {
    showToast(text);
    return null;
  }
}
