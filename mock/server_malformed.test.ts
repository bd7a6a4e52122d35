/*
 * Runs the mock server on a real port and checks that broken HTTP gets a refusal and leaves the
 * server able to answer. `raw` writes bytes through a plain TCP socket, because an HTTP client
 * would not send many of these requests, and reduces the answer to a status number.
 * `malformedRequests` mixes the tables of bad parts into whole requests, while `signIn` sends a
 * proper one as proof that service goes on. The tests share the server and port set up in
 * beforeAll, so damage done by one request can show in a later one.
 */
import http from 'node:http';
import net from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { server as intercepting } from './node';
import { createMockServer, listen, serverOptionsFrom } from './server';
import { tokenQuery } from './test_sign_in';

let port = 0;
let server: http.Server;

// Interception is off while these tests run, as they need real connections, and afterAll turns it
// on again. Port 0 lets the system choose a free port, so `port` can only be read once listening
// has begun.
beforeAll(async () => {
  intercepting.close();
  const dist = mkdtempSync(path.join(tmpdir(), 'mock-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  const options = serverOptionsFrom(['--port', '0'], {}, dist);
  server = createMockServer(options);
  await listen(server, options);
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  intercepting.listen({ onUnhandledRequest: 'error' });
});

/** Writes the raw bytes, half-closes, and gives the status of the reply, or 0 when the socket closed without one. */
function raw(bytes: string | Buffer): Promise<number> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // An 'error' event without a listener would be thrown. Nothing is resolved here because
    // 'close' follows and settles the promise with whatever had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // Latin-1 maps every byte to one character, so any reply can be decoded. The anchor takes
      // the first status line only, even if several replies came back.
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(Buffer.concat(chunks).toString('latin1'));
      resolve(status ? Number(status[1]) : 0);
    });
    socket.end(bytes);
  });
}

const signIn = () =>
  new Promise<number>((resolve, reject) => {
    const query = new URLSearchParams(tokenQuery(2));
    http
      .get({ host: '127.0.0.1', port, path: `/api/authorization/interface/oauth/token?${query}` }, (res) => {
        // The body must be drained, or 'end' would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });

// A small deterministic generator: the same few hundred requests on every run.
function* numbers(seed: number) {
  let x = seed;
  for (;;) {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    yield x;
  }
}

/**
 * `%zz` has no hex digits, `%E0%A4%A` breaks off inside its third byte and `%C0%AF` is an overlong
 * form that UTF-8 forbids; decodeURIComponent throws on all three.
 */
const badLines = [
  'GET / HTTP/1.1',
  'GET http://[/ HTTP/1.1',
  'GET * HTTP/1.1',
  'GET api HTTP/1.1',
  'GET /api/%zz HTTP/1.1',
  'GET /%E0%A4%A HTTP/1.1',
  'GET /api/file/files/%/x HTTP/1.1',
  'PUT /api/logistic/open/dispatch/cancel/%E0%A4%A HTTP/1.1',
  'GET /%C0%AF HTTP/1.1',
  'GET /a%00b HTTP/1.1',
  'G\u0000T / HTTP/1.1',
  'GET / HTTP/9.9',
  'GET  HTTP/1.1',
  'GET /\u00ff\u00fe HTTP/1.1',
  `GET /${'a'.repeat(70000)} HTTP/1.1`,
];
const badHosts = ['[', 'a:99999', '[::1', 'a b', ':', 'ex ample.com:80', '\u00e9.com', 'a:-1', 'host:80:80', ''];
/**
 * An entry may hold two header lines joined by CRLF, which is how conflicting lengths are sent.
 */
const badHeaders = [
  'Content-Length: abc',
  'Content-Length: 5\r\nContent-Length: 6',
  'Transfer-Encoding: chunked\r\nContent-Length: 3',
  'Transfer-Encoding: gzip',
  `X-Long: ${'x'.repeat(20000)}`,
  'Bad Header: 1',
  'Authorization: Bearer \u00ff',
  'sign: \u0001',
  ': empty-name',
  'Content-Type: multipart/form-data; boundary=',
];
const apiTargets = [
  'POST /api/logistic/open/receiver/create HTTP/1.1',
  'POST /api/file/common/file/upload HTTP/1.1',
  'POST /api/logistic/open/dispatch/createAll HTTP/1.1',
  'GET /api/logistic/open/taskOrder/orderTaking?taskId=%zz HTTP/1.1',
];
const bodies = [
  '',
  '{',
  '\u0000\u0001\u0002',
  '--x\r\nContent-Disposition: form-data\r\n\r\n',
  '[1,2',
  'x'.repeat(70000),
];

/** Each is malformed in its line, its Host, a header or its body; none carries a sign-in. */
function malformedRequests(): Buffer[] {
  const pick = numbers(22);
  // Seed 22 first yields 655027607, and 655027607 % 15 = 2 picks 'GET * HTTP/1.1'. Adding an entry
  // to a table or reordering the picks changes the requests that follow.
  const any = <T>(list: readonly T[]) => list[pick.next().value! % list.length];
  const requests: Buffer[] = [];
  for (let i = 0; i < 300; i += 1) {
    // The four kinds take turns, 75 requests each. As 4 and 7 share no factor, the Latin-1
    // encoding chosen by `i % 7` falls on every kind.
    const kind = i % 4;
    let text: string;
    if (kind === 0) text = `${any(badLines)}\r\nHost: localhost\r\n\r\n`;
    else if (kind === 1)
      text = `GET ${any(['/', '/api/logistic/open/car/getAllByPage', '/__mock/ping'])} HTTP/1.1\r\nHost: ${any(badHosts)}\r\n\r\n`;
    else if (kind === 2) text = `${any(apiTargets)}\r\nHost: localhost\r\n${any(badHeaders)}\r\n\r\n${any(bodies)}`;
    else {
      const body = any(bodies);
      const type = any([
        'multipart/form-data; boundary=x',
        'application/json',
        'text/plain',
        'application/x-www-form-urlencoded',
      ]);
      // The bodies are ASCII, so `length` equals their byte count. With 7 added, '{' is announced
      // as 8 bytes but only one is sent before the half-close.
      text = `${any(apiTargets)}\r\nHost: localhost\r\nContent-Type: ${type}\r\nContent-Length: ${body.length + any([0, 0, 7])}\r\n\r\n${body}`;
    }
    // Some as bytes that are no UTF-8 at all.
    requests.push(i % 7 === 0 ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf8'));
  }
  return requests;
}

describe('malformed requests', () => {
  it('each ends in a 4xx reply or a closed socket, and the next sign-in is served', async () => {
    const statuses: number[] = [];
    const requests = malformedRequests();
    // At most 20 sockets are open at once. Batches run in order and Promise.all keeps positions,
    // so index `i` in `unfit` points at `requests[i]`.
    for (let i = 0; i < requests.length; i += 20) {
      statuses.push(...(await Promise.all(requests.slice(i, i + 20).map(raw))));
    }
    const unfit = statuses
      .map((status, i) => ({ status, i }))
      .filter(({ status }) => status !== 0 && (status < 400 || status >= 500));
    expect(unfit).toEqual([]);
    expect(await signIn()).toBe(200);
  }, 60_000);

  // `%00` is the one code here that decodeURIComponent accepts, giving a NUL character, yet it
  // must be refused as well.
  const encodings = ['%', '%E0%A4%A', '%00', '%C0%AF', '%ED%A0%80', '%FF'];
  const prefixes = ['/', '/api/', '/api/logistic/open/dispatch/cancel/', '/api/file/files/', '/__mock/', '/assets/'];
  it.each(prefixes.flatMap((prefix) => encodings.map((code) => [prefix, code])))(
    'GET %s + %s answers 400',
    async (prefix, code) => {
      // Stricter than the mixed run: a socket closed without a reply gives 0 and fails.
      expect(await raw(`GET ${prefix}${code}/x HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`)).toBe(400);
    },
  );
});

describe('HEAD on the service', () => {
  it('answers as GET without a body', async () => {
    const query = new URLSearchParams(tokenQuery(2));
    const answer = await new Promise<{ status: number; length: string | undefined; body: string }>(
      (resolve, reject) => {
        const request = http.request(
          { host: '127.0.0.1', port, method: 'HEAD', path: `/api/authorization/interface/oauth/token?${query}` },
          (res) => {
            let body = '';
            res.on('data', (chunk: Buffer) => (body += chunk.toString()));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, length: res.headers['content-type'], body }));
          },
        );
        request.on('error', reject);
        request.end();
      },
    );
    // `length` carries the content type, hence the match on 'json'.
    expect(answer).toEqual({ status: 200, length: expect.stringContaining('json'), body: '' });
  });
});
