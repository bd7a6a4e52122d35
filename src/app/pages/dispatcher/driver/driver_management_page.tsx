/*
 * Binds the shared fleet list page to the driver state class, passing its props through unchanged,
 * such as `browseOnly`.
 */
import { FleetListPage } from '@app/pages/dispatcher/widget/fleet_list_page';
import type { FleetListProps } from '@app/pages/dispatcher/widget/fleet_list_state';
import { DriverManagementPageState } from './driver_management_page_state';

/** "司机管理" (route "/driver_management_page"). */
export function DriverManagementPage(props: FleetListProps) {
  return <FleetListPage type={DriverManagementPageState} {...props} />;
}
