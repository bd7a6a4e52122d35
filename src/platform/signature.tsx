import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type SignaturePad from 'signature_pad';
import type { PointGroup } from 'signature_pad';
import { loadSignaturePad } from './chunks';
import { debugLog } from './debug_log';
import { base64Of, cropBox, padPoint } from './signature_geometry';
import styles from './signature.module.css';


/**
 * The strokes of a signature pad, kept in the pad's upright frame (logical pixels) apart from its
 * canvas, so that a resize or a turn of the screen redraws them instead of losing them.
 */
export class SignatureController {
  readonly penColor = 'black';
  readonly strokeWidth = 3;
  readonly exportBackgroundColor = 'white';
  private strokes: PointGroup[] = [];
  private pad: SignaturePad | null = null;

  get isEmpty(): boolean {
    return this.strokes.every((stroke) => stroke.points.length === 0);
  }

  clear(): void {
    this.strokes = [];
    this.pad?.clear();
  }

  /** The signature as PNG bytes: the strokes' box grown by one stroke width, on white; none when empty. */
  async toPngBytes(): Promise<Uint8Array | null> {
    const box = cropBox(this.strokes, this.strokeWidth);
    if (!box) return null;
    const Pad = await loadSignaturePad();
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    const pad = new Pad(canvas, { backgroundColor: this.exportBackgroundColor });
    pad.off();
    pad.fromData(
      this.strokes.map((stroke) => ({
        ...stroke,
        points: stroke.points.map((p) => ({ ...p, x: p.x - box.x, y: p.y - box.y })),
      })),
    );
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  /** The PNG in plain Base64 (no "data:" prefix); none when the pad is empty. */
  async toPngBase64(): Promise<string | null> {
    const bytes = await this.toPngBytes();
    return bytes ? base64Of(bytes) : null;
  }

  /** @internal the canvas of the pad on screen: it shows the kept strokes and reports new ones. */
  _attach(pad: SignaturePad): () => void {
    this.pad = pad;
    pad.fromData(this.strokes);
    const keep = () => {
      this.strokes = pad.toData();
    };
    pad.addEventListener('endStroke', keep);
    return () => {
      pad.removeEventListener('endStroke', keep);
      if (this.pad === pad) this.pad = null;
    };
  }
}

// The pad turns back to the app's own upright screen through the one lock of the system layer.
export { requestPortrait } from './system';

/** Asks for a landscape screen; false where the platform does not let the app lock it (most browsers). */
export async function requestLandscape(): Promise<boolean> {
  try {
    await (screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> }).lock('landscape');
    return true;
  } catch {
    return false;
  }
}

const Rotated = createContext(false);

const isPortrait = () => window.innerHeight > window.innerWidth;

/**
 * A landscape frame filling its parent: as it is on a landscape screen, otherwise drawn turned a
 * quarter clockwise, so that a phone held sideways shows it upright.
 */
export function LandscapeFrame({ children }: { children: ReactNode }) {
  const [rotated, setRotated] = useState(isPortrait);
  useEffect(() => {
    const follow = () => setRotated(isPortrait());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return (
    <div className={styles.outer}>
      <div className={rotated ? styles.rotated : styles.upright} data-rotated={rotated || undefined}>
        <Rotated.Provider value={rotated}>{children}</Rotated.Provider>
      </div>
    </div>
  );
}

type PointMaker = (x: number, y: number, pressure: number) => unknown;

/** The drawing surface of `controller`: black strokes 3 pixels wide, kept through resizes and turns. */
export function SignatureCanvas({ controller, className }: { controller: SignatureController; className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const rotated = useContext(Rotated);
  const rotatedNow = useRef(rotated);
  useEffect(() => {
    rotatedNow.current = rotated;
  }, [rotated]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let gone = false;
    let release: (() => void) | undefined;
    let observer: ResizeObserver | undefined;
    let stop: (() => void) | undefined;
    loadSignaturePad()
      .then((Pad) => {
        if (gone) return;
        const half = controller.strokeWidth / 2;
        const pad = new Pad(element, { penColor: controller.penColor, minWidth: half, maxWidth: half, dotSize: half });
        stop = () => pad.off();
        // The library reads a point against the canvas's box on screen; on a turned frame that box is
        // turned too, so the point is first brought into the pad's own frame.
        const target = pad as unknown as { _createPoint: PointMaker };
        const createPoint = target._createPoint.bind(pad);
        target._createPoint = (x, y, pressure) => {
          const rect = element.getBoundingClientRect();
          const p = padPoint(x, y, rect, rotatedNow.current);
          return createPoint(rect.left + p.x, rect.top + p.y, pressure);
        };
        const fit = () => {
          const ratio = window.devicePixelRatio || 1;
          element.width = Math.round(element.offsetWidth * ratio);
          element.height = Math.round(element.offsetHeight * ratio);
          element.getContext('2d')?.scale(ratio, ratio);
          release?.();
          release = controller._attach(pad);
        };
        fit();
        observer = new ResizeObserver(fit);
        observer.observe(element);
      })
      .catch((error: unknown) => debugLog('signature pad not loaded', error));
    return () => {
      gone = true;
      observer?.disconnect();
      release?.();
      stop?.();
    };
  }, [controller]);

  return <canvas ref={canvas} className={className} aria-label="签名区域" />;
}
