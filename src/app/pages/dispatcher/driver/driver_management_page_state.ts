import { FleetListState } from '@app/pages/dispatcher/widget/fleet_list_state';
import { driverTwin } from '@app/pages/dispatcher/widget/fleet_list_twin';

/** "司机管理": the company's drivers; a search must begin with a Chinese character. */
export class DriverManagementPageState extends FleetListState {
  readonly twin = driverTwin;
  protected readonly path = driverTwin.path;
}
