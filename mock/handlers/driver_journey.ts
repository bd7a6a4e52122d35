// The driver's trip from the departure to the last station: the trip record with its waybills, the
// departure, the goods still to unload at the chosen station, the unloading figures and the choice
// of the next station. The trip ends (status 4) once every waybill on it is unloaded.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import { driverOf, latestDispatchOf } from '../seed_driver_trip';
import type { Station } from '../seed_network';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { ownUploadPath } from '../uploads';
import { fail, now, ok, page, sortItems, world, type User } from '../world';
import { publishedDispatch } from './dispatches';
import { published } from './line_manager';
import { waybillsOn } from '../waybills';
import { readJsonObject, text } from './read_json';

const SIGNED = 1;
const STOWED = 2;
const IN_TRANSIT = 3;
const FINISHED = 4;

/** The driver's latest trip, finished first when nothing is left on it to unload. */
export function driverTripOf(user: User): DispatchRecord | undefined {
  const driver = driverOf(user);
  const trip = driver && latestDispatchOf(driver);
  if (trip) settle(trip);
  return trip;
}

const ordersOn = (trip: DispatchRecord) => waybillsOn(trip.id);

function settle(trip: DispatchRecord): void {
  const orders = ordersOn(trip);
  if (trip.status !== IN_TRANSIT || orders.length === 0 || orders.some((o) => !o.unload)) return;
  trip.status = FINISHED;
  trip.currentStationId = null;
  trip.lastModificationTime = now();
  addPoint(trip, `车辆已到达终点，本次运输完成`);
}

function stationsOf(trip: DispatchRecord): Station[] {
  return world().routes.find((r) => r.id === trip.routeId)?.stations ?? [];
}

function addPoint(trip: DispatchRecord, trajectory: string): void {
  const time = now();
  const count = world().travelPaths.filter((p) => p.dispatchId === trip.id).length;
  world().travelPaths.push({
    id: `${trip.id}-${count + 1}`,
    dispatchId: trip.id,
    trajectory,
    creationTime: time,
    lastModificationTime: time,
  });
}

/** The stops still to visit: those with waybills not yet unloaded, in route order, the current target last. */
function stationsLeft(trip: DispatchRecord): Station[] {
  const waiting = new Set(
    ordersOn(trip)
      .filter((o) => !o.unload)
      .map((o) => o.addressee.stationId),
  );
  const left = stationsOf(trip)
    .slice(1)
    .filter((s) => waiting.has(s.id));
  return [...left.filter((s) => s.id !== trip.currentStationId), ...left.filter((s) => s.id === trip.currentStationId)];
}

/** The driver's dispatch as his trip screens read it: with the station he heads for and its contact. */
export function driverDispatch(trip: DispatchRecord, origin: string): Record<string, unknown> {
  const station = stationsOf(trip).find((s) => s.id === trip.currentStationId);
  return {
    ...publishedDispatch(trip, origin),
    currentStationId: station?.id ?? null,
    stationName: station?.name ?? null,
    station: station ? { id: station.id, name: station.name, receiverContact: { ...station.receiverContact } } : null,
  };
}

/** The waybills at the station the driver heads for, of the trip in transit. */
function atCurrentStation(trip: DispatchRecord | undefined): ShippingOrderRecord[] {
  if (trip?.status !== IN_TRANSIT || !trip.currentStationId) return [];
  return ordersOn(trip).filter((o) => o.addressee.stationId === trip.currentStationId);
}

/** Marks the waybills of the driver's trip in transit at `stationId` (default: his current one) as unloaded. */
export function unloadStation(user: User, stationId?: string): boolean {
  const trip = driverTripOf(user);
  const station = stationId ?? trip?.currentStationId;
  if (trip?.status !== IN_TRANSIT || !station) return false;
  const orders = ordersOn(trip).filter((o) => o.addressee.stationId === station);
  if (orders.length === 0) return false;
  for (const order of orders) {
    order.unload = true;
    order.lastModificationTime = now();
  }
  settle(trip);
  return true;
}

const noTrip = () => HttpResponse.json(fail('暂无运输中的调度'));

export const driverJourneyHandlers = [
  // The trip about to depart or under way, with its waybills (and their `unload`).
  http.get(
    '*/api/logistic/open/dispatch/getDrivingCargoInfo',
    authed(['driver'], ({ request, user }) => {
      const trip = driverTripOf(user);
      if (!trip || ![SIGNED, STOWED, IN_TRANSIT].includes(trip.status)) return HttpResponse.json(fail('暂无调度'));
      const shippingOrders = ordersOn(trip).map(published);
      return HttpResponse.json(ok({ ...driverDispatch(trip, new URL(request.url).origin), shippingOrders }));
    }),
  ),
  // The departure with a photo of the loaded vehicle: from 1 to 3, with its time and first point.
  http.post(
    '*/api/logistic/open/dispatch/departure',
    authed(['driver'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const trip = driverTripOf(user);
      if (!trip || trip.id !== text(body.id)) return HttpResponse.json(fail('调度不存在'));
      if (trip.status !== SIGNED) return HttpResponse.json(fail('当前调度不可发车'));
      const picture = ownUploadPath(text(body.departurePicture), new URL(request.url).origin);
      if (!picture) return HttpResponse.json(fail('照片地址无效'));
      const time = now();
      trip.status = IN_TRANSIT;
      trip.departurePicture = picture;
      trip.startTime = time;
      trip.currentStationId = null;
      trip.lastModificationTime = time;
      addPoint(trip, `车辆已从${stationsOf(trip)[0]?.name ?? ''}发车`);
      return HttpResponse.json(ok(null));
    }),
  ),
  // The waybills at the chosen station, paged; `unload` filters by the flag.
  http.get(
    '*/api/logistic/open/dispatch/detailList',
    authed(['driver'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const unload = query.get('unload');
      const orders = atCurrentStation(driverTripOf(user)).filter(
        (o) => unload === null || unload === '' || String(o.unload) === unload,
      );
      return HttpResponse.json(ok(page(sortItems(orders, query.get('sort')).map(published), query)));
    }),
  ),
  // The pieces of the whole trip and those unloaded so far.
  http.get(
    '*/api/logistic/open/dispatch/unloadStatistics/:id',
    authed(['driver'], ({ params, user }) => {
      const trip = driverTripOf(user);
      if (!trip || trip.id !== String(params.id)) return HttpResponse.json(fail('调度不存在'));
      const orders = ordersOn(trip);
      const pieces = (list: ShippingOrderRecord[]) => list.reduce((sum, o) => sum + o.quantityTotal, 0);
      return HttpResponse.json(ok({ total: pieces(orders), unloadTotal: pieces(orders.filter((o) => o.unload)) }));
    }),
  ),
  // The stations still to visit; none once the trip is over.
  http.get(
    '*/api/logistic/open/dispatch/selectSiteGetAll',
    authed(['driver'], ({ user }) => {
      const trip = driverTripOf(user);
      if (trip?.status === FINISHED) return HttpResponse.json(ok([]));
      if (trip?.status !== IN_TRANSIT) return noTrip();
      return HttpResponse.json(ok(stationsLeft(trip).map(({ id, name }) => ({ id, name }))));
    }),
  ),
  // The next station of the trip in transit: one of those still to visit.
  http.post(
    '*/api/logistic/open/dispatch/selectSite',
    authed(['driver'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const trip = driverTripOf(user);
      if (!trip || trip.id !== text(body.id)) return HttpResponse.json(fail('调度不存在'));
      if (trip.status !== IN_TRANSIT) return noTrip();
      const station = stationsLeft(trip).find((s) => s.id === text(body.stationId));
      if (!station) return HttpResponse.json(fail('站点不可选'));
      trip.currentStationId = station.id;
      trip.lastModificationTime = now();
      addPoint(trip, `车辆正在前往${station.name}`);
      return HttpResponse.json(ok(null));
    }),
  ),
];
