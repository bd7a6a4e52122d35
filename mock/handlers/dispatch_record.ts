// The dispatches as the records list reads them, and a dispatch made by route or by driver.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import { fail, now, ok, page, sortItems, world } from '../world';
import { publishedDispatch, QUEUED, queuedDispatch } from './dispatches';
import { readJsonObject } from './read_json';

const DEPARTURE_DAY = /^\d{4}-\d{2}-\d{2} 00:00:00$/;
/** Yuan there and back: up to 99999.99, at most two decimals. */
const FREIGHT = /^\d{1,5}(\.\d{1,2})?$/;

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
      if (!DEPARTURE_DAY.test(departureTime)) return HttpResponse.json(fail('出车日期不正确'));
      if (!FREIGHT.test(freight)) return HttpResponse.json(fail('运费格式不正确'));
      const queued = dispatches.find((d) => QUEUED.has(d.status) && d.carId === carId);
      if (queued) {
        const route = routes.find((r) => r.id === queued.routeId);
        return HttpResponse.json(fail(`该车辆已在${route?.name ?? ''}调度队列中`, 500));
      }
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
