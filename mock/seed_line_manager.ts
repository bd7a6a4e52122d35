// The line manager's part of the seed: the route he manages, the waybills already stowed onto the
// seeded trips of that route, and the points recorded along the trips that have departed.
import { now } from './service_time';
import type { TravelPathRecord } from './seed_driver_trips';
import type { DispatchRecord } from './seed_fleet';
import type { Route } from './seed_network';
import type { RecipientRecord, SenderRecord } from './seed_parties';
import type { ShippingGoodsRecord, ShippingOrderRecord } from './shipping_order_record';

/** The seeded line manager (13800000005) and the route he manages. */
export const LINE_MANAGER_USER_ID = 104;
export const lineManagerRouteIds: Readonly<Record<number, string>> = { [LINE_MANAGER_USER_ID]: '1001' };

const CLERK = 101;

/** The trips on a route that a line manager manages. */
export function managedRouteTrips(dispatches: readonly DispatchRecord[]): DispatchRecord[] {
  const managed = new Set(Object.values(lineManagerRouteIds));
  return dispatches.filter((d) => managed.has(d.routeId));
}

const goodsKinds = [
  { goodsId: '4001', name: '日用品' },
  { goodsId: '4002', name: '食品' },
  { goodsId: '4003', name: '电器' },
];

/** The time `hours` after "yyyy-MM-dd HH:mm:ss" `start`, written the same way. */
function later(start: string, hours: number): string {
  const [day, time] = start.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return now(new Date(y, m - 1, d, hh, mm + Math.round(hours * 60), 0));
}

/** `total` pieces split over `parts` waybills, none empty. */
function split(total: number, parts: number): number[] {
  const base = Math.floor(total / parts);
  return Array.from({ length: parts }, (_, i) => (i < total % parts ? base + 1 : base)).filter((n) => n > 0);
}

/** The stations past the first, in route order: where a trip unloads. */
const stops = (route: Route) => route.stations.slice(1);

/**
 * How far each departed trip of the line manager's route has come: the number of stops already
 * unloaded. A finished trip has unloaded them all; the one in transit has left one stop behind.
 */
function stopsDone(dispatch: DispatchRecord, route: Route): number {
  return dispatch.status === 4 ? stops(route).length : dispatch.status === 3 ? 1 : 0;
}

/**
 * The waybills on every trip of the managed routes that has something loaded, summing to the trip's
 * `loadedCapacity` together with the waybills other seeds (`already`) put on it: made by the seeded
 * clerk for his frequent parties, bound for the route's stops those others do not serve.
 */
export function seedStowedOrders(
  dispatches: readonly DispatchRecord[],
  routes: readonly Route[],
  senders: readonly SenderRecord[],
  recipients: readonly RecipientRecord[],
  already: readonly ShippingOrderRecord[] = [],
): ShippingOrderRecord[] {
  const managed = new Set(Object.values(lineManagerRouteIds));
  const orders: ShippingOrderRecord[] = [];
  for (const dispatch of dispatches) {
    const route = routes.find((r) => r.id === dispatch.routeId);
    const carried = already.filter((o) => o.dispatchId === dispatch.id);
    const rest = dispatch.loadedCapacity - carried.reduce((sum, o) => sum + o.quantityTotal, 0);
    if (!route || !managed.has(route.id) || rest <= 0) continue;
    // A station another seed serves on this trip keeps its own story (the delivery agent's lists).
    const served = new Set(carried.map((o) => o.addressee.stationId));
    const bound = recipients.filter((r) => r.routeId === route.id && !served.has(r.stationId));
    if (bound.length === 0) continue;
    const done = stopsDone(dispatch, route);
    const pieces = split(rest, Math.min(5, Math.ceil(rest / 20)));
    pieces.forEach((quantity, k) => {
      const recipient = bound[(orders.length + k) % bound.length];
      const sender = senders.find((s) => s.id === recipient.receiverId) ?? senders[0];
      const stop = route.stations.find((s) => s.id === recipient.stationId)!;
      const stopIndex = stops(route).findIndex((s) => s.id === stop.id);
      const kind = goodsKinds[(orders.length + k) % goodsKinds.length];
      const other = goodsKinds[(orders.length + k + 1) % goodsKinds.length];
      const template = stop.freightTemplates.find((t) => t.goodsId === kind.goodsId);
      // Two goods lines on bigger waybills, one on the others.
      const lines: ShippingGoodsRecord[] =
        quantity > 12
          ? [
              { ...kind, freight: template?.freight ?? 8, quantity: quantity - 4 },
              {
                ...other,
                freight: stop.freightTemplates.find((t) => t.goodsId === other.goodsId)?.freight ?? 8,
                quantity: 4,
              },
            ]
          : [{ ...kind, freight: template?.freight ?? 8, quantity }];
      const time = later(dispatch.creationTime, -20 - k);
      const { pickerUserId: _clerk, ...party } = sender;
      orders.push({
        id: `1${String(9100 + orders.length).padStart(18, '0')}`,
        creationTime: time,
        lastModificationTime: dispatch.lastModificationTime,
        pickerUserId: CLERK,
        receiver: party,
        addressee: { ...recipient },
        shippingGoodsList: lines,
        totalFreight: Math.round(lines.reduce((s, g) => s + g.freight * g.quantity, 0) * 100) / 100,
        quantityTotal: quantity,
        paymentStatus: 2,
        arrivalSite: stop.name,
        unload: stopIndex >= 0 && stopIndex < done,
        remark: '',
        dispatchId: dispatch.id,
      });
    });
  }
  return orders;
}

/**
 * The points of each departed trip of the managed routes, oldest first: the departure, then for
 * each stop reached its arrival and, when the trip went on, its departure from there.
 */
export function seedManagedTravelPaths(
  dispatches: readonly DispatchRecord[],
  routes: readonly Route[],
): TravelPathRecord[] {
  const points: TravelPathRecord[] = [];
  for (const dispatch of dispatches) {
    const route = routes.find((r) => r.id === dispatch.routeId);
    if (!route || !dispatch.startTime) continue;
    const done = stopsDone(dispatch, route);
    const add = (hours: number, trajectory: string) => {
      const time = later(dispatch.startTime!, hours);
      points.push({
        id: String(9500 + points.length),
        dispatchId: dispatch.id,
        trajectory,
        creationTime: time,
        lastModificationTime: time,
      });
    };
    add(0, `车辆已从${route.stations[0].name}发车，前往${stops(route)[0].name}`);
    stops(route)
      .slice(0, done)
      .forEach((stop, i) => {
        add(2 * i + 1.5, `已到达${stop.name}，开始卸货`);
        const next = stops(route)[i + 1];
        add(2 * i + 2, next ? `${stop.name}卸货完成，前往${next.name}` : `${stop.name}卸货完成，运输结束`);
      });
  }
  return points;
}
