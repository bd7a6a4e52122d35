import { debugLog } from './debug_log';

interface NativeRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

// Capacitor's native runtime puts this on the page before the app runs; reading it instead of
// importing @capacitor/core keeps that library out of the web's first load.
const runtime = (): NativeRuntime | undefined => (window as { Capacitor?: NativeRuntime }).Capacitor;

export const isNative = (): boolean => runtime()?.isNativePlatform() ?? false;
export const isAndroid = (): boolean => runtime()?.getPlatform() === 'android';

/**
 * Calls `handler` on the browser's back and on Android's back button. In the browser one guard
 * history entry is kept, so every back press comes here instead of leaving the page.
 */
export function onSystemBack(handler: () => void): () => void {
  if (isNative()) {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', handler).then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  const guard = { appGuard: true };
  if (!(history.state && history.state.appGuard)) history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Leaves the app (the back action of the sign-in screen); the web has nothing to leave to. */
export function exitApp(): void {
  if (!isNative()) return;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/** Dark status-bar icons on a transparent bar; nothing on the web. */
export async function setStatusBarStyle(): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
    if (isAndroid()) await StatusBar.setOverlaysWebView({ overlay: true });
  } catch (error) {
    debugLog('status bar', error);
  }
}

type LockableOrientation = ScreenOrientation & { lock(o: string): Promise<void>; unlock?: () => void };

/**
 * Holds the app upright, as the packaged and the installed app are (the signature pad alone turns);
 * nothing where the platform gives the app no lock (a browser tab).
 */
export function requestPortrait(): void {
  try {
    const orientation = screen.orientation as LockableOrientation;
    orientation.lock('portrait').catch(() => orientation.unlock?.());
  } catch {
    // No orientation control here.
  }
}
