/**
 * Whether debug lines are written: in development and tests only. The built app writes none, since
 * they cost time on every request and would put customers' data in the phone's log.
 */
export const debugLogging = !import.meta.env.PROD;

/** The app's debug log; lines written here never hold secrets. */
export function debugLog(...parts: unknown[]): void {
  if (debugLogging) console.debug(...parts);
}
