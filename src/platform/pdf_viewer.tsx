import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { PdfDocument } from './pdf_engine';
import { debugLog } from './debug_log';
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

/** The bytes of the PDF stored at `path`, or null when there is none there. */
export async function storedPdf(path: string | null | undefined): Promise<Uint8Array | null> {
  const file = path ? readFile(path) : undefined;
  if (!file) return null;
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  return looksLikePdf(bytes) ? bytes : null;
}

/** How far the document of `path` has come; a load of another path reads as still loading. */
/** What the viewer shows in place of pages: a spinner while `children` is none, else the text. */
export function PdfViewerNote({ children }: { children?: string }) {
  return <div className={styles.message}>{children ?? <SpinLoading color="primary" />}</div>;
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

  useEffect(() => {
    let gone = false;
    let destroy: (() => unknown) | undefined;
    opened.current = false;
    (async () => {
      const bytes = await storedPdf(path);
      if (gone) return;
      if (!bytes) return setLoad({ path, phase: 'failed' });
      const { openPdf } = await import('./pdf_engine');
      if (gone) return;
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
  const pageCount = document ? Math.min(document.numPages, MAX_PAGES) : 0;
  const fitted = fit === 'page' && load.phase === 'open' ? Math.min(size.width, size.height * load.aspect) : size.width;
  const pageWidth = Math.floor(fitted * scale * zoom);

  useEffect(() => {
    if (!document || !box || pageWidth <= 0) return;
    let gone = false;
    const canvases = [...(pages.current?.querySelectorAll('canvas') ?? [])];
    (async () => {
      for (const [index, canvas] of canvases.entries()) {
        if (gone) return;
        await import('./pdf_engine').then(({ drawPage }) => drawPage(document, index, canvas, pageWidth));
      }
      if (gone || opened.current) return;
      // The first draw opens on the start page, the wide pages centred.
      opened.current = true;
      const start = startPage < canvases.length ? canvases[startPage].parentElement : null;
      box.scrollTo({ left: (box.scrollWidth - box.clientWidth) / 2, top: start ? start.offsetTop : 0 });
    })().catch((error: unknown) => debugLog('pdf page not drawn', error));
    return () => {
      gone = true;
    };
  }, [document, box, pageWidth, startPage]);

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
