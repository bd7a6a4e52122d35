import { useEffect, useState, type RefObject } from 'react';

// Without IntersectionObserver (jsdom) an element counts as seen.
const canObserve = typeof IntersectionObserver !== 'undefined';

/**
 * Whether the element is on the screen: inside the viewport and every scrolling box around it (a tab
 * of a pager scrolled aside is not), and not on a page covered by another (an `inert` ancestor).
 * Both observers report only changes, so a still screen costs nothing.
 */
export function useSeen(ref: RefObject<Element | null>): boolean {
  const [seen, setSeen] = useState(!canObserve);
  useEffect(() => {
    const element = ref.current;
    if (!canObserve || !element) return;
    let inView = false;
    const update = () => setSeen(inView && element.closest('[inert]') === null);
    const view = new IntersectionObserver((entries) => {
      inView = entries[entries.length - 1].isIntersecting;
      update();
    });
    const covers = new MutationObserver(update);
    view.observe(element);
    covers.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    return () => {
      view.disconnect();
      covers.disconnect();
    };
  }, [ref]);
  return seen;
}
