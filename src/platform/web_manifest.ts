import { afterNextPaint } from './after_paint';

export const MANIFEST_ADDRESS = '/manifest.webmanifest';

/** How long after the first screen's paint the manifest is linked. */
export const MANIFEST_DELAY_MS = 1000;

/**
 * Links the web app's manifest (the installed app's name, icon and upright hold) a moment after the
 * first screen has been painted. The browser fetches it, and its icon, as soon as it is linked, and
 * wants it only to offer installing the app: from the page's head those requests would share a slow
 * line with the sign-in's script. Links it once; returns a cancel for a link not made yet.
 */
export function linkManifestAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(() => {
      if (document.head.querySelector('link[rel="manifest"]')) return;
      const link = document.createElement('link');
      link.rel = 'manifest';
      link.href = MANIFEST_ADDRESS;
      document.head.append(link);
    }, MANIFEST_DELAY_MS);
  });
  return () => {
    cancelPaint();
    clearTimeout(timer);
  };
}
