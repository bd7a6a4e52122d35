// The company's drivers and vehicles: the dispatcher's two lists and a driver's own collection account.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { CarRecord, DriverRecord } from '../seed_fleet';
import { fail, ok, page, sortItems, world } from '../world';
import { taken } from './dispatches';

function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

function withOrigin<T extends object>(origin: string, photos: T): T {
  return Object.fromEntries(
    Object.entries(photos).map(([key, value]) => [key, typeof value === 'string' ? absolute(origin, value) : value]),
  ) as T;
}

/** A vehicle as the service sends it; with its driver unless `nested` (no record holds itself). */
export function publishedCar(car: CarRecord, origin: string, nested = false): Record<string, unknown> {
  const { driverId, ...fields } = car;
  const out: Record<string, unknown> = { ...fields, carInfo: withOrigin(origin, car.carInfo) };
  const driver = nested ? undefined : world().drivers.find((d) => d.id === driverId);
  if (driver) out.driver = publishedDriver(driver, origin, true);
  return out;
}

/** A driver as the service sends it; with the vehicle unless `nested`. */
export function publishedDriver(driver: DriverRecord, origin: string, nested = false): Record<string, unknown> {
  const { carId, userId: _account, ...fields } = driver;
  const out: Record<string, unknown> = { ...fields, realNameInfo: withOrigin(origin, driver.realNameInfo) };
  const car = nested ? undefined : world().cars.find((c) => c.id === carId);
  if (car) out.car = publishedCar(car, origin, true);
  return out;
}

/** `status` 1 asks for the ones free to dispatch; any other value, or none, for all. */
function freeOnly(query: URLSearchParams): boolean {
  return query.get('status') === '1';
}

const busy = (key: 'driverId' | 'carId') => taken(world().dispatches, key);

export const fleetHandlers = [
  http.get(
    '*/api/logistic/open/driver/getAllByPage',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const url = new URL(request.url);
      const query = url.searchParams;
      const name = (query.get('fullName') ?? '').trim();
      const taken = freeOnly(query) ? busy('driverId') : new Set<string>();
      const drivers = world().drivers.filter((d) => d.fullName.includes(name) && !taken.has(d.id));
      const { items, total } = page(sortItems(drivers, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map((d) => publishedDriver(d, url.origin)), total }));
    }),
  ),
  http.get(
    '*/api/logistic/open/car/getAllByPage',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const url = new URL(request.url);
      const query = url.searchParams;
      const plate = (query.get('carNumber') ?? '').trim().toUpperCase();
      const taken = freeOnly(query) ? busy('carId') : new Set<string>();
      const cars = world().cars.filter((c) => c.carNumber.toUpperCase().includes(plate) && !taken.has(c.id));
      const { items, total } = page(sortItems(cars, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map((c) => publishedCar(c, url.origin)), total }));
    }),
  ),
  // The signed-in driver's own account, from the driver record of his sign-in.
  http.get(
    '*/api/logistic/open/driver/getCollectionInfo',
    authed(['driver'], ({ user }) => {
      const driver = world().drivers.find((d) => d.userId === user.id);
      if (!driver) return HttpResponse.json(fail('未找到司机信息'));
      return HttpResponse.json(ok({ collectionAccount: driver.collectionAccount, depositBank: driver.depositBank }));
    }),
  ),
];
