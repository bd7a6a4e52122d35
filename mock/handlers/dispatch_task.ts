// The task stack's figures: per route, per route and day, per driver, from the world's waybills and dispatches.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import { now, ok, page, sortItems, world } from '../world';
import { QUEUED } from './dispatches';

/** Boxes of the waybills bound for a route's stations. */
function waybillBoxes(routeId: string, day?: string): number {
  return world()
    .shippingOrders.filter(
      (o) => o.addressee.routeId === routeId && (day === undefined || o.creationTime.startsWith(day)),
    )
    .reduce((sum, o) => sum + o.quantityTotal, 0);
}

/** The day a dispatch leaves: its departure day, else the day it was made. */
const departureDay = (d: DispatchRecord) => (d.departureTime ?? d.creationTime).slice(0, 10);

/** "yyyy-MM-dd" of yesterday (cycle 0), today (1) or tomorrow (2). */
function cycleDay(cycle: number): string {
  const date = new Date();
  date.setDate(date.getDate() + cycle - 1);
  return now(date).slice(0, 10);
}

export const dispatchTaskHandlers = [
  // Per route: boxes loaded onto its queue of the boxes waiting for it in all.
  http.get(
    '*/api/logistic/open/shippingOrder/getItemizedCount',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const query = new URL(request.url).searchParams;
      const rows = world().routes.map((route) => {
        const loaded = world()
          .dispatches.filter((d) => d.routeId === route.id && QUEUED.has(d.status))
          .reduce((sum, d) => sum + d.loadedCapacity, 0);
        return {
          routeId: route.id,
          routeName: route.name,
          loadDispatchTotal: loaded,
          dispatchTotal: loaded + waybillBoxes(route.id),
        };
      });
      return HttpResponse.json(ok(page(rows, query)));
    }),
  ),
  // Per route for one day: the day's boxes, the vehicles leaving that day and what they can carry.
  http.get(
    '*/api/logistic/open/shippingOrder/getItemizedRouteCount',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const query = new URL(request.url).searchParams;
      const cycle = Number(query.get('cycle'));
      const day = cycleDay([0, 1, 2].includes(cycle) ? cycle : 1);
      const rows = world().routes.map((route) => {
        const leaving = world().dispatches.filter((d) => d.routeId === route.id && departureDay(d) === day);
        const capacity = leaving.reduce(
          (sum, d) => sum + (world().cars.find((c) => c.id === d.carId)?.capacity ?? 0),
          0,
        );
        return {
          routeId: route.id,
          routeName: route.name,
          beShipped: waybillBoxes(route.id, day),
          carTotal: leaving.length,
          capacityTotal: capacity,
        };
      });
      return HttpResponse.json(ok(page(rows, query)));
    }),
  ),
  // Per driver, newest first, with the route of his last dispatch when he has one.
  http.get(
    '*/api/logistic/open/shippingOrder/getItemizedDriverCount',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const query = new URL(request.url).searchParams;
      const drivers = sortItems(world().drivers, query.get('sort'));
      const rows = drivers.map((driver) => {
        const last = sortItems(
          world().dispatches.filter((d) => d.driverId === driver.id),
          'creationTime,descending',
        )[0];
        const row: Record<string, unknown> = {
          id: driver.id,
          fullName: driver.fullName,
          phoneNumber: driver.phoneNumber,
        };
        const route = last && world().routes.find((r) => r.id === last.routeId);
        if (route) row.lastRouteName = route.name;
        return row;
      });
      return HttpResponse.json(ok(page(rows, query)));
    }),
  ),
];
