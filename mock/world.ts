// The stand-in service's state: plain records in memory, replaced as a whole by `resetWorld`.
import { limits } from './limits';
import { seedRouteAreas, type RouteAreaRecord } from './seed_route_areas';
import { seedBanners, seedHelpCenterCategories, seedUsers } from './seed';
import { seedOrderAreas, seedRoutes, type OrderArea, type Route } from './seed_network';
import { seedRecipients, seedSenders, type RecipientRecord, type SenderRecord } from './seed_parties';
import type { ShippingOrderRecord } from './shipping_order_record';
import { seedDeliveryWaybills } from './seed_delivery';
import { seedFleet, type CarRecord, type DispatchRecord, type DriverRecord } from './seed_fleet';
import { seedTasks, type TaskRecord } from './seed_tasks';
import {
  seedExceptionTypes,
  seedPastTrips,
  seedTravelPaths,
  type ExceptionReportRecord,
  type ExceptionTypeRecord,
  type TravelPathRecord,
} from './seed_driver_trips';
import { managedRouteTrips, seedManagedTravelPaths, seedStowedOrders } from './seed_line_manager';
import {
  seedArrivedGoods,
  seedConsigneeStations,
  type ArrivedGoodsRecord,
  type ConsigneeStationRecord,
} from './seed_receiving';

export interface Company {
  id: number;
  name: string;
}

export interface User {
  id: number;
  type: number;
  phoneNumber: string;
  userName: string;
  fullName: string;
  avatar: string | null;
  company: Company | null;
}

export interface TokenGrant {
  accessToken: string;
  refreshToken: string;
  userId: number;
  clientId: string;
  issuedAt: string;
}

export interface Banner {
  id: number;
  category: number;
  title: string;
  url: string;
}

export interface HelpArticle {
  id: number;
  title: string;
  content?: string;
  creationTime: string;
}

export interface HelpCenterCategory {
  id: number;
  name: string;
  creationTime: string;
  helpCenters: HelpArticle[];
}

export interface StoredFile {
  /** Random hex, not a counter: the file's address is readable without a sign-in. */
  id: string;
  name: string;
  contentType: string;
  bytes: Uint8Array;
  userId: number;
  creationTime: string;
}

export interface World {
  users: User[];
  tokens: TokenGrant[];
  banners: Banner[];
  helpCenterCategories: HelpCenterCategory[];
  files: StoredFile[];
  routes: Route[];
  orderAreas: OrderArea[];
  /** Frequent senders (the service's "receiver") and their recipients ("addressee"). */
  receivers: SenderRecord[];
  addressees: RecipientRecord[];
  routeAreas: RouteAreaRecord[];
  /** Waybills, newest first. */
  shippingOrders: ShippingOrderRecord[];
  /** Waybills of other clerks' pickups, already stowed onto dispatches: the delivery agent's goods. */
  stowedWaybills: ShippingOrderRecord[];
  /** The company's drivers and vehicles (each bound to the other by id) and their dispatches. */
  drivers: DriverRecord[];
  cars: CarRecord[];
  dispatches: DispatchRecord[];
  /** Pickup tasks, open in the hall or taken by a clerk. */
  taskOrders: TaskRecord[];
  /** Finished trips of earlier weeks, off the dispatch board; the trip history lists them with `dispatches`. */
  pastTrips: DispatchRecord[];
  /** The points recorded along the departed trips. */
  travelPaths: TravelPathRecord[];
  exceptionTypes: ExceptionTypeRecord[];
  exceptionReports: ExceptionReportRecord[];
  /** Waybills already on the seeded trips (`dispatchId`); kept apart so that the clerk's lists start empty. */
  stowedOrders: ShippingOrderRecord[];
  /** Goods trips brought to the stations, waiting for or allocated to a consignee station. */
  arrivedGoods: ArrivedGoodsRecord[];
  consigneeStations: ConsigneeStationRecord[];
  /** Last id handed out by `nextId`; seeded records stay below it. */
  lastId: number;
}

export function createWorld(): World {
  // The seeded documents are stored files like uploads.
  const files: StoredFile[] = [];
  const fleet = seedFleet(files);
  const routes = seedRoutes();
  const receivers = seedSenders();
  const addressees = seedRecipients();
  // The delivery agent's goods ride on trips of the line manager's route: one trip, one load.
  const stowedWaybills = seedDeliveryWaybills();
  return {
    users: seedUsers(),
    tokens: [],
    banners: seedBanners(),
    helpCenterCategories: seedHelpCenterCategories(),
    files,
    routes,
    orderAreas: seedOrderAreas(),
    receivers,
    addressees,
    routeAreas: seedRouteAreas(),
    shippingOrders: [],
    stowedWaybills,
    ...fleet,
    taskOrders: seedTasks(),
    ...seedDriverArea(fleet.dispatches, routes),
    stowedOrders: seedStowedOrders(fleet.dispatches, routes, receivers, addressees, stowedWaybills),
    arrivedGoods: seedArrivedGoods(),
    consigneeStations: seedConsigneeStations(),
    lastId: 10000,
  };
}

function seedDriverArea(dispatches: DispatchRecord[], routes: Route[]) {
  const pastTrips = seedPastTrips();
  // The line manager's routes tell their stops in more detail; every other trip the short way.
  const managed = managedRouteTrips(dispatches);
  const others = dispatches.filter((d) => !managed.includes(d));
  return {
    pastTrips,
    travelPaths: [...seedManagedTravelPaths(managed, routes), ...seedTravelPaths([...others, ...pastTrips], routes)],
    exceptionTypes: seedExceptionTypes(),
    exceptionReports: [],
  };
}

let current = createWorld();

/** The world every handler reads and changes. */
export function world(): World {
  return current;
}

/** Starts afresh from the seed; tests and end-to-end runs call it before they begin. */
export function resetWorld(): World {
  current = createWorld();
  return current;
}

export function nextId(): number {
  current.lastId += 1;
  return current.lastId;
}

export function userForToken(accessToken: string): User | undefined {
  const grant = current.tokens.find((t) => t.accessToken === accessToken);
  return grant && current.users.find((u) => u.id === grant.userId);
}

export interface ServiceReply<T> {
  code: number;
  success: boolean;
  message: string;
  data: T;
  timestamp: number;
}

/** Yuan rounded to cents, as the service keeps amounts. */
export function roundCents(yuan: number): number {
  return Math.round(yuan * 100) / 100;
}

export function ok<T>(data: T): ServiceReply<T> {
  return { code: 0, success: true, message: '操作成功', data, timestamp: Date.now() };
}

export function fail(message: string, code = 1): ServiceReply<null> {
  return { code, success: false, message, data: null, timestamp: Date.now() };
}

export { now } from './service_time';

/** A request's query or a JSON body carrying `pageIndex`, `pageSize` and `sort`. */
export type QueryLike = URLSearchParams | Record<string, unknown>;

function read(query: QueryLike, key: string): unknown {
  return query instanceof URLSearchParams ? query.get(key) : query[key];
}

function readCount(query: QueryLike, key: string): number | undefined {
  const raw = read(query, key);
  if (raw === null || raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * One page of a list: `pageIndex` counts from 0; without a `pageSize` the whole list is one page.
 * A page holds at most `limits.pageSize` rows, whatever size is asked for.
 */
export function page<T>(items: readonly T[], query: QueryLike): { items: T[]; total: number } {
  const asked = readCount(query, 'pageSize');
  if (asked === undefined) return { items: [...items], total: items.length };
  const pageSize = Math.min(asked, limits.pageSize);
  const start = (readCount(query, 'pageIndex') ?? 0) * pageSize;
  return { items: items.slice(start, start + pageSize), total: items.length };
}

const camelCase = (field: string) => field.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * The list ordered by a `sort` text such as "creationTime,descending"; the field may also be
 * written in snake case ("creation_time"). Without a known field the order stays as it is.
 */
export function sortItems<T extends object>(items: readonly T[], sort: unknown): T[] {
  const copy = [...items];
  if (typeof sort !== 'string' || sort === '') return copy;
  const [rawField, direction = 'ascending'] = sort.split(',');
  const field = camelCase(rawField.trim());
  const sign = direction.trim() === 'descending' ? -1 : 1;
  const value = (item: T) => (item as Record<string, unknown>)[field];
  return copy.sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === y) return 0;
    if (x === undefined || x === null) return 1;
    if (y === undefined || y === null) return -1;
    return (x < y ? -1 : 1) * sign;
  });
}
