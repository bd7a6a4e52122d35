/**
 * The heavy code a screen draws with, each in a chunk of its own, fetched by the one import here: the
 * component that draws with it, and the route table, which loads it beside a screen that needs it at
 * once (and so prefetches it with that screen).
 */
export const loadChartEngine = () => import('./line_chart_engine');
export const loadPdfEngine = () => import('./pdf_engine');
export const loadSignaturePad = () => import('signature_pad').then((m) => m.default);
