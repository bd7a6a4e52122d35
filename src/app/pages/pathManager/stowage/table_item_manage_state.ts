import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import type { ScreenProps } from '@app/routes/routes';
import { DioHttps } from '@app/utils/dio_https';
import { idOf, mapOf } from '@app/utils/json_read';
import { getBeStowed } from './stowage_api';

/** "待配载": the goods waiting for one stowage target and the trips whose vehicles may take them. */
export class TableItemManageState extends State<ScreenProps<'/stowage_manage_table_item_manage'>> {
  client = new DioHttps(3000, 5000, this);
  id: string | null = null;
  target: string | null = null;
  goodsList: JsonMap[] = [];
  vehicleList: JsonMap[] = [];
  private taken = false;

  initState(): void {
    if (!this.taken) {
      this.taken = true;
      this.id = idOf(this.props.arguments?.id);
      const target = this.props.arguments?.target;
      this.target = typeof target === 'string' ? target : null;
    }
    // Without a target there is nothing to ask for: the panels stay empty.
    if (this.id !== null && this.target !== null) void this._getBeStowed(this.id);
  }

  async _getBeStowed(id: string): Promise<void> {
    // Its failure is told even when the screen has been closed before it came.
    const found = await getBeStowed(this.client, id, { settleAfterOwner: true });
    if (!found) return showToast('请求失败,请重试');
    this.setState(() => {
      this.goodsList = found.goods;
      this.vehicleList = found.trips;
    });
  }

  /** "配载" on a trip: the stowing page for it, with its load and its vehicle's capacity as sent. */
  stow(dispatch: JsonMap): void {
    void this.context.navigator.pushNamed('/stowage_manage_stowaging_index', {
      loadedCapacity: dispatch.loadedCapacity,
      capacity: mapOf(dispatch.car)?.capacity,
      dispatchId: idOf(dispatch.id),
    });
  }
}
