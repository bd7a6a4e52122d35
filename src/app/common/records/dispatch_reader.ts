// What several screens read of a dispatch, kept in one place.
import type { JsonMap } from '@platform/context';
import { idOf } from '@app/utils/json_read';

/** The dispatch's id as text (also the whole content of its code); "" when it has none. */
export function dispatchIdText(dispatch: JsonMap): string {
  return idOf(dispatch.id) ?? '';
}
