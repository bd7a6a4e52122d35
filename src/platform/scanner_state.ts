import { State } from './state';
import { TextController } from './text_controller';
import { showToast } from './toast';

/** How a scan ended: the code's text, a cancel, or a scanner that could not work at all. */
export type ScanOutcome = { text: string } | 'cancelled' | 'failed';

/** A running camera: stopping it ends the stream; `setTorch` only where the camera has a torch. */
export interface CameraControls {
  stop(): void;
  setTorch?: (on: boolean) => Promise<void>;
}

/** What reads codes: the camera into a viewfinder, and a picture. */
export interface CodeReader {
  /** Starts the camera; `onText` hears the first code read. Rejects when the camera is refused or missing. */
  startCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<CameraControls>;
  /** The code in the picture, or null when it holds none. */
  decodePicture(file: File): Promise<string | null>;
}

export interface ScannerProps {
  loadReader: () => Promise<CodeReader>;
  close: (outcome: ScanOutcome) => void;
}

export const SCAN_ERROR = '扫码错误,请重试';

/**
 * The scanner screen: the camera in the viewfinder, the torch, and the browser's fallbacks, a
 * picture and a typed code. The camera runs from its start until the first of a result, a cancel,
 * a failure or the screen's end, and never after.
 */
export class ScannerState extends State<ScannerProps> {
  cameraFailed = false;
  torchAvailable = false;
  torchOn = false;
  readonly typedCode = new TextController();
  private reader: Promise<CodeReader> | null = null;
  private camera: CameraControls | null = null;
  private finished = false;

  private codeReader(): Promise<CodeReader> {
    return (this.reader ??= this.props.loadReader());
  }

  /** Opens the camera into `video`; a refused or missing camera leaves the fallbacks. */
  async startCamera(video: HTMLVideoElement): Promise<void> {
    let reader: CodeReader;
    try {
      reader = await this.codeReader();
    } catch {
      return this.finish('failed');
    }
    if (this.finished) return;
    let camera: CameraControls;
    try {
      camera = await reader.startCamera(video, (text) => this.finish({ text }));
    } catch {
      showToast(SCAN_ERROR);
      this.setState(() => (this.cameraFailed = true));
      return;
    }
    const stop = once(() => camera.stop());
    // Stopped at once when the scan has ended, or this screen has, while the camera was opening.
    if (this.finished) return stop();
    this.camera = { ...camera, stop };
    this.own(stop);
    this.setState(() => (this.torchAvailable = camera.setTorch !== undefined));
  }

  async toggleTorch(): Promise<void> {
    const setTorch = this.camera?.setTorch;
    if (!setTorch) return;
    const on = !this.torchOn;
    try {
      await setTorch(on);
      this.setState(() => (this.torchOn = on));
    } catch {
      showToast(SCAN_ERROR);
    }
  }

  /** The code of a chosen picture; one without a code says so and the scanner stays. */
  async readPicture(file: File | null | undefined): Promise<void> {
    if (!file || this.finished) return;
    let text: string | null = null;
    try {
      text = await (await this.codeReader()).decodePicture(file);
    } catch {
      text = null;
    }
    if (text === null) showToast(SCAN_ERROR);
    else this.finish({ text });
  }

  /** The typed code without its outer blanks; nothing typed is no code. */
  submitTyped(): void {
    const text = this.typedCode.text.trim();
    if (text !== '') this.finish({ text });
  }

  cancel(): void {
    this.finish('cancelled');
  }

  private finish(outcome: ScanOutcome): void {
    if (this.finished) return;
    this.finished = true;
    this.camera?.stop();
    this.props.close(outcome);
  }
}

function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}
