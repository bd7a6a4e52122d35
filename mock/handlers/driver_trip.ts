// The driver's trip up to the departure: his latest dispatch, the contract and its signature, his
// profile check and his seven-day numbers.
import { randomBytes } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { contractPdf } from '../contract_pdf';
import type { DispatchRecord } from '../seed_fleet';
import { driverOf, latestDispatchOf } from '../seed_driver_trip';
import { fail, now, ok, world, type User } from '../world';
import { publishedDispatch } from './dispatches';
import { lastSevenDays } from './finance';
import { readJsonObject, text } from './read_json';

const STOWED = 2;
const SIGNED = 1;
/** A signature larger than this is no finger stroke: refused. */
const MAX_SIGNATURE_BASE64 = 64_000;
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Stores `bytes` as a file with an unguessable address (without an origin). */
function storeFile(name: string, contentType: string, bytes: Uint8Array, userId: number): string {
  const file = { id: randomBytes(16).toString('hex'), name, contentType, bytes, userId, creationTime: now() };
  world().files.push(file);
  return `/api/file/files/${file.id}/${name}`;
}

export function contractOf(trip: DispatchRecord, userId: number, signedAt?: string): string {
  const car = world().cars.find((c) => c.id === trip.carId);
  const driver = world().drivers.find((d) => d.id === trip.driverId);
  const route = world().routes.find((r) => r.id === trip.routeId);
  const pdf = contractPdf({
    dispatchId: trip.id,
    driverName: driver?.fullName ?? '',
    carNumber: car?.carNumber ?? '',
    routeName: route?.name ?? '',
    loadedCapacity: trip.loadedCapacity,
    day: now().slice(0, 10),
    signedAt,
  });
  return storeFile(signedAt ? 'contract_signed.pdf' : 'contract.pdf', 'application/pdf', pdf, userId);
}

/** The dispatch `id` when the user may see its contract: the driver his own, the line manager any. */
function tripFor(user: User, id: string): DispatchRecord | undefined {
  const trip = world().dispatches.find((d) => d.id === id);
  if (!trip || user.type !== 3) return trip;
  return trip.driverId === driverOf(user)?.id ? trip : undefined;
}

function isPng(base64: string): Uint8Array | null {
  if (base64 === '' || base64.length > MAX_SIGNATURE_BASE64 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  return PNG_MAGIC.every((b, i) => bytes[i] === b) ? bytes : null;
}

export const driverTripHandlers = [
  // The driver's newest dispatch, or data null when he has none.
  http.get(
    '*/api/logistic/open/dispatch/getDispatchLastNew',
    authed(['driver'], ({ request, user }) => {
      const driver = driverOf(user);
      const trip = driver && latestDispatchOf(driver);
      return HttpResponse.json(ok(trip ? publishedDispatch(trip, new URL(request.url).origin) : null));
    }),
  ),
  // The contract of a stowed dispatch: made on the first ask, the same file afterwards (the signed one once signed).
  http.get(
    '*/api/logistic/open/dispatch/getSignFile/:id',
    authed(['driver', 'lineManager'], ({ request, params, user }) => {
      const trip = tripFor(user, String(params.id));
      if (!trip) return HttpResponse.json(fail('调度不存在'));
      // A trip being stowed has its contract once its terminal is chosen.
      if (trip.status === 0 && trip.contract === null) return HttpResponse.json(fail('配载未完成,暂无合同'));
      trip.contract ??= contractOf(trip, user.id);
      return HttpResponse.json(ok({ contract: `${new URL(request.url).origin}${trip.contract}` }));
    }),
  ),
  // The driver's signature (a PNG in Base64): the dispatch goes from 2 to 1 with a signed contract.
  http.put(
    '*/api/logistic/open/dispatch/sign',
    authed(['driver'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const trip = tripFor(user, text(body.id));
      if (!trip) return HttpResponse.json(fail('调度不存在'));
      if (trip.status !== STOWED) return HttpResponse.json(fail('当前调度不可签署'));
      const png = isPng(typeof body.signBase64 === 'string' ? body.signBase64 : '');
      if (!png) return HttpResponse.json(fail('签名图片无效'));
      storeFile('signature.png', 'image/png', png, user.id);
      const time = now();
      trip.status = SIGNED;
      trip.contract = contractOf(trip, user.id, time);
      trip.lastModificationTime = time;
      const origin = new URL(request.url).origin;
      const published = publishedDispatch(trip, origin);
      return HttpResponse.json(ok({ ...published, contract: `${origin}${trip.contract}` }));
    }),
  ),
  // One row a day, oldest first: the pieces of the trips the driver set out on that day.
  http.get(
    '*/api/logistic/open/finance/driverFinance',
    authed(['driver'], ({ user }) => {
      const driver = driverOf(user);
      const trips = world().dispatches.filter((d) => driver && d.driverId === driver.id && d.startTime);
      const rows = lastSevenDays().map((day) => ({
        creationTime: day,
        quantityTotal: trips.filter((d) => d.startTime?.startsWith(day)).reduce((sum, d) => sum + d.loadedCapacity, 0),
      }));
      return HttpResponse.json(ok(rows));
    }),
  ),
];
