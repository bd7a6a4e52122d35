// What the dispatch handlers share: the queue's statuses, a new queued dispatch and a dispatch as
// the service sends it.
import type { DispatchRecord } from '../seed_fleet';
import { nextId, world } from '../world';
import { publishedCar, publishedDriver } from './fleet';

/** The statuses of a route's queue. */
export const QUEUED = new Set([0, 1]);
/** Statuses of a trip that is not over: its driver and vehicle are taken. */
export const UNFINISHED = new Set([0, 1, 2, 3]);

/** Loading has begun: it keeps its place, its vehicle and its driver, and cannot be cancelled. */
export function isFixed(d: DispatchRecord): boolean {
  return (
    d.status !== 0 ||
    d.loadedCapacity > 0 ||
    d.endStationId !== null ||
    d.contract !== null ||
    d.dispatchPicture !== null
  );
}

/** The unfinished dispatch that holds this vehicle or driver, if one does. */
export function holdingDispatch(
  dispatches: readonly DispatchRecord[],
  key: 'carId' | 'driverId',
  id: string,
): DispatchRecord | undefined {
  return dispatches.find((d) => UNFINISHED.has(d.status) && d[key] === id);
}

/** The vehicles or drivers on an unfinished trip. */
export function taken(dispatches: readonly DispatchRecord[], key: 'carId' | 'driverId'): Set<string> {
  return new Set(dispatches.filter((d) => UNFINISHED.has(d.status) && d[key] !== null).map((d) => d[key] as string));
}

/** A dispatch just put in a route's queue at `time`: nothing loaded, nothing signed. */
export function queuedDispatch(
  fields: Pick<DispatchRecord, 'carId' | 'driverId' | 'routeId' | 'dispatchSort'>,
  time: string,
): DispatchRecord {
  return {
    id: String(nextId()),
    status: 0,
    ...fields,
    loadedCapacity: 0,
    endStationId: null,
    contract: null,
    dispatchPicture: null,
    creationTime: time,
    startTime: null,
    lastModificationTime: time,
  };
}

/** A dispatch as the service sends it: its vehicle, driver, route and terminal station as records. */
export function publishedDispatch(d: DispatchRecord, origin: string): Record<string, unknown> {
  const { carId, driverId, routeId, ...fields } = d;
  const car = world().cars.find((c) => c.id === carId);
  const driver = world().drivers.find((x) => x.id === driverId);
  const route = world().routes.find((r) => r.id === routeId);
  const end = route?.stations.find((s) => s.id === d.endStationId);
  return {
    ...fields,
    car: car ? publishedCar(car, origin, true) : null,
    driver: driver ? publishedDriver(driver, origin, true) : null,
    route: route ? { id: route.id, name: route.name } : null,
    endStation: end ? { id: end.id, name: end.name } : null,
  };
}
