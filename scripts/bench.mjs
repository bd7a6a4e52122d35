// `npm run bench`: how fast the app is on a slow phone. Builds the app, starts it with its stand-in on a
// port of its own and, in Chromium at a 4× slower CPU in a 375 × 667 phone viewport, times for each role:
// every screen of its home's menu, opened the first time and again (tap → the screen's content
// painted, and the longest input event of the tap), the screens no menu opens (pushed by name through
// the stand-in's route opener, timed from the call), the tab switches, and how busy the main thread is
// on the idle home. Then it builds a bare sign-in form of the same libraries and compares the sign-in's
// first paint with that form's, both served the same way in this run. Medians of --runs runs (3 by
// default).
//
//   npm run bench [-- --runs 3 --rate 4 --port 4391 --roles clerk,dispatcher,line manager,driver,delivery]
//   npm run bench -- --only signin     (the sign-in's first paint alone, no role)
//   npm run bench -- --roles clerk --screens 收件任务,我的   (those screens and tabs alone, no sign-in figures)
//   npm run bench -- --against HEAD~3   (this tree and that revision, their runs taken in turn, side by side)
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    rate: { type: 'string', default: '4' },
    port: { type: 'string', default: '4391' },
    roles: { type: 'string', default: '' },
    only: { type: 'string', default: '' },
    screens: { type: 'string', default: '' },
    against: { type: 'string', default: '' },
  },
});
const RUNS = Number(opt.runs);
const RATE = Number(opt.rate);
const PORT = Number(opt.port);
const BASE = `http://127.0.0.1:${PORT}/`;
// With --against: the other revision's stand-in, on the next port. The host's speed can change by half
// from one minute to the next; runs of both taken in turn see the same minutes.
const AGAINST_BASE = `http://127.0.0.1:${PORT + 1}/`;
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const SMS_CODE = '123456';
const IDLE_MS = 3000;
// Labels of the screens, pushed screens and tabs to time (all when empty).
const ONLY_SCREENS = opt.screens ? opt.screens.split(',') : null;
const chosen = (list) => (ONLY_SCREENS ? (list ?? []).filter(([label]) => ONLY_SCREENS.includes(label)) : (list ?? []));

const PHONE = '1\\d{10}';
const PLATE = '[\\u4e00-\\u9fa5][A-Z][A-Z0-9]{5}';
const ME = '退出登录';

// One row per role: its sign-in, the text that tells its home is shown, the menu entries it opens
// (each with a text only the opened screen shows, as a regular expression, or `css:` and a selector
// of what it draws), the routes no menu opens (name, argument map, what it shows) and its tabs in
// the order they are tapped (each with a text of the tab).
const ROLES = [
  {
    role: 'clerk',
    phone: '13800000002',
    home: '代客下单',
    screens: [
      ['代客下单', '提交运单'],
      ['待支付', `${PHONE}|暂无数据`],
      ['收件任务', '接单|查看|暂无数据'],
      ['收件记录', '现金|线上|暂无数据'],
      ['客户维护', `\\(${PHONE}\\)`],
    ],
    tabs: [
      ['我的', ME],
      ['通讯录', '官方投诉电话'],
      ['揽件员', '代客下单'],
    ],
  },
  {
    role: 'dispatcher',
    phone: '13800000004',
    home: '车辆调度',
    screens: [
      ['车辆调度', PLATE],
      ['司机管理', PHONE],
      ['车辆管理', PLATE],
      ['调度记录', PLATE],
    ],
    pushed: [['/one_of_task', '/one_of_task', undefined, undefined, '\\S-\\S+线|暂无数据']],
    tabs: [
      ['我的', ME],
      ['调度员', '车辆调度'],
    ],
  },
  {
    role: 'line manager',
    phone: '13800000005',
    home: '配载管理',
    screens: [
      ['配载管理', '待配载件数'],
      ['运途管理', PLATE],
      ['接货管理', '-.+线'],
    ],
    // Screens no menu opens, pushed by the stand-in's route opener: label, route, arguments, holders set first, text.
    pushed: [
      ['按线路配载', '/table_item_detail', undefined, { tableItemDetail: { id: '2004', target: '重庆站', routeId: '1001' } }, '\\d+件|暂无数据'],
      ['选择车辆', '/stowage_manage_table_item_manage', { id: '2004', target: '重庆站' }, undefined, '\\d+/\\d+箱'],
      ['配载', '/stowage_manage_stowaging_index', { dispatchId: '9004', loadedCapacity: 95, capacity: 384 }, undefined, '\\d+箱|暂无数据'],
      ['配载详情', '/persist_stowage_index', { id: '9004', carNumber: '川A47821', capacity: 384, loadedCapacity: '95', routeId: '1001' }, undefined, '\\d+件'],
    ],
    tabs: [
      ['我的', ME],
      ['线路经理', '配载管理'],
    ],
  },
  {
    role: 'driver',
    phone: '13800000003',
    // A dispatch waiting for his signature, so that "开始运输" shows the contract.
    setup: '/__mock/driver_trip?status=2',
    home: '开始运输',
    screens: [
      // The contract's first page drawn.
      ['开始运输', 'css:[data-page="0"] canvas[data-drawn]'],
      ['行程导航', '暂无行程|请选择下一站|到站卸货|前往下一站|暂无数据'],
      ['异常上报', '立即上报'],
      ['历史行程', '-.+线|暂无数据'],
    ],
    pushed: [['/driver_persional', '/driver_persional', undefined, undefined, '身份证正面']],
    tabs: [
      ['我的', ME],
      ['司机', '开始运输'],
    ],
  },
  {
    role: 'delivery',
    phone: '13800000006',
    home: '配送任务',
    screens: [
      ['配送任务', '待配送'],
      ['配送记录', '收货时间'],
    ],
    // The trip seeded at the agent's station.
    pushed: [['/get_qrcode_info', '/get_qrcode_info', { id: '9005' }, undefined, '确认全部卸货|暂无货物数据']],
    tabs: [
      ['我的', ME],
      ['落地配', '配送任务'],
    ],
  },
];

// In the page from its first script: the tap's time, and a waiter that looks for a text on the top
// page only in frame callbacks (so it forces no layout of its own) and ends one frame after it shows.
const WAITER = () => {
  const taps = [];
  addEventListener('click', (event) => event.isTrusted && taps.push(event.timeStamp), { capture: true });
  // Every input event's time from its start to the paint after its handlers (the Event Timing API).
  const events = [];
  new PerformanceObserver((list) => events.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The longest event since `from`: reported after the paint that follows it, so asked for a while later.
  window.__longestEvent = (from) => Math.max(0, ...events.filter((e) => e.startTime >= from - 1).map((e) => e.duration));
  // A push by the route opener starts its time as a tap would.
  // An element whose own text (its text nodes joined: React writes "车库(", 3, ")" as three) matches.
  const ownText = (element) => [...element.childNodes].filter((n) => n.nodeType === 3).map((n) => n.data).join('');
  const shown = (top, re) => {
    if (!re.test(top.textContent ?? '')) return false;
    const seen = new Set();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element)) continue;
      seen.add(element);
      if (!re.test(ownText(element)) || !element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.bottom > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight) return true;
    }
    return false;
  };
  const drawn = (top, selector) =>
    [...top.querySelectorAll(selector)].some((element) => element.checkVisibility({ visibilityProperty: true }));
  // From a tap, or (`fromNow`) from this call, as for a push by name.
  window.__arm = (pattern, newTop, fromNow) => {
    const before = document.querySelector('[data-top]');
    const tapsBefore = taps.length;
    const start = fromNow ? performance.now() : null;
    const started = () => (fromNow ? start : taps[tapsBefore]);
    const test = pattern.startsWith('css:')
      ? (top) => drawn(top, pattern.slice(4))
      : ((re) => (top) => shown(top, re))(new RegExp(pattern));
    window.__painted = new Promise((resolve) => {
      const give = (ms) => resolve({ ms, from: started() ?? performance.now() });
      const timer = setTimeout(() => give(null), 20000);
      const frame = () => {
        const top = document.querySelector('[data-top]');
        if ((fromNow || taps.length > tapsBefore) && top && (!newTop || top !== before) && test(top)) {
          requestAnimationFrame(() => {
            clearTimeout(timer);
            give(performance.now() - started());
          });
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
};

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
const ms = (v) => (v === null ? 'timed out' : `${Math.round(v)} ms`);
// Pads to a width in columns, a Chinese character taking two.
const pad = (text, width) => text + ' '.repeat(Math.max(1, width - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)));

async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return { context, page, cdp };
}

/** Taps `locator` at its centre (a bare touch) and gives the time to the screen showing `pattern`. */
async function timeTap(page, locator, pattern, newTop) {
  await locator.waitFor({ state: 'visible' });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.evaluate(([p, n]) => window.__arm(p, n), [pattern, newTop]);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const { ms: time, from } = await page.evaluate(() => window.__painted);
  await settle(page);
  return { time, event: await page.evaluate((f) => window.__longestEvent(f), from) };
}

/** Pushes route `name` by the stand-in's route opener (holders set first) and gives the time from the push to the screen showing `pattern`. */
async function timePush(page, name, args, setUp, pattern) {
  await page.evaluate(([p]) => window.__arm(p, true, true), [pattern]);
  const pushed = await page.evaluate(([n, a, s]) => window.standInPushNamed?.(n, a, s), [name, args, setUp]);
  if (!pushed) throw new Error(`${name} was not pushed (is the stand-in's route opener there?)`);
  const { ms: time, from } = await page.evaluate(() => window.__painted);
  await settle(page);
  return { time, event: await page.evaluate((f) => window.__longestEvent(f), from) };
}

/** Until the home's prefetch is done: no script fetched for a second. */
const prefetched = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const scripts = () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length;
        let seen = scripts();
        const check = () => (scripts() === seen ? resolve() : ((seen = scripts()), setTimeout(check, 1000)));
        setTimeout(check, 1000);
      }),
  );

/** Until the main thread has had a quiet moment (two frames and an idle callback). */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 2000 }))),
      ),
  );

/** The share of `IDLE_MS` the main thread spent in tasks while nobody touched the page. */
async function idleBusyShare(cdp) {
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  const start = Date.now();
  await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
  const busy = (await taskTime()) - before;
  return (busy * 1000) / (Date.now() - start);
}

async function roleRun(browser, row, base = BASE) {
  if (row.setup) {
    const reply = await fetch(new URL(row.setup, base), { method: 'POST', headers: { 'X-Mock-Control': '1' } });
    if (!reply.ok) throw new Error(`${row.setup} answered ${reply.status}`);
  }
  const { context, page, cdp } = await phoneContext(browser);
  await page.addInitScript(WAITER);
  await page.goto(base);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByPlaceholder('请输入手机号').fill(row.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByText('我已同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const top = page.locator('[data-top]');
  await (row.homeIsText ? top.getByText(row.home, { exact: true }).first() : top.getByRole('button', { name: row.home, exact: true })).waitFor();
  await page.waitForLoadState('networkidle');
  // The driver's profile prompt, where it comes: a tap beside it closes it.
  const prompt = page.getByRole('dialog', { name: '完善资料' });
  if (await prompt.isVisible()) {
    await page.mouse.click(10, 10);
    await prompt.waitFor({ state: 'hidden' });
  }
  await prefetched(page);
  await settle(page);
  const result = { idle: await idleBusyShare(cdp), times: {}, events: {} };
  const note = (name, { time, event }) => {
    result.times[name] = time;
    result.events[name] = event;
  };

  for (const [label, shows] of chosen(row.screens)) {
    for (const phase of ['first', 'again']) {
      note(`${label} ${phase}`, await timeTap(page, top.getByRole('button', { name: label, exact: true }), shows, true));
      await top.getByRole('button', { name: '返回' }).first().tap();
      await page.locator('[data-top][data-route="/"]').waitFor();
      await settle(page);
    }
  }
  for (const [label, name, args, setUp, shows] of chosen(row.pushed)) {
    for (const phase of ['first', 'again']) {
      note(`${label} ${phase}`, await timePush(page, name, args, setUp, shows));
      await top.getByRole('button', { name: '返回' }).first().tap();
      await page.locator('[data-top][data-route="/"]').waitFor();
      await settle(page);
    }
  }
  for (const phase of ['first', 'again']) {
    for (const [label, shows] of chosen(row.tabs)) {
      note(`tab ${label} ${phase}`, await timeTap(page, top.locator('nav').getByRole('button', { name: label }), shows, false));
    }
  }
  await context.close();
  return result;
}

// ---------------------------------------------------------------------------------------------
// The sign-in's first paint against the bare form: both served from disk with gzip, each page loaded
// fresh at the slow CPU on a slow 4G line; first and largest contentful paint and the script sent.

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

function serveStatic(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let file = path.join(root, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const gzip = /gzip/.test(req.headers['accept-encoding'] ?? '') && /text|javascript|svg/.test(type);
    res.writeHead(200, { 'content-type': type, ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    res.end(gzip ? zlib.gzipSync(readFileSync(file)) : readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstPaint(browser, url) {
  const { context, page, cdp } = await phoneContext(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByPlaceholder('请输入手机号').waitFor();
  await settle(page);
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    lcp: window.__lcp || null,
    scriptKb:
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .reduce((sum, entry) => sum + entry.transferSize, 0) / 1024,
  }));
  await context.close();
  return figures;
}

// ---------------------------------------------------------------------------------------------

async function startStandIn(dir = '.', base = BASE) {
  // With the control endpoints: the route opener pushes only where they answer.
  const port = new URL(base).port;
  const child = spawn('npx', ['tsx', 'mock/start.ts', '--port', port, '--build', '--control'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  for (let tries = 0; tries < 600; tries++) {
    if (child.exitCode !== null) throw new Error('the stand-in did not start');
    const up = await fetch(base).then((r) => r.ok, () => false);
    if (up) return child;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the stand-in did not answer on ${base}`);
}

/** A checkout of `revision` in `work` (sharing this tree's installed packages), its stand-in started. */
async function startAgainst(revision, work) {
  const dir = path.join(work, 'against');
  execFileSync('git', ['worktree', 'add', '--detach', dir, revision], { stdio: 'ignore' });
  symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'));
  return { dir, child: await startStandIn(dir, AGAINST_BASE) };
}

const medianOf = (runs, pick) => median(runs.map(pick));

/** A role's figures: a column per tree (this one, and the revision given with --against). */
function printRole(row, columns) {
  console.log(columns.length > 1 ? `${row.role.padEnd(24)}${'this tree'.padEnd(26)}${opt.against}` : row.role);
  for (const name of Object.keys(columns[0][0].times)) {
    const cells = columns.map((runs) =>
      `${ms(medianOf(runs, (r) => r.times[name])).padEnd(10)}event ${ms(medianOf(runs, (r) => r.events[name]))}`.padEnd(24),
    );
    console.log(`  ${pad(name, 22)}${cells.join('  ')}`);
  }
  const idle = columns.map((runs) => `${(medianOf(runs, (r) => r.idle) * 100).toFixed(1)} %`.padEnd(24));
  console.log(`  ${pad('idle home busy', 22)}${idle.join('  ')}\n`);
}

async function main() {
  if (opt.only && opt.only !== 'signin') throw new Error(`--only takes "signin", not "${opt.only}"`);
  const roles = opt.only ? [] : opt.roles ? ROLES.filter((row) => opt.roles.split(',').includes(row.role)) : ROLES;
  const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const standIn = await startStandIn();
  const against = opt.against ? await startAgainst(opt.against, work) : null;
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const servers = [];
  try {
    console.log(`${RUNS} runs, CPU ${RATE}× slower, 375 × 667; medians.\n`);
    for (const row of roles) {
      const mine = [];
      const theirs = [];
      for (let run = 0; run < RUNS; run++) {
        const own = async () => mine.push(await roleRun(browser, row));
        const other = async () => theirs.push(await roleRun(browser, row, AGAINST_BASE));
        if (!against) await own();
        // Each goes first in every other turn: neither gains from its place in a turn.
        else if (run % 2 === 0) await own().then(other);
        else await other().then(own);
      }
      printRole(row, against ? [mine, theirs] : [mine]);
    }
    if (ONLY_SCREENS || against) return;

    await build({
      root: path.resolve('scripts/bench_baseline'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: path.join(work, 'bare'), emptyOutDir: true },
    });
    const app = await serveStatic('dist');
    const bare = await serveStatic(path.join(work, 'bare'));
    servers.push(app, bare);
    const sample = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run++) {
      sample.app.push(await firstPaint(browser, `http://127.0.0.1:${app.address().port}/`));
      sample.bare.push(await firstPaint(browser, `http://127.0.0.1:${bare.address().port}/`));
    }
    const of = (list, key) => median(list.map((f) => f[key]));
    console.log('sign-in first paint (slow 4G)   app        bare form  ratio');
    for (const [key, label] of [['fcp', 'first contentful paint'], ['lcp', 'largest contentful paint'], ['scriptKb', 'script sent']]) {
      const [a, b] = [of(sample.app, key), of(sample.bare, key)];
      const unit = key === 'scriptKb' ? ' KB' : ' ms';
      const show = (v) => `${key === 'scriptKb' ? v.toFixed(1) : Math.round(v)}${unit}`.padEnd(11);
      console.log(`  ${label.padEnd(30)}${show(a)}${show(b)}${(a / b).toFixed(2)}×`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    process.kill(-standIn.pid);
    if (against) {
      process.kill(-against.child.pid);
      execFileSync('git', ['worktree', 'remove', '--force', against.dir], { stdio: 'ignore' });
    }
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
