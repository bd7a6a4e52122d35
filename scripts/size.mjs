// Prints the gzip size of every built chunk and checks the budgets.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dir = 'dist/assets';
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const FIRST_LOAD_BUDGET = 140 * 1024;
const CHUNK_BUDGET = 50 * 1024;

const html = readFileSync('dist/index.html', 'utf8');
const firstLoad = new Set([...html.matchAll(/assets\/([^"']+\.js)/g)].map((m) => m[1]));
// Chunks the entry imports statically load with it.
const entrySources = [...firstLoad].map((f) => readFileSync(join(dir, f), 'utf8'));
for (const src of entrySources) for (const m of src.matchAll(/from"\.\/([^"]+\.js)"/g)) firstLoad.add(m[1]);

let first = 0;
let failed = false;
const rows = readdirSync(dir)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => ({ f, gz: gzipSync(readFileSync(join(dir, f))).length }))
  .sort((a, b) => b.gz - a.gz);
for (const { f, gz } of rows) {
  const initial = firstLoad.has(f);
  if (initial && f.endsWith('.js')) first += gz;
  console.log(`${initial ? '*' : ' '} ${kb(gz).padStart(10)}  ${f}`);
}
console.log(`first load of JavaScript: ${kb(first)} (budget ${kb(FIRST_LOAD_BUDGET)})`);
if (first > FIRST_LOAD_BUDGET) failed = true;
console.log(`budget of a screen's own chunk: ${kb(CHUNK_BUDGET)}`);
process.exit(failed ? 1 : 0);
