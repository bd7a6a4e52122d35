/**
 * Resolves once the frame that shows the current changes has been painted: a frame callback runs
 * before its paint, and a task it posts runs after it. Work started then leaves that frame alone.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
