/*
 * Mocks the paged lists of route areas, one for clerks searching by contact name and route, one
 * for dispatchers viewing a single route.
 */
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { ok, page, sortItems, world } from '../world';

export const routeAreaHandlers = [
  http.get(
    '*/api/logistic/open/routeArea/getAllByPage',
    authed(['clerk'], ({ request }) => {
      const query = new URL(request.url).searchParams;
      const name = query.get('fullName') ?? '';
      const routeId = query.get('routeId') ?? '';
      // An area without a contact counts as having an empty name, so it lists until a name is
      // asked for.
      const areas = world().routeAreas.filter(
        (area) => (routeId === '' || area.routeId === routeId) && (area.contact?.fullName ?? '').includes(name),
      );
      return HttpResponse.json(ok(page(sortItems(areas, query.get('sort')), query)));
    }),
  ),
  // All areas of one route with their stations, for the route details.
  http.get(
    '*/api/logistic/open/routeArea/getAll',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const query = new URL(request.url).searchParams;
      const routeId = query.get('routeId') ?? '';
      // Here a missing routeId is no wildcard: it is compared as the empty text.
      const areas = world().routeAreas.filter((area) => area.routeId === routeId);
      return HttpResponse.json(ok(page(sortItems(areas, query.get('sort')), query)));
    }),
  ),
];
