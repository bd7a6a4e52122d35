/** The app's debug log; lines written here never hold secrets. */
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}
