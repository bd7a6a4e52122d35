// The process-wide bus of field-less events: a screen that changed data tells others to reload.
// Dispatch is by class; each class carries a private brand so TypeScript tells them apart too.

export class RefreshSenderListEventBus {
  declare private readonly brand: 'RefreshSenderListEventBus';
}
export class RefreshBuyderListEventBus {
  declare private readonly brand: 'RefreshBuyderListEventBus';
}
export class DispatchTaskEditLeftInfo {
  declare private readonly brand: 'DispatchTaskEditLeftInfo';
}
export class DispatchTaskEditRightInfo {
  declare private readonly brand: 'DispatchTaskEditRightInfo';
}
export class RefreshDriverListEventBus {
  declare private readonly brand: 'RefreshDriverListEventBus';
}
export class RefreshVehicleListEventBus {
  declare private readonly brand: 'RefreshVehicleListEventBus';
}
export class RefreshManageCenterEventBus {
  declare private readonly brand: 'RefreshManageCenterEventBus';
}
export class RefreshManageLeftEventBus {
  declare private readonly brand: 'RefreshManageLeftEventBus';
}
export class RefreshDispatchAssets {
  declare private readonly brand: 'RefreshDispatchAssets';
}
export class PersistStowageIndexEventBus {
  declare private readonly brand: 'PersistStowageIndexEventBus';
}

export type BusEvent =
  | RefreshSenderListEventBus
  | RefreshBuyderListEventBus
  | DispatchTaskEditLeftInfo
  | DispatchTaskEditRightInfo
  | RefreshDriverListEventBus
  | RefreshVehicleListEventBus
  | RefreshManageCenterEventBus
  | RefreshManageLeftEventBus
  | RefreshDispatchAssets
  | PersistStowageIndexEventBus;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type: abstract new () => BusEvent;
  handler: (event: BusEvent) => void;
  active: boolean;
}

class EventBus {
  private listeners: Listener[] = [];

  /**
   * Delivers `event` to the listeners of its class subscribed now, each in a microtask of its own:
   * after the firing code has finished, in subscription order, and one failing listener does not
   * stop the others. A listener cancelled before its turn is skipped.
   */
  fire(event: BusEvent): void {
    for (const listener of this.listeners) {
      if (event.constructor !== listener.type) continue;
      queueMicrotask(() => {
        if (listener.active) listener.handler(event);
      });
    }
  }

  on<T extends BusEvent>(type: new () => T, handler: (event: T) => void): Subscription {
    const listener: Listener = { type, handler: handler as (event: BusEvent) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }
}

export const eventBus = new EventBus();
