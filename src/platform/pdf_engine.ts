// pdf.js with its worker and its data files (character maps, standard fonts) served as the build's own
// assets. Loaded with the screens that show a document (and prefetched with them).
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for every document, started with this chunk: fetching and starting its 1.2 MB of code
// then lies before the first open, not in it, and never again in a later one.
const worker = new pdfjs.PDFWorker();

// Every file's address is in this chunk, so a document that needs a file fetches it at once (a module
// per address made that two fetches in a row, twice over for a Chinese contract's two character maps).
// None is inlined: that would bring them all along. The bundler reads the options only when written out.
type Table = Record<string, string>;
const cmaps: Table = import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});
const fonts: Table = import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

function fileIn(table: Table, name: string): string | undefined {
  const key = Object.keys(table).find((path) => path.endsWith(`/${name}`));
  return key === undefined ? undefined : table[key];
}

async function bytesAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

// The data files fetched so far: the same for every document, so each is fetched once.
const kept = new Map<string, Promise<Uint8Array>>();

async function dataFile(kind: string, filename: string): Promise<Uint8Array> {
  const table = kind === 'cMapUrl' ? cmaps : kind === 'standardFontDataUrl' ? fonts : {};
  const url = fileIn(table, filename);
  if (!url) throw new Error(`no ${kind} ${filename}`);
  return bytesAt(url);
}

/** Hands the worker the data files from the bundle: it never fetches an address of its own. */
class BundledData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const key = `${kind}/${filename}`;
    let bytes = kept.get(key);
    if (!bytes) {
      bytes = dataFile(kind, filename);
      kept.set(key, bytes);
      // A failed fetch is tried again by the next document.
      bytes.catch(() => kept.delete(key));
    }
    // A copy: the kept bytes must stay whole whatever the worker's message does with its own.
    return (await bytes).slice();
  }
}

export type PdfDocument = pdfjs.PDFDocumentProxy;

/**
 * Opens a document from its bytes for drawing only: no evaluated code, no forms or XFA; the viewer
 * draws canvases and no annotation layer, so a link or script in the document does nothing.
 */
export function openPdf(data: Uint8Array): pdfjs.PDFDocumentLoadingTask {
  return pdfjs.getDocument({
    data,
    worker,
    BinaryDataFactory: BundledData,
    useWorkerFetch: false,
    cMapPacked: true,
    isEvalSupported: false,
    enableXfa: false,
    verbosity: 0,
  });
}

/**
 * Draws page `index` (from 0) on `canvas`, `cssWidth` CSS pixels wide, at `ratio` device pixels per CSS
 * pixel. The page is drawn on a canvas of its own and copied over whole, so that `canvas` keeps what it
 * showed until then (a page drawn again sharper never goes blank) and no frame shows half a page.
 * It is copied only while `wanted()` holds: a draw overtaken by a newer one (a zoom) leaves it alone.
 */
export async function drawPage(
  pdf: PdfDocument,
  index: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
  ratio: number,
  wanted: () => boolean,
) {
  const page = await pdf.getPage(index + 1);
  const unit = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (cssWidth / unit.width) * ratio });
  const drawing = document.createElement('canvas');
  drawing.width = Math.floor(viewport.width);
  drawing.height = Math.floor(viewport.height);
  try {
    await page.render({ canvas: drawing, viewport }).promise;
    if (!wanted()) return;
    canvas.width = drawing.width;
    canvas.height = drawing.height;
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${Math.floor((cssWidth * unit.height) / unit.width)}px`;
    canvas.getContext('2d')?.drawImage(drawing, 0, 0);
  } finally {
    // Its pixels are let go at once, not when it is collected.
    drawing.width = drawing.height = 0;
  }
}
