import type { ScreenProps } from '@app/routes/routes';
import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { getAllTravelPath } from '@app/common/records/travel_path_api';
import { DioHttps } from '@app/utils/dio_https';
import { idOf } from '@app/utils/json_read';

export type PathDetailProps = ScreenProps<'/journey_index_path_detail'>;

/** "行程详情": the recorded points of one trip under the map picture. */
export class PathDetailState extends State<PathDetailProps> {
  readonly client = new DioHttps(3000, 5000, this);
  /** The dispatch; null when the route was given no usable id. */
  id: string | null = null;
  expanded = false;
  travelPaths: JsonMap[] = [];

  initState(): void {
    this.id = idOf(this.props.arguments?.id);
    void this.getAllTravelPath();
  }

  async getAllTravelPath(): Promise<void> {
    // Without an id there is no trip to ask about: the panel stays without points.
    if (this.id === null) return;
    const points = await getAllTravelPath(this.client, this.id);
    if (points) this.setState(() => (this.travelPaths = points));
    else showToast('请求失败,请重试');
  }

  togglePanel(): void {
    this.setState(() => (this.expanded = !this.expanded));
  }
}
