/*
 * Shows the scanner as a sheet and turns the way it ends into the value `scanCode` resolves with.
 * The screen itself decides nothing about a scan: it passes the video element, the presses, the
 * chosen file and the typed text to a `ScannerState` and draws the fields that state exposes. The
 * state receives `close` in its props and calls it with the outcome, which ends the wait in
 * `scanCode`.
 */
import { useEffect, useRef } from 'react';
import type { NavigatorApi } from './context';
import { showSheet } from './sheet';
import { useStateObject } from './state';
import { useTextController } from './text_controller';
import { ScannerState, type CodeReader, type ScanOutcome } from './scanner_state';
import styles from './scanner.module.css';

export { SCAN_ERROR, type ScanOutcome } from './scanner_state';

/**
 * The reader's code is imported on the first call, not with this module. `ScannerState` keeps the
 * promise, so the camera and a chosen picture share one reader.
 */
const loadZxingReader = (): Promise<CodeReader> => import('./code_reader').then((m) => m.zxingCodeReader());

/**
 * Scans a QR or bar code with the device's default camera, every format, the torch off at start.
 * On the web the same screen also reads a chosen picture or a typed code. Resolves with the code's
 * text, 'cancelled' ("取消" or back), or 'failed' when the scanner itself could not load.
 */
export async function scanCode(
  navigator: NavigatorApi,
  loadReader: () => Promise<CodeReader> = loadZxingReader,
): Promise<ScanOutcome> {
  const outcome = await showSheet<ScanOutcome>(navigator, (close) => (
    <ScannerScreen loadReader={loadReader} close={close} />
  ));
  // A sheet that ends without an outcome counts as a cancel, so callers handle just the three
  // forms of `ScanOutcome`.
  return outcome ?? 'cancelled';
}

function ScannerScreen(props: { loadReader: () => Promise<CodeReader>; close: (outcome: ScanOutcome) => void }) {
  const state = useStateObject(ScannerState, props);
  const video = useRef<HTMLVideoElement>(null);
  const typed = useTextController(state.typedCode);
  // An effect runs after the elements are in place, so the ref already holds the video the camera
  // needs.
  useEffect(() => {
    if (video.current) void state.startCamera(video.current);
  }, [state]);
  return (
    <div className={styles.screen} role="dialog" aria-label="扫一扫">
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => state.cancel()}>
          取消
        </button>
        {state.torchAvailable && (
          <button type="button" className={styles.barButton} onClick={() => void state.toggleTorch()}>
            {state.torchOn ? '关闭' : '打开闪光灯'}
          </button>
        )}
      </div>
      <div className={styles.viewfinder}>
        <video ref={video} className={styles.video} muted playsInline aria-hidden />
        <div className={styles.frame} aria-hidden />
        {state.cameraFailed && <p className={styles.notice}>无法使用摄像头，可识别图片或输入编码</p>}
      </div>
      <div className={styles.fallbacks}>
        <label className={styles.picture}>
          识别图片中的码
          <input
            type="file"
            accept="image/*"
            className={styles.file}
            aria-label="识别图片中的码"
            onChange={(event) => {
              // `readPicture` receives the file before the input is cleared, so clearing does not
              // take it away. With no file chosen it gets undefined and returns.
              const input = event.currentTarget;
              void state.readPicture(input.files?.[0]);
              // The same picture chosen again is read again.
              input.value = '';
            }}
          />
        </label>
        <form
          className={styles.typed}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // scanner.
            event.preventDefault();
            state.submitTyped();
          }}
        >
          <input
            className={styles.input}
            value={typed}
            onChange={(event) => state.typedCode.setText(event.currentTarget.value)}
            placeholder="手动输入编码"
            aria-label="手动输入编码"
            maxLength={64}
            autoComplete="off"
            enterKeyHint="done"
          />
          <button type="submit" className={styles.submit} disabled={typed.trim() === ''}>
            确定
          </button>
        </form>
      </div>
    </div>
  );
}
