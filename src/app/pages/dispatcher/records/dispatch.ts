// The dispatch: one trip of one vehicle with its driver on one route, as every role reads it.
import type { JsonMap } from '@platform/context';
import { idOf } from '@app/utils/json_read';

/**
 * A dispatch as the service sends it (an untyped map; any key may be missing). The keys every role
 * reads; the dispatch board adds `isFixed`, `carId`, `driverId` and `routeId` to the rows it holds.
 */
export interface Dispatch extends JsonMap {
  id?: unknown;
  status?: unknown;
  car?: unknown;
  driver?: unknown;
  route?: unknown;
  dispatchSort?: unknown;
  loadedCapacity?: unknown;
  endStationId?: unknown;
  endStation?: unknown;
  contract?: unknown;
  dispatchPicture?: unknown;
  creationTime?: unknown;
  startTime?: unknown;
  lastModificationTime?: unknown;
  rate?: unknown;
  goodsDetailedList?: unknown;
  shippingOrders?: unknown;
  currentStationId?: unknown;
  stationName?: unknown;
  station?: unknown;
}

/** The dispatch status. The numbers do not follow the trip: 2 comes before 1. */
export const DispatchStatus = {
  /** The line manager is stowing goods onto the vehicle. */
  stowing: 0,
  /** Stowage complete; the driver has not signed the contract. */
  stowed: 2,
  /** Contract signed; the driver may photograph the loading and depart. */
  signed: 1,
  inTransit: 3,
  finished: 4,
} as const;

/** The statuses of a route's queue on the dispatch board. */
export const QUEUED_STATUSES = `${DispatchStatus.stowing},${DispatchStatus.signed}`;

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Pieces already loaded; a missing or unreadable value counts as 0. */
export function loadedCapacity(dispatch: JsonMap): number {
  const value = dispatch.loadedCapacity;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * A queued dispatch the line manager or the driver has begun on: something loaded, a terminal
 * station, a contract or a loading photo. It keeps its place and cannot be cancelled from the board.
 */
export function isFixedDispatch(dispatch: JsonMap): boolean {
  return (
    loadedCapacity(dispatch) > 0 ||
    present(dispatch.endStationId) ||
    present(dispatch.contract) ||
    present(dispatch.dispatchPicture)
  );
}

export const CREATE_ALL_PATH = '/api/logistic/open/dispatch/createAll';

/** One element of the batch save: without `id` it creates a dispatch, with it saves that one. */
export interface BatchSaveElement {
  carId: string | null;
  dispatchSort: number;
  driverId: string | null;
  routeId: string | null;
  id?: string;
}

/** The element of a queue row; a missing vehicle or driver goes as null, a new row without `id`. */
export function batchSaveElement(
  row: { carId?: unknown; driverId?: unknown; routeId?: unknown; id?: unknown },
  dispatchSort: number,
): BatchSaveElement {
  const element: BatchSaveElement = {
    carId: idOf(row.carId),
    dispatchSort,
    driverId: idOf(row.driverId),
    routeId: idOf(row.routeId),
  };
  const id = idOf(row.id);
  if (id !== null && id !== '') element.id = id;
  return element;
}
