// Reading a dispatch (an untyped map from the service) on the screens of the line manager, the driver and the delivery agent.
import type { JsonMap } from '@platform/context';
import { DispatchStatus } from '@app/pages/dispatcher/records/dispatch';
import { idOf } from '@app/utils/json_read';

export { DispatchStatus };

export type DispatchStatusValue = (typeof DispatchStatus)[keyof typeof DispatchStatus];

const known: readonly number[] = Object.values(DispatchStatus);

/** The dispatch's status when it is one of the known values (0 to 4), otherwise null. */
export function dispatchStatusOf(dispatch: JsonMap | null | undefined): DispatchStatusValue | null {
  const status = dispatch?.status;
  return typeof status === 'number' && known.includes(status) ? (status as DispatchStatusValue) : null;
}

/** The dispatch's id as text (a numeric id written out): the text of the dispatch code; null without one. */
export function dispatchIdText(dispatch: JsonMap | null | undefined): string | null {
  return idOf(dispatch?.id);
}
