// The dispatches as the records list reads them, and a dispatch made by route or by driver.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import { fail, now, ok, page, sortItems, world } from '../world';
import { holdingDispatch, publishedDispatch, QUEUED, queuedDispatch } from './dispatches';
import { readJsonObject } from './read_json';

const DEPARTURE_DAY = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
/** Yuan there and back: more than 0, up to 99999.99, at most two decimals. */
const FREIGHT = /^\d{1,5}(\.\d{1,2})?$/;
/** How far ahead a departure may be planned. */
const PLANNED_DAYS = 30;

/** A departure day that exists, from today to `PLANNED_DAYS` ahead. */
function isDepartureDay(text: string): boolean {
  const match = DEPARTURE_DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const last = new Date(today);
  last.setDate(last.getDate() + PLANNED_DAYS);
  return date >= today && date <= last;
}

/**
 * Why the vehicle or driver cannot go on a new trip: it is queued, being loaded or travelling. Code
 * 500 with the words, as the service refuses a dispatch; the by-route form shows them.
 */
function takenProblem(dispatches: readonly DispatchRecord[], carId: string, driverId: string): string | undefined {
  for (const [key, id, who] of [
    ['carId', carId, '车辆'],
    ['driverId', driverId, '司机'],
  ] as const) {
    const holding = holdingDispatch(dispatches, key, id);
    if (!holding) continue;
    const route = world().routes.find((r) => r.id === holding.routeId)?.name ?? '';
    return QUEUED.has(holding.status) ? `该${who}已在${route}调度队列中` : `该${who}正在${route}运输中`;
  }
  return undefined;
}

const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const dispatchRecordHandlers = [
  http.get(
    '*/api/logistic/open/dispatch/getAllByPage',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const url = new URL(request.url);
      const query = url.searchParams;
      const { items, total } = page(sortItems(world().dispatches, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map((d) => publishedDispatch(d, url.origin)), total }));
    }),
  ),
  // A new dispatch joins the end of its route's queue, waiting for the line manager's stowage.
  http.post(
    '*/api/logistic/open/dispatch/create',
    authed(['dispatcher', 'chiefDispatcher'], async ({ request }) => {
      const body = await readJsonObject(request);
      const carId = idText(body.carId);
      const driverId = idText(body.driverId);
      const routeId = idText(body.routeId);
      const departureTime = typeof body.departureTime === 'string' ? body.departureTime : '';
      const freight = typeof body.freight === 'string' ? body.freight.trim() : '';
      const { cars, drivers, routes, dispatches } = world();
      if (!cars.some((c) => c.id === carId)) return HttpResponse.json(fail('车辆不存在'));
      if (!drivers.some((d) => d.id === driverId)) return HttpResponse.json(fail('司机不存在'));
      if (!routes.some((r) => r.id === routeId)) return HttpResponse.json(fail('线路不存在'));
      if (!isDepartureDay(departureTime)) return HttpResponse.json(fail('出车日期不正确'));
      if (!FREIGHT.test(freight) || Number(freight) <= 0) return HttpResponse.json(fail('运费格式不正确'));
      // Checked and stored with no await between: of parallel creates for one driver, one wins.
      const problem = takenProblem(dispatches, carId, driverId);
      if (problem) return HttpResponse.json(fail(problem, 500));
      const queue = dispatches.filter((d) => QUEUED.has(d.status) && d.routeId === routeId);
      const time = now();
      const dispatchSort = Math.max(0, ...queue.map((d) => d.dispatchSort)) + 1;
      const dispatch: DispatchRecord = {
        ...queuedDispatch({ carId, driverId, routeId, dispatchSort }, time),
        departureTime,
        freight,
      };
      dispatches.push(dispatch);
      return HttpResponse.json(ok({ id: dispatch.id }));
    }),
  ),
];
