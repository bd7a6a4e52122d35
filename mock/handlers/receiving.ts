// The receiving management of a line manager: his route, the goods that arrived at its stations by
// station and by trip, the consignee stations and the allocation of goods to one of them.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { ArrivedGoodsRecord } from '../seed_receiving';
import type { Route } from '../seed_network';
import { fail, ok, page, sortItems, world } from '../world';
import { managedRoute } from './line_manager';
import { readJsonObject } from './read_json';

/** Trips whose goods can have arrived: signed, in transit, finished. */
export const ARRIVING = new Set([1, 3, 4]);
/** Items of one allocation; a route's arrivals are far fewer. */
const MAX_SHARE_ITEMS = 200;


/** A trip of the vehicle panel: its plate and driver, nothing of their documents. */
export function dispatchForManager(dispatchId: string): Record<string, unknown> | null {
  const dispatch = world().dispatches.find((d) => d.id === dispatchId);
  if (!dispatch) return null;
  const car = world().cars.find((c) => c.id === dispatch.carId);
  const driver = world().drivers.find((d) => d.id === dispatch.driverId);
  const route = world().routes.find((r) => r.id === dispatch.routeId);
  return {
    id: dispatch.id,
    status: dispatch.status,
    car: car ? { id: car.id, carNumber: car.carNumber } : null,
    driver: driver ? { id: driver.id, fullName: driver.fullName, phoneNumber: driver.phoneNumber } : null,
    route: route ? { id: route.id, name: route.name } : null,
    startTime: dispatch.startTime,
    creationTime: dispatch.creationTime,
  };
}

function info(goods: ArrivedGoodsRecord): Record<string, unknown> {
  const { id, fullName, site, quantity, consignee, consigneePhone } = goods;
  return consignee === null
    ? { id, fullName, site, quantity }
    : { id, fullName, site, quantity, consignee, consigneePhone };
}

const total = (items: ArrivedGoodsRecord[]) => items.reduce((sum, goods) => sum + goods.quantity, 0);

/** The route's goods, allocated or waiting. */
function routeGoods(route: Route, allocated: boolean): ArrivedGoodsRecord[] {
  const stationIds = new Set(route.stations.map((s) => s.id));
  return world().arrivedGoods.filter(
    (goods) => stationIds.has(goods.stationId) && (goods.consigneeStationId !== null) === allocated,
  );
}

/** One group per station in route order; waiting goods list every station, allocated ones only those with goods. */
function stationGroups(route: Route, allocated: boolean, stationId: string | null) {
  const goods = routeGoods(route, allocated);
  return route.stations
    .filter((station) => stationId === null || station.id === stationId)
    .map((station) => {
      const items = goods.filter((g) => g.stationId === station.id);
      return { stationId: station.id, stationName: station.name, quantityTotal: total(items), infos: items.map(info) };
    })
    .filter((group) => !allocated || group.infos.length > 0);
}

/** One group per arriving trip of the route, its plate and driver on the group. */
function vehicleGroups(route: Route, dispatchId: string | null) {
  const goods = routeGoods(route, false);
  return sortItems(
    world().dispatches.filter((d) => d.routeId === route.id && ARRIVING.has(d.status)),
    'creationTime,descending',
  )
    .filter((d) => dispatchId === null || d.id === dispatchId)
    .map((dispatch) => {
      const items = goods.filter((g) => g.dispatchId === dispatch.id);
      const car = world().cars.find((c) => c.id === dispatch.carId);
      const driver = world().drivers.find((d) => d.id === dispatch.driverId);
      return {
        carId: dispatch.id,
        carNumber: car?.carNumber ?? '',
        fullName: driver?.fullName ?? '',
        phoneNumber: driver?.phoneNumber ?? '',
        quantityTotal: total(items),
        infos: items.map(info),
      };
    });
}

/** A filter id of the query: the bare key (or none) is no filter. */
function filterOf(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
}

/** The ids of the items an allocation names, or why it is refused. */
function sharedIds(content: unknown): string[] | string {
  if (!Array.isArray(content) || content.length === 0) return '请选择货物';
  const ids: string[] = [];
  for (const group of content) {
    const infos = (group as Record<string, unknown> | null)?.infos;
    if (!Array.isArray(infos)) return '分配数据有误';
    for (const item of infos) {
      const id = (item as Record<string, unknown> | null)?.id;
      if (typeof id !== 'string') return '分配数据有误';
      ids.push(id);
    }
  }
  if (ids.length === 0) return '请选择货物';
  if (ids.length > MAX_SHARE_ITEMS || new Set(ids).size !== ids.length) return '分配数据有误';
  return ids;
}

export const receivingHandlers = [
  http.get(
    '*/api/logistic/open/dispatch/receiverAllocationSizeGetAllByPage',
    authed(['lineManager'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      const groups = stationGroups(route, query.get('allocate') === 'true', filterOf(query, 'stationId'));
      return HttpResponse.json(ok(page(groups, query)));
    }),
  ),
  http.get(
    '*/api/logistic/open/dispatch/receiverAllocationGetAllByPage',
    authed(['lineManager'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      return HttpResponse.json(ok(page(vehicleGroups(route, filterOf(query, 'carId')), query)));
    }),
  ),
  // Consignee stations, newest first, searched by their contact's name.
  http.get(
    '*/api/logistic/open/dispatch/consigneeGetAllByPage',
    authed(['lineManager'], ({ request }) => {
      const query = new URL(request.url).searchParams;
      const name = (query.get('fullName') ?? '').trim();
      const rows = world().consigneeStations.filter((s) => s.receiverContact.fullName.includes(name));
      return HttpResponse.json(ok(page(sortItems(rows, query.get('sort')), query)));
    }),
  ),
  // The goods named become allocated to the station, all of them or none.
  http.post(
    '*/api/logistic/open/consigneeShare/create',
    authed(['lineManager'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      if (body.shareType !== 1) return HttpResponse.json(fail('分配类型有误'));
      const station = world().consigneeStations.find((s) => s.id === body.stationId);
      if (!station) return HttpResponse.json(fail('接货站点不存在'));
      const ids = sharedIds(body.content);
      if (typeof ids === 'string') return HttpResponse.json(fail(ids));
      const route = managedRoute(user);
      const waiting = route ? routeGoods(route, false) : [];
      const chosen = ids.map((id) => waiting.find((goods) => goods.id === id));
      if (chosen.some((goods) => goods === undefined)) return HttpResponse.json(fail('货物不存在或已分配'));
      for (const goods of chosen as ArrivedGoodsRecord[]) {
        goods.consigneeStationId = station.id;
        goods.consignee = station.receiverContact.fullName;
        goods.consigneePhone = station.receiverContact.phoneNumber;
      }
      return HttpResponse.json(ok(null));
    }),
  ),
];
