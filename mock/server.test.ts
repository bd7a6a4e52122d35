import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { server as intercepting } from './node';
import { controlHeader, createMockServer, encodingFor, listen, serverOptionsFrom } from './server';

/**
 * A reply read to its end. The body is the bytes decoded as text, which is no use for a compressed
 * reply, so the raw bytes are kept beside it.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
}

// A dist/ of three files: the page, an asset, and the build manifest in its dot-folder.
function fakeDist(): string {
  // A new folder on each call, so a test can rewrite its build without touching the one another
  // server reads.
  const dir = mkdtempSync(path.join(tmpdir(), 'mock-dist-'));
  mkdirSync(path.join(dir, '.vite'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'assets', 'app.js'), 'export {};');
  // The file has to exist: otherwise the 404 expected for it would come from its absence and say
  // nothing about the dot-name rule.
  writeFileSync(path.join(dir, '.vite', 'manifest.json'), '{"src/main.tsx":{}}');
  return dir;
}

/**
 * Each server started here is added, including the one a test makes for itself, so that the
 * closing hook can shut them all.
 */
const servers: http.Server[] = [];

/**
 * Starts a server on a port the system picks and returns that port. Port 0 stands first in the
 * arguments and the environment passed is empty, so neither argv nor PORT or HOST can change where
 * it listens.
 */
async function start(argv: string[]): Promise<number> {
  const options = { ...serverOptionsFrom(['--port', '0', ...argv], {}, fakeDist()) };
  const server = createMockServer(options);
  servers.push(server);
  await listen(server, options);
  // The real port is known only once listening has begun, hence the wait above.
  return (server.address() as AddressInfo).port;
}

// node:http rather than fetch: fetch cannot send TRACE.
function send(port: number, method: string, pathname: string, headers: http.OutgoingHttpHeaders = {}, body = '') {
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    // A refused or broken connection fails the test at once instead of leaving it to time out.
    request.on('error', reject);
    request.end(body);
  });
}

let demo = 0;
let tests = 0;

// These talk to a real server: msw must not answer them in its place.
beforeAll(async () => {
  intercepting.close();
  [demo, tests] = await Promise.all([start([]), start(['--control'])]);
});
// The servers close before interception resumes. Each promise resolves even if close reports an
// error, so one server cannot hold up the rest.
afterAll(async () => {
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  intercepting.listen({ onUnhandledRequest: 'error' });
});

describe('control endpoints', () => {
  // Ports are given as functions because the table is built while tests are collected, before the
  // setup hook runs; a plain value would still be 0. The demo answers 404 even with the header,
  // since the control switch is checked before the endpoint. With control on, a missing header
  // gives 403 for a reset but 400 for an unloading.
  it.each([
    ['the demo: a snapshot', () => demo, 'GET', '/__mock/world', {}, 404],
    ['the demo: a reset', () => demo, 'POST', '/__mock/reset', { [controlHeader]: 'reset' }, 404],
    ['the tests: a reset without the header', () => tests, 'POST', '/__mock/reset', {}, 403],
    ['the tests: a reset with it', () => tests, 'POST', '/__mock/reset', { [controlHeader]: 'reset' }, 204],
    ['the demo: the ping of the push hook', () => demo, 'GET', '/__mock/ping', {}, 404],
    ['the tests: the ping of the push hook', () => tests, 'GET', '/__mock/ping', {}, 204],
    ['the demo: a station unloaded', () => demo, 'POST', '/__mock/unload_station', { [controlHeader]: 'seed' }, 404],
    ['the tests: a station unloaded without the header', () => tests, 'POST', '/__mock/unload_station', {}, 400],
    // The seed's trip is being stowed: nothing to unload yet.
    [
      'the tests: a station of a trip not under way',
      () => tests,
      'POST',
      '/__mock/unload_station?station=2002',
      { [controlHeader]: 'seed' },
      400,
    ],
  ])('%s', async (_name, port, method, pathname, headers, status) => {
    expect((await send(port(), method, pathname, headers)).status).toBe(status);
  });

  it('leaves the issued tokens out of the snapshot', async () => {
    const phone = '13800000002';
    await send(
      tests,
      'GET',
      `/api/authorization/interface/oauth/token?grant_type=smsCode&client_id=picker&client_secret=246810&phoneNumber=${phone}&code=123456`,
    );
    const snapshot = await send(tests, 'GET', '/__mock/world');
    expect(snapshot.status).toBe(200);
    expect(JSON.parse(snapshot.body)).not.toHaveProperty('tokens');
    // Looks through the whole text in any letter case, so a token kept under another key of the
    // world would be found too.
    expect(snapshot.body).not.toMatch(/access|refresh/i);
  });
});

describe('requests a careful host refuses', () => {
  // The oversized JSON text is 65536 letters plus two quotes, 65538 bytes, two more than 64 KB.
  // The multipart case is larger still but expects 415, so there the wrong type decides and not
  // the size.
  it.each([
    ['TRACE on the service', 'TRACE', '/api/x', {}, '', 405],
    ['PATCH on the service', 'PATCH', '/api/logistic/open/receiver/create', {}, '', 405],
    ['the build manifest', 'GET', '/.vite/manifest.json', {}, '', 404],
    ['a dot-file by an escaped name', 'GET', '/%2Evite/manifest.json', {}, '', 404],
    [
      'a JSON body of 1 MB sent as multipart',
      'POST',
      '/api/logistic/open/receiver/create',
      { 'Content-Type': 'multipart/form-data; boundary=b' },
      `"${'x'.repeat(1024 * 1024)}"`,
      415,
    ],
    [
      'a JSON body sent as text',
      'POST',
      '/api/logistic/open/receiver/create',
      { 'Content-Type': 'text/plain' },
      '{}',
      415,
    ],
    [
      'an upload sent as JSON',
      'POST',
      '/api/file/common/file/upload',
      { 'Content-Type': 'application/json' },
      '{}',
      415,
    ],
    [
      'a JSON body over 64 KB',
      'POST',
      '/api/logistic/open/receiver/create',
      { 'Content-Type': 'application/json' },
      `"${'x'.repeat(64 * 1024)}"`,
      413,
    ],
  ])('%s', async (_name, method, pathname, headers, body, status) => {
    expect((await send(demo, method, pathname, headers, body)).status).toBe(status);
  });

  it('refuses an upload over 10 MB before reading it all', async () => {
    // One byte past 10 MB: 10485761. The body sent has the same length, so the request is well
    // formed and its size is the reason for the refusal.
    const headers = { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': 10 * 1024 * 1024 + 1 };
    const request = send(demo, 'POST', '/api/file/common/file/upload', headers, 'x'.repeat(10 * 1024 * 1024 + 1));
    expect((await request).status).toBe(413);
  });

  it('takes a JSON body just under the cap to the handlers', async () => {
    // 65534 letters and two quotes make 65536 bytes, which is 64 KB exactly.
    const body = `"${'x'.repeat(64 * 1024 - 2)}"`;
    const answer = await send(
      demo,
      'POST',
      '/api/logistic/open/receiver/create',
      { 'Content-Type': 'application/json' },
      body,
    );
    // The server's own refusals use other codes, so a 401 shows that the body passed the size and
    // type checks and a handler answered the request, which carries no sign-in.
    expect(answer.status).toBe(401);
  });

  it('still serves the app and its assets', async () => {
    expect((await send(demo, 'GET', '/assets/app.js')).status).toBe(200);
    // No such file exists and the path has no extension, so the server answers with index.html.
    expect((await send(demo, 'GET', '/login')).body).toContain('<title>app</title>');
  });
});

describe('compression of the app', () => {
  // The first row lists br last and still expects it: the server prefers brotli whatever the
  // order.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends %s to a browser that takes it', async (encoding, accept, decode) => {
    const answer = await send(demo, 'GET', '/assets/app.js', { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // Decoding proves that the bytes really are in the encoding the header names.
    expect(decode(answer.bytes).toString()).toBe('export {};');
  });

  it('sends a rebuilt file anew, not the compressed bytes kept of the old one', async () => {
    const dist = fakeDist();
    const options = serverOptionsFrom(['--port', '0'], {}, dist);
    const host = createMockServer(options);
    servers.push(host);
    await listen(host, options);
    const port = (host.address() as AddressInfo).port;
    const read = async () =>
      brotliDecompressSync((await send(port, 'GET', '/assets/app.js', { 'Accept-Encoding': 'br' })).bytes).toString();
    expect(await read()).toBe('export {};');
    // The second read finds the file's stamp unchanged and gets the kept bytes.
    expect(await read()).toBe('export {};');
    // The stamp is made of modification time and size. The text grows from 10 to 28 bytes, so it
    // changes even if both writes fall on the same clock tick.
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'export const rebuilt = true;');
    expect(await read()).toBe('export const rebuilt = true;');
  });

  it('sends plain bytes without an Accept-Encoding', async () => {
    const answer = await send(demo, 'GET', '/login');
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Plain replies carry Vary too, or a cache could hand one client's encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body).toContain('<title>app</title>');
  });

  // A weight of 0 refuses an encoding, while 0.5 is enough to accept it. PNG stays plain whatever
  // the browser takes, and names match in any letter case.
  it.each([
    ['gzip;q=0, br;q=0', 'text/javascript', null],
    ['br;q=0.5', 'text/html', 'br'],
    ['identity', 'text/css', null],
    ['gzip, br', 'image/png', null],
    ['GZIP', 'image/svg+xml', 'gzip'],
  ])('Accept-Encoding %j for %s gives %s', (accept, type, encoding) => {
    expect(encodingFor(accept, type)).toBe(encoding);
  });
});

describe('security headers', () => {
  // One path each for the page, an asset and the service, which are answered by different branches
  // of the server.
  it.each(['/', '/assets/app.js', '/api/x'])('go with %s', async (pathname) => {
    const { headers } = await send(demo, 'GET', pathname);
    expect(headers).toMatchObject({
      'x-frame-options': 'SAMEORIGIN',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    // A missing header turns into the text undefined, which then fails the checks below.
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    // The semicolon matters: it shows that no further source follows 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toMatch(/img-src 'self' data: blob:/);
  });
});
