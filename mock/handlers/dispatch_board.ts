// The dispatch board: the garage of free vehicles and drivers, the dispatcher's routes, a route's
// queue, the batch save and the cancel.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import { fail, now, ok, page, sortItems, world } from '../world';
import { publishedCar, publishedDriver } from './fleet';
import { isFixed, publishedDispatch, QUEUED, queuedDispatch, taken, UNFINISHED } from './dispatches';
import { dispatchForManager } from './receiving';
import { managedRoute } from './line_manager';
import { userTypeByRoleName } from '../roles';

const board = ['dispatcher', 'chiefDispatcher'] as const;
/** Elements of one batch save; a queue is far shorter. */
const MAX_BATCH = 200;
const MAX_SORT = 9999;

/**
 * The garage: every vehicle on no unfinished trip (with its driver when he is free too), then every
 * free driver whose own vehicle is not listed with him.
 */
function garage(origin: string): Array<Record<string, unknown>> {
  const { cars, drivers, dispatches } = world();
  const busyCars = taken(dispatches, 'carId');
  const busyDrivers = taken(dispatches, 'driverId');
  const listedDrivers = new Set<string>();
  const entries: Array<Record<string, unknown>> = [];
  for (const car of sortItems(cars, 'id,ascending')) {
    if (busyCars.has(car.id)) continue;
    const { driver: _bound, ...fields } = publishedCar(car, origin);
    const driver = drivers.find((d) => d.id === car.driverId && !busyDrivers.has(d.id));
    if (driver) listedDrivers.add(driver.id);
    entries.push(driver ? { ...fields, driver: publishedDriver(driver, origin, true) } : fields);
  }
  for (const driver of sortItems(drivers, 'id,ascending')) {
    if (busyDrivers.has(driver.id) || listedDrivers.has(driver.id)) continue;
    entries.push({ driver: publishedDriver(driver, origin, true) });
  }
  return entries;
}

const idText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

interface Element {
  id: string | null;
  carId: string | null;
  driverId: string | null;
  routeId: string | null;
  dispatchSort: number;
}

/**
 * The elements of a batch body (whole queue rows carry more keys; only these are read), or a refusal.
 * Each place in the queue is given once.
 */
function readElements(body: unknown): Element[] | string {
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_BATCH) return '调度数据有误';
  const elements: Element[] = [];
  for (const item of body) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return '调度数据有误';
    const row = item as Record<string, unknown>;
    const sort = row.dispatchSort;
    if (typeof sort !== 'number' || !Number.isInteger(sort) || sort < 1 || sort > MAX_SORT) return '排序有误';
    elements.push({
      id: idText(row.id),
      carId: idText(row.carId),
      driverId: idText(row.driverId),
      routeId: idText(row.routeId),
      dispatchSort: sort,
    });
  }
  const sorts = elements.map((e) => e.dispatchSort);
  if (new Set(sorts).size !== sorts.length) return '排序重复';
  return elements;
}

/** The dispatches after the batch, or the reason it is refused; nothing is stored on a refusal. */
function applyBatch(elements: Element[]): DispatchRecord[] | string {
  const { cars, drivers, routes } = world();
  const next = world().dispatches.map((d) => ({ ...d }));
  const time = now();
  const created: DispatchRecord[] = [];
  for (const e of elements) {
    if (!routes.some((r) => r.id === e.routeId)) return '线路不存在';
    if (e.carId !== null && !cars.some((c) => c.id === e.carId)) return '车辆不存在';
    if (e.driverId !== null && !drivers.some((d) => d.id === e.driverId)) return '司机不存在';
    if (e.carId === null && e.driverId === null) return '请选择车辆或司机';
    if (e.id === null) {
      const fields = {
        carId: e.carId,
        driverId: e.driverId,
        routeId: e.routeId as string,
        dispatchSort: e.dispatchSort,
      };
      created.push(queuedDispatch(fields, time));
      continue;
    }
    const dispatch = next.find((d) => d.id === e.id);
    if (!dispatch || !QUEUED.has(dispatch.status)) return '调度不存在';
    if (dispatch.routeId !== e.routeId) return '调度不在该线路';
    // Loading has begun: the goods are on this vehicle with this driver. Its place may be renumbered.
    if (isFixed(dispatch)) {
      if (e.carId === null) return '装车中的调度必须有车辆';
      if (e.carId !== dispatch.carId || e.driverId !== dispatch.driverId) return '该调度已开始装车,不能更换车辆或司机';
    }
    Object.assign(dispatch, {
      carId: e.carId,
      driverId: e.driverId,
      dispatchSort: e.dispatchSort,
      lastModificationTime: time,
    });
  }
  // A new dispatch joins the end of its queue; a place another dispatch already holds moves it behind the last.
  for (const dispatch of created) {
    const queue = next.filter((d) => d.routeId === dispatch.routeId && QUEUED.has(d.status));
    if (queue.some((d) => d.dispatchSort === dispatch.dispatchSort)) {
      dispatch.dispatchSort = Math.max(...queue.map((d) => d.dispatchSort)) + 1;
    }
    next.push(dispatch);
  }
  for (const route of routes) {
    const sorts = next.filter((d) => d.routeId === route.id && QUEUED.has(d.status)).map((d) => d.dispatchSort);
    if (new Set(sorts).size !== sorts.length) return '排序重复';
  }
  for (const key of ['carId', 'driverId'] as const) {
    const held = next.filter((d) => UNFINISHED.has(d.status) && d[key] !== null).map((d) => d[key]);
    if (new Set(held).size !== held.length) return key === 'carId' ? '车辆已在调度中' : '司机已在调度中';
  }
  return next;
}

export const dispatchBoardHandlers = [
  http.get(
    '*/api/logistic/open/car/getSortCarList',
    authed([...board], ({ request }) => {
      const url = new URL(request.url);
      return HttpResponse.json(ok(page(garage(url.origin), url.searchParams)));
    }),
  ),
  http.get(
    '*/api/logistic/open/dispatcher/getRouteInfo',
    authed([...board], () =>
      HttpResponse.json(
        ok(
          world().routes.map((r) => ({
            id: r.id,
            name: r.name,
            stations: r.stations.map((s) => ({ id: s.id, name: s.name })),
          })),
        ),
      ),
    ),
  ),
  http.get(
    '*/api/logistic/open/dispatch/getAll',
    authed([...board, 'lineManager'], ({ request, user }) => {
      const url = new URL(request.url);
      const query = url.searchParams;
      const statuses = new Set((query.get('status') ?? '').split(',').map(Number));
      // A line manager sees the trips of his own route only, and only their plates and drivers.
      const manager = user.type === userTypeByRoleName.lineManager;
      const routeId = manager ? (managedRoute(user)?.id ?? null) : query.get('routeId');
      const rows = world().dispatches.filter(
        (d) => d.routeId === routeId && (query.get('status') === null || statuses.has(d.status)),
      );
      const sorted = sortItems(rows, query.get('sort'));
      const items = sorted.map((d) => (manager ? dispatchForManager(d.id) : publishedDispatch(d, url.origin)));
      return HttpResponse.json(ok({ items, total: sorted.length }));
    }),
  ),
  http.post(
    '*/api/logistic/open/dispatch/createAll',
    authed([...board], async ({ request }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        body = null;
      }
      const elements = readElements(body);
      if (typeof elements === 'string') return HttpResponse.json(fail(elements));
      const next = applyBatch(elements);
      if (typeof next === 'string') return HttpResponse.json(fail(next));
      world().dispatches = next;
      return HttpResponse.json(ok(null));
    }),
  ),
  // A cancelled dispatch leaves the queue; its vehicle and driver are free again.
  http.put(
    '*/api/logistic/open/dispatch/cancel/:id',
    authed([...board], ({ params }) => {
      const dispatch = world().dispatches.find((d) => d.id === params.id);
      if (!dispatch || !QUEUED.has(dispatch.status)) return HttpResponse.json(fail('调度不存在'));
      if (isFixed(dispatch)) return HttpResponse.json(fail('该调度已开始装车,不能取消'));
      world().dispatches = world().dispatches.filter((d) => d !== dispatch);
      return HttpResponse.json(ok(null));
    }),
  ),
];
