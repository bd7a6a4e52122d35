import type { JsonMap } from '@platform/context';
import { Latest } from '@platform/latest';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { getAllTravelPath, type TravelPath } from '@app/common/records/travel_path_api';
import { DioHttps } from '@app/utils/dio_https';
import { idOf, mapOf, mapsOf, textOf } from '@app/utils/json_read';
import { getDispatch } from '@app/pages/pathManager/records/line_manager_api';

// A failed load of this page is told even after it has closed; a good reply is dropped then.
const LATE_FAILURE = { settleAfterOwner: true } as const;

export interface SportedDetailProps {
  arguments?: JsonMap;
}

/** The band under the title: plate, six blanks and driver at the left; the departure at the right. */
export function bandTexts(dispatch: JsonMap): { crew: string; departure: string } {
  const plate = textOf(mapOf(dispatch.car)?.carNumber);
  const driver = textOf(mapOf(dispatch.driver)?.fullName);
  return { crew: `${plate}      ${driver}`, departure: `发车:${textOf(dispatch.startTime)}` };
}

/** A waybill card's status in transit. */
export const unloadText = (order: JsonMap): string => (order.unload === true ? '已卸货' : '运输中');

/**
 * "运输中详情" / "已完成详情" (route "/path_way_right_sported_detail", {`id`, `isNotOver`}): one
 * trip with its waybills and the points of its path. A refresh's replies replace older ones.
 */
export class SportedDetailState extends State<SportedDetailProps> {
  readonly client = new DioHttps(3000, 5000, this);
  pageLoading = true;
  dispatchDetail: JsonMap = {};
  orderList: JsonMap[] = [];
  travelPoints: TravelPath[] = [];
  showPath = false;
  /** The waybill cards shown unfolded, by their place. */
  readonly unfolded = new Set<number>();

  private readonly dispatchLoads = new Latest();
  private readonly pathLoads = new Latest();

  get id(): string {
    return idOf(this.props.arguments?.id) ?? '';
  }

  get isNotOver(): boolean {
    return this.props.arguments?.isNotOver === true;
  }

  initState(): void {
    void this.getDispatchById();
    void this.getAllTravelPath();
  }

  /** Resolves with whether the trip came. */
  async getDispatchById(): Promise<boolean> {
    const load = this.dispatchLoads.begin();
    const dispatch = await getDispatch(this.client, this.id, LATE_FAILURE);
    if (!dispatch) showToast('请求失败,请重试');
    if (!this.dispatchLoads.isCurrent(load)) return dispatch !== null;
    this.setState(() => {
      if (dispatch) {
        this.unfolded.clear();
        this.dispatchDetail = dispatch;
        // A trip without waybills shows no cards.
        this.orderList = mapsOf(dispatch.shippingOrders);
      }
      this.pageLoading = false;
    });
    return dispatch !== null;
  }

  async getAllTravelPath(): Promise<void> {
    const load = this.pathLoads.begin();
    const points = await getAllTravelPath(this.client, this.id, LATE_FAILURE);
    if (!points) showToast('请求失败,请重试');
    if (!this.pathLoads.isCurrent(load) || !points) return;
    this.setState(() => (this.travelPoints = points));
  }

  /** Pull to refresh: the cards and points stay until new ones come, so a failed refresh keeps them; resolves with whether it worked. */
  async _onRefresh(): Promise<boolean> {
    void this.getAllTravelPath();
    return this.getDispatchById();
  }

  togglePath(): void {
    this.setState(() => (this.showPath = !this.showPath));
  }

  toggleOrder(index: number): void {
    this.setState(() => {
      if (!this.unfolded.delete(index)) this.unfolded.add(index);
    });
  }
}
