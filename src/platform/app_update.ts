import { debugLog } from './debug_log';
import { isAndroid } from './system';

export interface AppUpdateOptions {
  isDebug: boolean;
  isPost: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

/** The phone's update service; the Android build registers its plugin here. */
export interface AppUpdateService {
  init(options: AppUpdateOptions): Promise<unknown>;
  onError(handler: (error: unknown) => void): void;
}

let service: AppUpdateService | undefined;

export function registerAppUpdateService(native: AppUpdateService | undefined): void {
  service = native;
}

/** Starts the update service on Android only; never awaited, never asks for an update. */
export function initAppUpdate(options: AppUpdateOptions, android: boolean = isAndroid()): void {
  if (!android || !service) return;
  service.onError((error) => debugLog('update error', error));
  service.init(options).then(
    (result) => debugLog('update init', result),
    (error) => debugLog('update init failed', error),
  );
}
