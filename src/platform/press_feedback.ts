// The one press feedback: a control under a finger carries `data-pressed` from the moment of the
// touch, which CSS draws (global.css). The browser's own :active comes late on a touch screen, or not
// at all where a scroll is still possible, so it is not relied on.

/** What a finger can press: controls, and what screens make tappable by role. */
export const PRESSABLE =
  'button:not(:disabled), a[href], [role="button"], [role="tab"], [role="option"], [role="checkbox"], [role="radio"], label, .adm-list-item-clickable';

/** A finger that moves further than this is scrolling or dragging, not pressing. */
const SLOP = 10;

const installed = new WeakSet<Document>();

/** Starts drawing presses in `doc` (once per document); returns the way to stop. */
export function installPressFeedback(doc: Document = document): () => void {
  if (installed.has(doc)) return () => {};
  installed.add(doc);
  let pressed: Element | null = null;
  let start = { x: 0, y: 0 };
  const release = () => {
    pressed?.removeAttribute('data-pressed');
    pressed = null;
  };
  const down = (event: PointerEvent) => {
    release();
    if (!event.isPrimary || !(event.target instanceof Element)) return;
    const control = event.target.closest(PRESSABLE);
    if (!control || control.closest('[aria-disabled="true"]')) return;
    pressed = control;
    start = { x: event.clientX, y: event.clientY };
    control.setAttribute('data-pressed', '');
  };
  const move = (event: PointerEvent) => {
    if (pressed && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP) release();
  };
  const options = { capture: true, passive: true } as const;
  doc.addEventListener('pointerdown', down, options);
  doc.addEventListener('pointermove', move, options);
  for (const type of ['pointerup', 'pointercancel', 'scroll'] as const) doc.addEventListener(type, release, options);
  return () => {
    installed.delete(doc);
    release();
    doc.removeEventListener('pointerdown', down, options);
    doc.removeEventListener('pointermove', move, options);
    for (const type of ['pointerup', 'pointercancel', 'scroll'] as const) doc.removeEventListener(type, release, options);
  };
}
