import { createElement } from 'react';
import { ChunkOnce } from './chunk_once';

type ToastEngine = typeof import('./toast_engine').Toast;

const engineChunk = new ChunkOnce<ToastEngine>(() => import('./toast_engine').then((loaded) => loaded.Toast));

/** Counts the calls, so that a toast asked for while the engine loads shows only if nothing came after it. */
let latest = 0;

/** Fetches the toast's code (the sign-in does so once the number is typed); a failed fetch is tried again on the next call. */
export const loadToast = (): Promise<ToastEngine> => engineChunk.load();

function show(toast: ToastEngine, text: string): void {
  toast.clear();
  // An alert: a screen reader reads the toast out when it appears.
  toast.show({ content: createElement('span', { role: 'alert' }, text), position: 'center' });
}

/** The one way to show a toast: cancels any toast still showing, then shows `text` in the middle. */
export function showToast(text: string): void {
  const call = ++latest;
  const engine = engineChunk.loaded;
  if (engine) {
    show(engine, text);
    return;
  }
  loadToast().then(
    (toast) => {
      if (call === latest) show(toast, text);
    },
    () => undefined,
  );
}

/** Takes away the toast that is showing, if any (and one still waiting for its code). */
export function clearToast(): void {
  latest++;
  engineChunk.loaded?.clear();
}
