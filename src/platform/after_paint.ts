/** Runs `run` once the frame after this call has been painted; returns a cancel. */
export function afterNextPaint(run: () => void): () => void {
  // A frame callback runs before its paint; a task it posts runs after it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
