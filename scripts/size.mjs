// Prints the gzip size of every built chunk and checks the budgets (vite build writes the manifest).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const KB = 1024;
// Below the bare sign-in form of the same libraries (scripts/bench_baseline/, 116 KB as the bench sends
// it): the toast and its animation library come after the first paint.
const FIRST_LOAD_BUDGET = 110 * KB;
const SCREEN_BUDGET = 50 * KB;
const CHART_BUDGET = 40 * KB;
const CHART_ENGINE = 'src/platform/line_chart_engine.ts';

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;
const kb = (n) => `${(n / KB).toFixed(1)} KB`.padStart(9);

function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(imported, seen);
  return seen;
}

// What the first load of "/login" runs: the entry (the sign-in screen and the tab screen under it are
// part of it) and whatever the page preloads with it.
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstLoad = closure(entry);
const html = readFileSync('dist/index.html', 'utf8');
for (const [, file] of html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)) firstLoad.add(file);

let failed = false;
const chunks = Object.values(manifest)
  .map((chunk) => ({ file: chunk.file, size: gz(chunk.file), name: chunk.src ?? chunk.name ?? '' }))
  .filter((c) => c.file.endsWith('.js'))
  .sort((a, b) => b.size - a.size);
const seen = new Set();
for (const { file, size, name } of chunks) {
  if (seen.has(file)) continue;
  seen.add(file);
  const first = firstLoad.has(file);
  // A screen's own chunk: loaded by a route or a lazy page, not shared library code.
  const screen = !first && name.startsWith('src/app/pages/') && size > SCREEN_BUDGET;
  if (screen) failed = true;
  console.log(`${first ? '*' : ' '} ${kb(size)}  ${file}${screen ? '  over the screen budget' : ''}`);
}
const total = [...firstLoad].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
console.log(`first load of "/login" (*): ${kb(total).trim()} of JavaScript, budget ${FIRST_LOAD_BUDGET / KB} KB`);
if (total > FIRST_LOAD_BUDGET) failed = true;

// The chart's code: the engine's chunk and what it loads beyond the first load (its style sheet too).
const chart = [...closure(CHART_ENGINE)].filter((file) => !firstLoad.has(file));
const chartCss = manifest[CHART_ENGINE]?.css ?? [];
const chartSize = [...chart, ...chartCss].reduce((sum, file) => sum + gz(file), 0);
console.log(`the chart (${[...chart, ...chartCss].join(', ')}): ${kb(chartSize).trim()}, budget ${CHART_BUDGET / KB} KB`);
if (!manifest[CHART_ENGINE] || chartSize > CHART_BUDGET) failed = true;
process.exit(failed ? 1 : 0);
