/*
 * Answers the clerk's reads of the network: routes, stations, pickup areas and the clerk's own
 * area. Each handler admits clerks only, reads the world afresh on every request and changes
 * nothing. Stations are stored inside their routes, so station lookups first flatten the routes
 * into one list.
 */
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { Station } from '../seed_network';
import { fail, ok, world } from '../world';

function allStations(): Station[] {
  return world().routes.flatMap((route) => route.stations);
}

// The route list carries stations with their sub-stations and contacts, not their price lists.
function listedStation({ id, name, subStations, receiverContact }: Station) {
  // Fields are picked by name, so a field added to Station stays out of the route list until it is
  // named here too.
  return { id, name, subStations, receiverContact };
}

export const networkHandlers = [
  http.get(
    '*/api/logistic/open/router/getAll',
    authed(['clerk'], () =>
      HttpResponse.json(
        ok({
          items: world().routes.map((route) => ({ ...route, stations: route.stations.map(listedStation) })),
        }),
      ),
    ),
  ),
  http.get(
    '*/api/logistic/open/station/get',
    authed(['clerk'], ({ request }) => {
      const id = new URL(request.url).searchParams.get('id');
      // Without an `id` in the query the value is null, which equals no station's id, so the reply
      // is the same failure as for an unknown one.
      const station = allStations().find((s) => s.id === id);
      return HttpResponse.json(station ? ok(station) : fail('站点不存在'));
    }),
  ),
  http.get(
    '*/api/logistic/open/station/getAll',
    authed(['clerk'], () => HttpResponse.json(ok({ items: allStations() }))),
  ),
  http.get(
    '*/api/logistic/open/orderArea/getAll',
    authed(['clerk'], () => HttpResponse.json(ok({ items: world().orderAreas.map(({ id, name }) => ({ id, name })) }))),
  ),
  // The signed-in pickup clerk with the name of the area the clerk works in.
  http.get(
    '*/api/logistic/open/picker/getPickerInfo',
    authed(['clerk'], ({ user }) => {
      // The first match wins: a clerk entered in two areas is shown with the earlier one.
      const area = world().orderAreas.find((a) => a.pickerUserIds.includes(user.id));
      if (!area) return HttpResponse.json(fail('未找到揽件员信息'));
      return HttpResponse.json(
        ok({
          id: String(user.id),
          fullName: user.fullName,
          phoneNumber: user.phoneNumber,
          orderArea: area.name,
          orderAreaId: area.id,
        }),
      );
    }),
  ),
];
