/*
 * Fills in what the shared form leaves open when the driver is given: where picks lead, which are
 * required, and where the ids come from.
 */
import { DispatchFormState, type PickTarget } from './dispatch_form_state';
import type { PickKind } from '@app/pages/dispatcher/task/dispatch_task_provider';

/** "司机调度": the driver comes from the task row; the vehicle (any) and the route are picked. */
export class DriverDispatchPageState extends DispatchFormState {
  /**
   * A code 500 refusal gets the general failure toast here.
   */
  protected readonly showsRefusal = false;
  readonly pickTargets: Partial<Record<PickKind, PickTarget>> = {
    vehicle: { route: '/vehicle-management_page' },
    route: { route: '/dispatch_task_index' },
  };

  protected missingPick(): string | null {
    const { selectedVehicle, selectedRoute } = this.dispatchTaskProvider;
    // The vehicle comes first, so with nothing picked "请选择车牌" is told.
    if (this.missing(selectedVehicle, 'id')) return '请选择车牌';
    if (this.missing(selectedRoute, 'routeId')) return '请选择路线';
    return null;
  }

  protected driverId(): unknown {
    return this.arguments.id;
  }

  protected routeId(): unknown {
    return this.dispatchTaskProvider.selectedRoute.routeId;
  }
}
