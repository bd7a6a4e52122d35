// The driver's trip history and the points recorded along a trip.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { userTypeByRoleName } from '../roles';
import type { DispatchRecord, DriverRecord } from '../seed_fleet';
import { fail, ok, page, sortItems, world, type User } from '../world';
import { publishedDispatch } from './dispatches';
import { managedRoute } from './line_manager';

/** The driver record of a signed-in driver. */
export function driverOfUser(user: User): DriverRecord | undefined {
  return world().drivers.find((d) => d.userId === user.id);
}

/** Every trip the service knows: the board's dispatches and the earlier finished ones. */
function allTrips(): DispatchRecord[] {
  return [...world().dispatches, ...world().pastTrips];
}

export const tripHistoryHandlers = [
  // The trips the signed-in driver has set out on (in transit or finished), as the service pages them.
  http.get(
    '*/api/logistic/open/dispatch/tripHistory',
    authed(['driver'], ({ request, user }) => {
      const url = new URL(request.url);
      const query = url.searchParams;
      const driver = driverOfUser(user);
      if (!driver) return HttpResponse.json(fail('未找到司机信息'));
      const trips = allTrips().filter((d) => d.driverId === driver.id && d.startTime !== null);
      const { items, total } = page(sortItems(trips, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map((d) => publishedDispatch(d, url.origin)), total }));
    }),
  ),
  // All the points of one trip, unpaged; a driver sees only his own trips.
  http.get(
    '*/api/logistic/open/travelPath/getAll',
    authed(['driver', 'lineManager'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const dispatchId = query.get('dispatchId') ?? '';
      const trip = allTrips().find((d) => d.id === dispatchId);
      if (!trip) return HttpResponse.json(fail('行程不存在'));
      // A driver reads his own trips', a line manager his route's.
      const readable =
        user.type === userTypeByRoleName.driver
          ? trip.driverId === driverOfUser(user)?.id
          : trip.routeId === managedRoute(user)?.id;
      if (!readable) return HttpResponse.json(fail('行程不存在'));
      const points = world().travelPaths.filter((p) => p.dispatchId === dispatchId);
      const items = sortItems(points, query.get('sort'));
      return HttpResponse.json(ok({ items, total: items.length }));
    }),
  ),
];
