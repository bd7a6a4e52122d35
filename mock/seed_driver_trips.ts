// The driver's finished trips of earlier weeks, the points recorded along every departed trip, and
// the kinds of exception a driver may report. The earlier trips are kept apart from the dispatch
// board's dispatches: they left every queue long ago, and no screen but the trip history lists them.
import { dayTime, now } from './service_time';
import type { DispatchRecord } from './seed_fleet';
import type { Route } from './seed_network';

export interface TravelPathRecord {
  id: string;
  dispatchId: string;
  trajectory: string;
  creationTime: string;
  lastModificationTime: string;
}

export interface ExceptionTypeRecord {
  id: string;
  name: string;
}

export interface ExceptionReportRecord {
  id: string;
  exceptionTypeId: string;
  location: { address: string; latitude: number; longitude: number };
  problem: string;
  userId: number;
  /** The dispatch the reporter was on when he reported, if any. */
  dispatchId: string | null;
  creationTime: string;
}

/** Fifteen finished trips of driver 7001 with vehicle 8001, three to ten days apart, the newest eight days ago. */
export function seedPastTrips(): DispatchRecord[] {
  const routeIds = ['1001', '1002', '1001', '1003', '1001'];
  return Array.from({ length: 15 }, (_, i) => {
    const daysAgo = 8 + i * 3;
    return {
      id: String(9501 + i),
      status: 4,
      carId: '8001',
      driverId: '7001',
      routeId: routeIds[i % routeIds.length],
      dispatchSort: 0,
      loadedCapacity: 60 + ((i * 17) % 90),
      endStationId: null,
      contract: null,
      dispatchPicture: null,
      creationTime: dayTime(daysAgo, 7, 30),
      startTime: dayTime(daysAgo, 9, 10 + i),
      lastModificationTime: dayTime(daysAgo - 1, 18),
    };
  });
}

/**
 * The points of each departed trip: leaving its first station, then arriving at the next ones,
 * as many as the trip went (a finished trip to its end, the one in transit part of the way).
 * The oldest earlier trip recorded only its departure.
 */
export function seedTravelPaths(trips: readonly DispatchRecord[], routes: readonly Route[]): TravelPathRecord[] {
  const points: TravelPathRecord[] = [];
  const oldest = trips.reduce<DispatchRecord | null>(
    (found, t) => (t.id.startsWith('95') && (!found || t.creationTime < found.creationTime) ? t : found),
    null,
  );
  for (const trip of trips) {
    if (!trip.startTime) continue;
    const route = routes.find((r) => r.id === trip.routeId);
    if (!route) continue;
    const stations = route.stations;
    const reached = trip === oldest ? 1 : trip.status === 4 ? stations.length : Math.ceil(stations.length / 2);
    const start = new Date(trip.startTime.replace(' ', 'T'));
    for (let k = 0; k < reached; k++) {
      const at = new Date(start.getTime() + k * 95 * 60_000);
      const time = now(at);
      const trajectory = k === 0 ? `车辆已从${stations[0].name}发车` : `车辆已到达${stations[k].name}，正在卸货`;
      points.push({
        id: `${trip.id}-${k + 1}`,
        dispatchId: trip.id,
        trajectory,
        creationTime: time,
        lastModificationTime: time,
      });
    }
  }
  return points;
}

export function seedExceptionTypes(): ExceptionTypeRecord[] {
  return [
    { id: '5101', name: '车辆故障' },
    { id: '5102', name: '交通事故' },
    { id: '5103', name: '道路拥堵或封闭' },
    { id: '5104', name: '货物破损' },
    { id: '5105', name: '货物丢失或短少' },
    { id: '5106', name: '收货站点无人接货，联系不上站点负责人' },
    { id: '5107', name: '其他' },
  ];
}
