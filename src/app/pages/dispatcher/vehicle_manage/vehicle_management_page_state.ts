import { FleetListState } from '@app/pages/dispatcher/widget/fleet_list_state';
import { vehicleTwin } from '@app/pages/dispatcher/widget/fleet_list_twin';

/** "车辆管理": the company's vehicles; any plate text searches. */
export class VehicleManagementPageState extends FleetListState {
  readonly twin = vehicleTwin;
  protected readonly path = vehicleTwin.path;
}
