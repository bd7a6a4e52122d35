// The signed-in driver's own trip and profile, as the driver's screens find them. The seed leaves his
// latest dispatch being stowed (status 0) and his profile complete; the browser tests put the trip
// and the profile into the state a test needs through the control endpoint.
import type { DispatchRecord, DriverRecord } from './seed_fleet';
import { seedStowedOrders } from './seed_line_manager';
import { waybillsOn } from './waybills';
import { nextId, now, world, type User } from './world';

/** The driver record of a signed-in driver. */
export function driverOf(user: User): DriverRecord | undefined {
  return world().drivers.find((d) => d.userId === user.id);
}

/** The driver's newest dispatch (by creation time, then id), or undefined when he has none. */
export function latestDispatchOf(driver: DriverRecord): DispatchRecord | undefined {
  const own = world().dispatches.filter((d) => d.driverId === driver.id);
  own.sort((a, b) => b.creationTime.localeCompare(a.creationTime) || Number(b.id) - Number(a.id));
  return own[0];
}

export interface DriverTripSetting {
  /** The status of the driver's latest dispatch; null: the driver has no dispatch at all. */
  status?: number | null;
  /** false takes the five document photos away, so that the profile is incomplete. */
  perfect?: boolean;
}

/** Puts the seeded driver's (user 102) trip and profile into `setting`; false when it cannot. */
export function setDriverTrip(userId: number, setting: DriverTripSetting): boolean {
  const driver = world().drivers.find((d) => d.userId === userId);
  if (!driver) return false;
  if (setting.perfect === false) {
    for (const key of ['idCardFront', 'idCardBack', 'driveCardFront', 'driveCardBack', 'auxiliaryInfo'] as const)
      driver.realNameInfo[key] = '';
  }
  if (setting.status === null) {
    world().dispatches = world().dispatches.filter((d) => d.driverId !== driver.id);
  } else if (setting.status !== undefined) {
    const status = setting.status;
    if (!Number.isInteger(status) || status < 0 || status > 4) return false;
    const trip = latestDispatchOf(driver);
    if (!trip) return false;
    const route = world().routes.find((r) => r.id === trip.routeId);
    trip.status = status;
    trip.contract = null;
    trip.endStationId = status === 0 ? null : (route?.stations.at(-1)?.id ?? null);
    if (status !== 0 && trip.loadedCapacity === 0) trip.loadedCapacity = 86;
    trip.startTime = status >= 3 ? now() : null;
    trip.lastModificationTime = now();
    trip.currentStationId = null;
    if (status !== 0) stowOnto(trip);
  }
  return true;
}

/**
 * Puts waybills onto a stowed trip that carries none, summing to its `loadedCapacity` and bound for
 * the stops of its route, as the line manager's stowage would have; a trip in transit has unloaded
 * its first stop.
 */
function stowOnto(trip: DispatchRecord): void {
  const { stowedOrders, routes, receivers, addressees } = world();
  if (waybillsOn(trip.id).length > 0) return;
  const orders = seedStowedOrders([trip], routes, receivers, addressees);
  // Ids of their own, past every seeded one.
  for (const order of orders) order.id = `1${String(nextId()).padStart(18, '0')}`;
  stowedOrders.push(...orders);
}

/** The setting of a control request's query: `status` (0–4, or "none") and `perfect` ("false"). */
export function driverTripFromQuery(query: URLSearchParams): DriverTripSetting {
  const status = query.get('status');
  return {
    status: status === null ? undefined : status === 'none' ? null : Number(status),
    perfect: query.get('perfect') === 'false' ? false : undefined,
  };
}
