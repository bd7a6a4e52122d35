import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterPaint } from './after_paint';
import type { PdfDocument } from './pdf_engine';
import { loadPdfEngine } from './chunks';
import { debugLog } from './debug_log';
import { SeenSpinLoading } from './seen_spin_loading';
import { readFile } from './temp_dir';
import styles from './pdf_viewer.module.css';

export interface PdfViewerProps {
  /** The document's path in the temporary directory; none, or a path without a file, shows `failureText`. */
  path?: string | null;
  /** The pages' width as a multiple of the viewer's, centred: 1 fits each page to the width. */
  scale?: number;
  /** The page (from 0) the viewer opens on, when the document has it; otherwise the first. */
  startPage?: number;
  /** `width`: each page as wide as the viewer; `page`: each page whole in the view, width and height. */
  fit?: 'width' | 'page';
  failureText?: string;
}

const MAX_ZOOM = 3;
const MAX_PAGES = 200;

/** Whether the bytes begin as a PDF does ("%PDF-"): anything else is not handed to the engine. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return [0x25, 0x50, 0x44, 0x46, 0x2d].every((b, i) => bytes[i] === b);
}

// Each stored file is read once: a download's check and the viewer that opens it then read the same.
const reads = new WeakMap<Blob, Promise<Uint8Array>>();

/** The bytes of the PDF stored at `path` (a copy of its own), or null when there is none there. */
export async function storedPdf(path: string | null | undefined): Promise<Uint8Array | null> {
  const file = path ? readFile(path) : undefined;
  if (!file) return null;
  let read = reads.get(file.blob);
  if (!read) {
    read = file.blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
    reads.set(file.blob, read);
    read.catch(() => reads.delete(file.blob));
  }
  // The engine hands the bytes it is given over to its worker: each caller has its own.
  const bytes = (await read).slice();
  return looksLikePdf(bytes) ? bytes : null;
}

/** The order pages are drawn in: the one the viewer opens on first, then the others from the top. */
function drawOrder(count: number, first: number): number[] {
  return [first, ...Array.from({ length: count }, (_, index) => index).filter((index) => index !== first)];
}

/** Gives a page's canvas its size at `width` before it is drawn: its own shape once drawn, else `aspect`'s. */
function placeCanvas(canvas: HTMLCanvasElement, width: number, aspect: number) {
  const height = canvas.dataset.drawn !== undefined ? (width * canvas.height) / canvas.width : width / aspect;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${Math.floor(height)}px`;
}

/** What the viewer shows in place of pages: a spinner while `children` is none, else the text. */
export function PdfViewerNote({ children }: { children?: string }) {
  return <div className={styles.message}>{children ?? <SeenSpinLoading color="primary" />}</div>;
}

type Load = { path?: string | null } & (
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'open'; document: PdfDocument; aspect: number }
);

/** Follows two fingers on `element`: calls `onZoom` with the ratio of their spread to the start's, then `onEnd`. */
function usePinch(element: HTMLElement | null, onZoom: (ratio: number) => void, onEnd: () => void) {
  const handlers = useRef({ onZoom, onEnd });
  useEffect(() => {
    handlers.current = { onZoom, onEnd };
  });
  useEffect(() => {
    if (!element) return;
    const fingers = new Map<number, { x: number; y: number }>();
    let start = 0;
    const spread = () => {
      const [a, b] = [...fingers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (fingers.size === 2) start = spread();
    };
    const move = (e: PointerEvent) => {
      if (!fingers.has(e.pointerId)) return;
      fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (fingers.size === 2 && start > 0) handlers.current.onZoom(spread() / start);
    };
    const up = (e: PointerEvent) => {
      if (!fingers.delete(e.pointerId)) return;
      if (start > 0 && fingers.size < 2) {
        start = 0;
        handlers.current.onEnd();
      }
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [element]);
}

/**
 * A PDF from the temporary directory, drawn page by page on canvases: the pages one below the other,
 * swiped page by page, pinched to zoom. The engine loads with the first document. Only the pages'
 * pictures are drawn: no link in the document can be followed and no script of it runs.
 */
export function PdfViewer({
  path,
  scale = 1,
  startPage = 0,
  fit = 'width',
  failureText = '合同获取失败',
}: PdfViewerProps) {
  const [loaded, setLoad] = useState<Load>({ phase: 'loading' });
  const load: Load = loaded.path === path ? loaded : { phase: 'loading' };
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoom, setZoom] = useState(1);
  const [pinch, setPinch] = useState(1);
  const pages = useRef<HTMLDivElement>(null);
  const opened = useRef(false);

  // Opening and drawing start as soon as their elements are there, not a painted frame later.
  useLayoutEffect(() => {
    let gone = false;
    let destroy: (() => unknown) | undefined;
    opened.current = false;
    (async () => {
      // The engine is on its way with the screen's code: neither waits for the other.
      const [bytes, { openPdf }] = await Promise.all([storedPdf(path), loadPdfEngine()]);
      if (gone) return;
      if (!bytes) return setLoad({ path, phase: 'failed' });
      const task = openPdf(bytes);
      destroy = () => task.destroy();
      const document = await task.promise;
      // The first page's width over its height: what fitting a whole page needs.
      const first = (await document.getPage(1)).getViewport({ scale: 1 });
      setLoad({ path, phase: 'open', document, aspect: first.width / first.height });
    })().catch((error: unknown) => {
      debugLog('pdf not opened', error);
      if (!gone) setLoad({ path, phase: 'failed' });
    });
    return () => {
      gone = true;
      void destroy?.();
    };
  }, [path]);

  useEffect(() => {
    if (!box) return;
    const observer = new ResizeObserver(() => setSize({ width: box.clientWidth, height: box.clientHeight }));
    // It reports the first size at once.
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);

  usePinch(
    box,
    (ratio) => setPinch(Math.min(MAX_ZOOM, Math.max(1, zoom * ratio)) / zoom),
    () => {
      setZoom((z) => Math.min(MAX_ZOOM, Math.max(1, z * pinch)));
      setPinch(1);
    },
  );

  const document = load.phase === 'open' ? load.document : null;
  const aspect = load.phase === 'open' ? load.aspect : 1;
  const pageCount = document ? Math.min(document.numPages, MAX_PAGES) : 0;
  const fitted = fit === 'page' && document ? Math.min(size.width, size.height * aspect) : size.width;
  const pageWidth = Math.floor(fitted * scale * zoom);

  useLayoutEffect(() => {
    if (!document || !box || pageWidth <= 0) return;
    let gone = false;
    const canvases = [...(pages.current?.querySelectorAll('canvas') ?? [])];
    const first = startPage < canvases.length ? startPage : 0;
    (async () => {
      const { drawPage } = await loadPdfEngine();
      if (gone) return;
      // Every page takes its place at once (one not drawn yet as tall as the first page is), so that
      // the start page lies where it stays while the others are drawn after it.
      for (const canvas of canvases) placeCanvas(canvas, pageWidth, aspect);
      const sharp = window.devicePixelRatio || 1;
      for (const index of drawOrder(canvases.length, first)) {
        const canvas = canvases[index];
        const opening = index === first && !opened.current;
        // On opening, the start page is drawn at one device pixel per CSS pixel first (legible, and on a
        // phone a seventh of the pixels to draw), then sharp on the screen's pixels.
        for (const ratio of opening && sharp > 1 ? [1, sharp] : [sharp]) {
          await drawPage(document, index, canvas, pageWidth, ratio, () => !gone);
          if (gone) return;
          canvas.dataset.drawn = '';
          if (!opening || opened.current) continue;
          // The first draw opens on the start page, the wide pages centred.
          opened.current = true;
          box.scrollTo({ left: (box.scrollWidth - box.clientWidth) / 2, top: canvas.parentElement?.offsetTop ?? 0 });
          // The rest is drawn once the page is on the screen, not in the frames that would show it.
          await afterPaint();
          if (gone) return;
        }
      }
    })().catch((error: unknown) => debugLog('pdf page not drawn', error));
    return () => {
      gone = true;
    };
  }, [document, aspect, box, pageWidth, startPage]);

  if (load.phase === 'failed') return <PdfViewerNote>{failureText}</PdfViewerNote>;
  return (
    <div ref={setBox} className={styles.viewer} data-testid="pdf-viewer" data-pages={pageCount || undefined}>
      {load.phase === 'loading' ? (
        <PdfViewerNote />
      ) : (
        <div ref={pages} className={styles.pages} style={pinch !== 1 ? { transform: `scale(${pinch})` } : undefined}>
          {Array.from({ length: pageCount }, (_, index) => (
            <div key={index} className={styles.page} data-page={index}>
              <canvas aria-label={`第${index + 1}页`} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
