import type { ReactElement } from 'react';
import type { NavigatorApi } from './context';
import { useCloseRoute } from './navigator';

export type CloseSheet<T> = (pick: T | null) => void;

/**
 * Shows a picker, action sheet, popup or dialog as a dialog entry of the navigator, so that the
 * back action closes it before the page under it. `render` draws the kit's component with
 * `visible` set and calls `close` with the pick, or null when dismissed. Resolves with the pick, or
 * null when the sheet was closed by back or left the stack some other way.
 */
export function showSheet<T>(
  navigator: NavigatorApi,
  render: (close: CloseSheet<T>) => ReactElement,
): Promise<T | null> {
  return navigator.push<T | null>(<Sheet render={render} />, { dialog: true }).then((pick) => pick ?? null);
}

function Sheet<T>({ render }: { render: (close: CloseSheet<T>) => ReactElement }) {
  const close = useCloseRoute();
  if (!close) throw new Error('a sheet is drawn by the navigator only');
  return render(close);
}
