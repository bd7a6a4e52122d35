// One port for the app and the stand-in service: /api/* goes to the msw handlers, /__mock/* controls
// the world for end-to-end tests (only with `--control`), everything else is the built app (or Vite's
// dev middleware). It may be reached from a phone on the network, so it answers as a careful host does.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { roleByUserType } from './roles';
import { securityHeaders } from './security_headers';
import { settings } from './settings';
import { BodyOfWrongType, BodyTooLarge, readBody } from './request_body';
import { requestUrl } from './request_target';
import { fail, resetWorld, world } from './world';
import { DRIVER_USER_ID } from './seed_fleet';
import { driverTripFromQuery, setDriverTrip } from './seed_driver_trip';
import { unloadStation } from './handlers/driver_journey';

export interface ServerOptions {
  port: number;
  host: string;
  distDir: string;
  /** The control endpoints under /__mock/; only the browser tests turn them on. */
  control: boolean;
}

/** Vite's connect middleware in dev mode; `next` runs when Vite has no answer. */
export type Middleware = (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void;

const apiMethods = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

/** The header a reset must carry: a page of another site cannot send it without a preflight we never allow. */
export const controlHeader = 'X-Mock-Control';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, sign, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

const staticTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/** Port and host from `--port <n>` or PORT, and HOST (local-only by default); `--control` for the tests. */
export function serverOptionsFrom(argv: readonly string[], env: NodeJS.ProcessEnv, distDir: string): ServerOptions {
  const flag = argv.indexOf('--port');
  const port = Number(flag >= 0 ? argv[flag + 1] : (env.PORT ?? 5173));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${port}`);
  return { port, host: env.HOST || '127.0.0.1', distDir, control: argv.includes('--control') };
}

async function toFetchRequest(req: http.IncomingMessage, url: URL): Promise<Request> {
  const headers = new Headers();
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers.append(req.rawHeaders[i], req.rawHeaders[i + 1]);
  // HEAD is answered as GET without the body, so every GET endpoint answers it too.
  const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
  const body = method === 'GET' ? undefined : new Uint8Array(await readBody(req, url.pathname));
  return new Request(url, { method, headers, body });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
  res.end(JSON.stringify(body));
}

async function answerApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...corsHeaders, 'Access-Control-Max-Age': '600' });
    res.end();
    return;
  }
  // The fetch Request refuses TRACE, CONNECT and the like; nothing here answers them.
  if (!apiMethods.includes(req.method ?? '')) {
    sendJson(res, 405, fail('不支持的请求方法', 405), { ...corsHeaders, Allow: apiMethods.join(', ') });
    return;
  }
  let request: Request;
  try {
    request = await toFetchRequest(req, url);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, fail('上传内容过大', 413), corsHeaders);
    else if (error instanceof BodyOfWrongType) sendJson(res, 415, fail('不支持的内容类型', 415), corsHeaders);
    // A header the fetch API refuses, or a body cut off by the client.
    else sendJson(res, 400, fail('请求有误', 400), corsHeaders);
    return;
  }
  const response = await getResponse(handlers, request);
  if (!response) {
    sendJson(res, 404, fail('接口不存在', 404), corsHeaders);
    return;
  }
  const headers: Record<string, string> = { ...corsHeaders };
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

// Bytes of stored files would swamp the snapshot, their size says enough for assertions; the issued
// tokens are sign-ins and stay out.
function worldSnapshot(): string {
  const { tokens: _tokens, ...rest } = world();
  return JSON.stringify(rest, (_key, value: unknown) =>
    value instanceof Uint8Array ? { byteLength: value.byteLength } : value,
  );
}

function answerControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
  if (url.pathname === '/__mock/reset' && req.method === 'POST') {
    if (!req.headers[controlHeader.toLowerCase()]) {
      sendJson(res, 403, { message: `a reset needs the ${controlHeader} header` });
      return;
    }
    resetWorld();
    res.writeHead(204);
    res.end();
  } else if (url.pathname === '/__mock/driver_trip' && req.method === 'POST') {
    // The driver's trip and profile as a test needs them (see mock/seed_driver_trip.ts).
    const done =
      Boolean(req.headers[controlHeader.toLowerCase()]) &&
      setDriverTrip(DRIVER_USER_ID, driverTripFromQuery(url.searchParams));
    res.writeHead(done ? 204 : 400);
    res.end();
  } else if (url.pathname === '/__mock/unload_station' && req.method === 'POST') {
    // The unloading a delivery agent confirms, for the trip screens' tests (see handlers/driver_journey.ts).
    const driver = world().users.find((u) => u.id === DRIVER_USER_ID);
    const done =
      Boolean(req.headers[controlHeader.toLowerCase()]) &&
      driver !== undefined &&
      unloadStation(driver, url.searchParams.get('station') ?? undefined);
    res.writeHead(done ? 204 : 400);
    res.end();
  } else if (url.pathname === '/__mock/ping' && req.method === 'GET') {
    // The app's test hook asks this before it pushes a route by name (see src/app/stand_in_push.ts).
    res.writeHead(204);
    res.end();
  } else if (url.pathname === '/__mock/world' && req.method === 'GET') {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(worldSnapshot());
  } else {
    sendJson(res, 404, { message: 'unknown control endpoint' });
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

// Pictures and fonts are compressed already; text shrinks to a fraction, as a real host sends it.
const compressible = /^(text\/|application\/(json|javascript|wasm)|image\/svg)/;

/** The encoding to send `type` in for this request's Accept-Encoding: brotli, gzip or none. */
export function encodingFor(acceptEncoding: string | undefined, type: string): 'br' | 'gzip' | null {
  if (!compressible.test(type)) return null;
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

const compressors = {
  // A real host sends its build's files compressed ahead; compressing the 1.2 MB PDF worker on each
  // request at brotli's highest level would take seconds.
  br: (bytes: Buffer) => promisify(brotliCompress)(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (bytes: Buffer) => promisify(gzip)(bytes),
};

// Each file's compressed bytes, made on its first ask and kept while the file stays the same.
const compressed = new Map<string, { stamp: string; bytes: Promise<Buffer> }>();

async function compressedFile(file: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const info = await stat(file);
  const stamp = `${info.mtimeMs}:${info.size}`;
  const key = `${encoding}:${file}`;
  const kept = compressed.get(key);
  if (kept?.stamp === stamp) return kept.bytes;
  const bytes = readFile(file).then(compressors[encoding]);
  compressed.set(key, { stamp, bytes });
  bytes.catch(() => compressed.delete(key));
  return bytes;
}

async function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, method: string) {
  const type = staticTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = encodingFor(req.headers['accept-encoding'], type);
  const body = encoding && method !== 'HEAD' ? await compressedFile(file, encoding) : null;
  res.writeHead(200, {
    'Content-Type': type,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (method === 'HEAD') res.end();
  else if (body) res.end(body);
  else createReadStream(file).pipe(res);
}

/** A file of dist/, or index.html for app routes; never a path outside dist/. */
async function answerStatic(req: http.IncomingMessage, res: http.ServerResponse, url: URL, distDir: string) {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  // Nothing under a dot-name: dist/.vite/manifest.json lists the source paths.
  if (pathname.split('/').some((segment) => segment.startsWith('.'))) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${pathname}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403);
    res.end();
    return;
  }
  if (await isFile(file)) return sendFile(req, res, file, method);
  // A missing asset is a 404; any other path is a route of the app.
  if (path.extname(pathname) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const index = path.join(root, 'index.html');
  if (await isFile(index)) return sendFile(req, res, index, method);
  res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('The app is not built: run `npm start` or `vite build`.');
}

/** The HTTP server; with `devMiddleware` (Vite in middleware mode) it serves the app from source. */
export function createMockServer(options: ServerOptions, devMiddleware?: Middleware): http.Server {
  const headers = securityHeaders(process.env, !devMiddleware);
  const ownHost = options.host.includes(':') ? `[${options.host}]:${options.port}` : `${options.host}:${options.port}`;
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const answer = async () => {
      const url = requestUrl(req, ownHost);
      if (!url) return sendJson(res, 400, fail('请求地址有误', 400));
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return answerApi(req, res, url);
      if (url.pathname.startsWith('/__mock/')) {
        if (options.control) return answerControl(req, res, url);
        return sendJson(res, 404, fail('接口不存在', 404));
      }
      if (devMiddleware) {
        return devMiddleware(req, res, () => {
          res.writeHead(404);
          res.end();
        });
      }
      return answerStatic(req, res, url, options.distDir);
    };
    answer().catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, fail('服务内部错误', 500));
      else res.end();
    });
  });
  // A socket that breaks mid-reply is the client's business; it must not reach the process.
  server.on('connection', (socket) => socket.on('error', () => socket.destroy()));
  return server;
}

export function listen(server: http.Server, options: ServerOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** The address and the seeded sign-ins, for whoever starts the stand-in by hand. */
export function printWelcome(server: http.Server, options: ServerOptions) {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const lines = world().users.map((u) => {
    const role = roleByUserType[u.type]?.typeOfName ?? `无登录权限(类型${u.type})`;
    return `  ${u.phoneNumber}  ${role}  ${u.fullName}`;
  });
  console.log(`塔沃快运 with the stand-in service (a test double): http://${options.host}:${port}/`);
  console.log(`Seeded sign-ins (SMS code ${settings.smsCode}):`);
  console.log(lines.join('\n'));
}
