// Endpoints of the dispatches made one at a time: the records list and the dispatch by route or driver.
import type { Query } from '@app/utils/dio_https';
import { asServiceReply } from '@app/utils/dio_https';
import { goodReply } from '@app/utils/service_reply';

export const DISPATCH_PAGE_PATH = '/api/logistic/open/dispatch/getAllByPage';
export const DISPATCH_CREATE_PATH = '/api/logistic/open/dispatch/create';

/** A page of the dispatch records, newest first. */
export function dispatchRecordQuery(pageSize: number, pageIndex: number): Query {
  return { pageSize, pageIndex, sort: 'creationTime,descending' };
}

/** The body of a new dispatch, keys in the order the service takes them. */
export interface DispatchCreateBody {
  carId: unknown;
  departureTime: string;
  driverId: unknown;
  freight: string;
  routeId: unknown;
}

export function dispatchCreateBody(
  carId: unknown,
  departureTime: string,
  driverId: unknown,
  freight: string,
  routeId: unknown,
): DispatchCreateBody {
  return { carId, departureTime, driverId, freight: freight.trim(), routeId };
}

/** What became of a create: made, refused with code 500 and the service's words, or failed otherwise. */
export type CreateOutcome = { kind: 'created' } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function readCreateReply(body: unknown): CreateOutcome {
  if (goodReply(body)) return { kind: 'created' };
  const reply = asServiceReply(body);
  const message = reply?.message;
  if (reply?.code === 500 && typeof message === 'string' && message.trim() !== '') return { kind: 'refused', message };
  return { kind: 'failed' };
}
