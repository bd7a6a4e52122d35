import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PdfViewer, storedPdf } from './pdf_viewer';
import { removeFile, writeFile } from './temp_dir';

// The engine, by hand: each page's drawing waits until the test lets it end.
const engine = vi.hoisted(() => ({
  drawn: [] as Array<{ index: number; ratio: number; end: () => void }>,
  scrolled: [] as number[],
}));

vi.mock('./chunks', () => ({
  loadPdfEngine: async () => ({
    openPdf: () => ({
      promise: Promise.resolve({
        numPages: 3,
        getPage: async () => ({ getViewport: () => ({ width: 100, height: 140 }) }),
      }),
      destroy: () => undefined,
    }),
    drawPage: (_document: unknown, index: number, _canvas: unknown, _width: number, ratio: number) =>
      new Promise<void>((resolve) => engine.drawn.push({ index, ratio, end: resolve })),
  }),
}));

const PATH = '/tmp/contract.pdf';
const scrollTo = HTMLElement.prototype.scrollTo;

beforeEach(() => {
  engine.drawn = [];
  engine.scrolled = [];
  writeFile(PATH, new Blob(['%PDF-1.4 a contract']));
  // jsdom lays nothing out: the viewer is a phone's width, and reports it once, as the browser does.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        this.report();
      }
      disconnect() {}
    },
  );
  HTMLElement.prototype.scrollTo = function (this: HTMLElement) {
    engine.scrolled.push(Number(this.querySelector('[data-drawn]')?.parentElement?.dataset.page));
  } as typeof HTMLElement.prototype.scrollTo;
});

afterEach(() => {
  removeFile(PATH);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HTMLElement.prototype.scrollTo = scrollTo;
});

/** Lets the page being drawn end, then gives the engine its turn. */
async function endDrawing() {
  await act(async () => engine.drawn.at(-1)?.end());
}

const drawnPages = () =>
  [...document.querySelectorAll('[data-page]')].filter((page) => page.querySelector('canvas[data-drawn]'));

describe('PdfViewer', () => {
  it.each([
    [0, [0, 1, 2]],
    [2, [2, 0, 1]],
  ])('opening on page %i, draws it first, shows it before the others are drawn, then the rest from the top', async (startPage, order) => {
    render(<PdfViewer path={PATH} startPage={startPage} />);
    await screen.findByLabelText('第1页');
    await vi.waitFor(() => expect(engine.drawn).toHaveLength(1));
    expect(engine.drawn[0].index).toBe(startPage);
    expect(drawnPages()).toHaveLength(0);

    await endDrawing();
    // The start page is drawn and scrolled to while the next one is still being drawn.
    expect(drawnPages().map((page) => Number((page as HTMLElement).dataset.page))).toEqual([startPage]);
    expect(engine.scrolled).toEqual([startPage]);
    // The others wait until that page has been painted.
    expect(engine.drawn).toHaveLength(1);
    await vi.waitFor(() => expect(engine.drawn).toHaveLength(2));

    await endDrawing();
    await endDrawing();
    expect(engine.drawn.map((d) => d.index)).toEqual(order);
    expect(drawnPages()).toHaveLength(3);
    // Every page stood in its place, as tall as the first, before it was drawn.
    for (const canvas of document.querySelectorAll('canvas')) expect(canvas.style.height).toBe('525px');
    expect(engine.scrolled).toHaveLength(1);
  });

  it.each([
    [2.75, '0@1 0@2.75 1@2.75 2@2.75'],
    [1, '0@1 1@1 2@1'],
  ])('at a pixel ratio of %f, shows the start page drawn coarse first, then sharp, then the others', async (ratio, draws) => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    render(<PdfViewer path={PATH} />);
    await vi.waitFor(() => expect(engine.drawn).toHaveLength(1));
    await endDrawing();
    // Shown and scrolled to after its first pass, whatever comes after.
    expect(drawnPages().map((page) => Number((page as HTMLElement).dataset.page))).toEqual([0]);
    expect(engine.scrolled).toEqual([0]);
    for (let drawing = 2; drawing <= draws.split(' ').length; drawing++) {
      await vi.waitFor(() => expect(engine.drawn).toHaveLength(drawing));
      await endDrawing();
    }
    expect(engine.drawn.map((d) => `${d.index}@${d.ratio}`).join(' ')).toBe(draws);
    expect(engine.scrolled).toHaveLength(1);
  });
});

describe('storedPdf', () => {
  it('gives each reader bytes of its own, which the engine may take away, and nothing for what is no PDF', async () => {
    const first = await storedPdf(PATH);
    // The engine moves the bytes it opens to its worker, which leaves them empty here.
    structuredClone(first, { transfer: [first!.buffer] });
    expect(first).toHaveLength(0);
    expect(new TextDecoder().decode((await storedPdf(PATH))!)).toBe('%PDF-1.4 a contract');

    writeFile('/tmp/page.html', new Blob(['<html>']));
    expect(await storedPdf('/tmp/page.html')).toBeNull();
    expect(await storedPdf('/tmp/none.pdf')).toBeNull();
    removeFile('/tmp/page.html');
  });
});
