import { DispatchFormState, type PickTarget } from './dispatch_form_state';
import type { PickKind } from '@app/pages/dispatcher/task/dispatch_task_provider';

/** "线路调度": the route comes from the task row; the driver and the vehicle are picked from the free ones. */
export class LineDispatchPageState extends DispatchFormState {
  protected readonly showsRefusal = true;
  readonly pickTargets: Partial<Record<PickKind, PickTarget>> = {
    driver: { route: '/driver_management_page', args: { status: 1 } },
    vehicle: { route: '/vehicle-management_page', args: { status: 1 } },
  };

  protected missingPick(): string | null {
    const { selectedDriver, selectedVehicle } = this.dispatchTaskProvider;
    if (this.missing(selectedDriver, 'id')) return '请选择司机';
    if (this.missing(selectedVehicle, 'id')) return '请选择车牌';
    return null;
  }

  protected driverId(): unknown {
    return this.dispatchTaskProvider.selectedDriver.id;
  }

  protected routeId(): unknown {
    return this.arguments.routeId;
  }
}
