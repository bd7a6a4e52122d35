/*
 * Shows the shared fleet list page with the state class for vehicles.
 */
import { FleetListPage } from '@app/pages/dispatcher/widget/fleet_list_page';
import type { FleetListProps } from '@app/pages/dispatcher/widget/fleet_list_state';
import { VehicleManagementPageState } from './vehicle_management_page_state';

/** "车辆管理" (route "/vehicle-management_page"). */
export function VehicleManagementPage(props: FleetListProps) {
  // Takes the class itself, not an instance.
  return <FleetListPage type={VehicleManagementPageState} {...props} />;
}
