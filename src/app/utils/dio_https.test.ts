/*
 * Drives the HTTP client against handlers that play the service, and judges it by what reached
 * them, what the call resolved to and what was logged. Many cases use an echo handler that returns
 * the request's query, headers and body as reply data. Failures are expected as null (false for a
 * download) rather than as rejections, and a request given up by its owner as a promise that stays
 * pending. Time limits run on the real clock, so the delays in the handlers are chosen to fall
 * clearly on one side of a limit.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { config } from '@app/config';
import { Lifetime } from '@platform/lifetime';
import { readFile, removeFile } from '@platform/temp_dir';
import { DioHttps, isServiceAddress, uploadFile } from './dio_https';
import { Storage } from './storage';
import { afterLaterReplies } from '@test/request_probe';

const ECHO = '*/api/test/echo';

/** Answers with what the request carried, so a test can read its query and headers. */
function echoHandler() {
  // Matches every method, so the same address serves get, post and put. The body is read as raw
  // text, which lets a test see the encoding that was sent.
  return http.all(ECHO, async ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.json({
      code: 0,
      success: true,
      data: {
        search: url.search,
        method: request.method,
        authorization: request.headers.get('authorization'),
        sign: request.headers.get('sign'),
        body: request.method === 'GET' ? null : await request.text(),
      },
    });
  });
}

/**
 * The types are a cast at the call site: the client's result is not checked against them, and a
 * failed request would give null here.
 */
interface Echo {
  data: { search: string; method: string; authorization: string | null; sign: string | null; body: string | null };
}

/** A reply whose body arrives in two pieces, `pauseMs` apart. */
function slowBody(pauseMs: number) {
  // Returns a resolver, so that every request gets a new stream; a stream can be read once. The
  // first piece ends inside a key, so it is no JSON until the second has come.
  return () => {
    const encoder = new TextEncoder();
    const first = encoder.encode('{"code":0,"succ');
    const second = encoder.encode('ess":true}');
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(first);
        await delay(pauseMs);
        controller.enqueue(second);
        controller.close();
      },
    });
    // The length covers both pieces, so the reply announces more than has arrived during the
    // pause.
    return new HttpResponse(stream, {
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(first.length + second.length) },
    });
  };
}

// Installed before each test; handlers added later by a test come first, which is how the failure
// cases below replace the echo at the same address.
beforeEach(() => server.use(echoHandler()));

// Requests given up by their time limits or owners still get their late replies from the handlers;
// let those arrive before the test environment goes, or their events would find no window.
afterAll(() => delay(500));

describe('query encoding', () => {
  // Null and undefined differ: null keeps its key without "=", undefined drops the key. An empty
  // list leaves no "?" behind either.
  it.each([
    ['a null value as the bare key', { phone: null }, '?phone'],
    ['an undefined value left out', { a: undefined, b: 1 }, '?b=1'],
    ['empty text as "key="', { name: '' }, '?name='],
    ['a list as the key once per value', { ids: [11, 12, 13] }, '?ids=11&ids=12&ids=13'],
    [
      'booleans and numbers as text',
      { rememberMe: false, pageIndex: 0, rate: 1.5 },
      '?rememberMe=false&pageIndex=0&rate=1.5',
    ],
    ['keys in insertion order', { z: 1, a: 2, m: 3 }, '?z=1&a=2&m=3'],
    ['keys and values URI-encoded', { 'a b': '张 三&x=1' }, `?a%20b=${encodeURIComponent('张 三&x=1')}`],
    ['an empty list as nothing', { ids: [] }, ''],
  ])('%s', async (_name, query, search) => {
    // The search text is taken from the address as it arrived, still encoded, so "%20" and "+" for
    // a space would not pass for one another.
    const reply = (await new DioHttps().get('/api/test/echo', query)) as Echo;
    expect(reply.data.search).toBe(search);
  });

  // The path already has its "?", so the further parameters must be joined with "&", after those
  // already there.
  it('appends to a query the path already carries', async () => {
    const reply = (await new DioHttps().get('/api/test/echo?category=1', { pageIndex: 0 })) as Echo;
    expect(reply.data.search).toBe('?category=1&pageIndex=0');
  });
});

describe('token headers', () => {
  it('sends neither header before sign-in', async () => {
    const reply = (await new DioHttps().get('/api/test/echo')) as Echo;
    expect(reply.data).toMatchObject({ authorization: null, sign: null });
  });

  it('sends the stored token and the sign marker once a token is stored, on every method', async () => {
    await Storage.setData('token', 'tok-1');
    const client = new DioHttps();
    // The requests run one after another on one client; the loop then holds their replies to the
    // same two headers.
    for (const reply of [
      await client.get('/api/test/echo'),
      await client.post('/api/test/echo', {}),
      await client.put('/api/test/echo', {}),
    ]) {
      expect((reply as Echo).data).toMatchObject({ authorization: 'Bearer tok-1', sign: config.signMarker });
    }
  });

  it('reads the token per request, so a sign-out takes effect at once', async () => {
    // One client serves both requests, so a token kept from its construction or from the first
    // request would show up in the second.
    const client = new DioHttps();
    await Storage.setData('token', 'tok-1');
    await client.get('/api/test/echo');
    await Storage.clear();
    expect(((await client.get('/api/test/echo')) as Echo).data.authorization).toBeNull();
  });

  it('makes the shared transport on the first request, which then carries the headers', async () => {
    // Discards the loaded modules, so that the import below runs the client's module anew, without
    // a transport made by an earlier test.
    vi.resetModules();
    // Axios is imported after the reset and before the client, so both share this copy and the spy
    // sees the client's call.
    const axios = (await import('axios')).default;
    const create = vi.spyOn(axios, 'create');
    try {
      const fresh = await import('./dio_https');
      const client = new fresh.DioHttps(3000, 5000, new Lifetime());
      expect(create).not.toHaveBeenCalled();
      await Storage.setData('token', 'tok-1');
      // Two instances and two methods, yet one transport: the second request must reuse what the
      // first one made.
      const replies = [await client.get('/api/test/echo'), await new fresh.DioHttps().post('/api/test/echo', {})];
      expect(create).toHaveBeenCalledTimes(1);
      for (const reply of replies) {
        expect((reply as Echo).data).toMatchObject({ authorization: 'Bearer tok-1', sign: config.signMarker });
      }
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the axios copy.
      create.mockRestore();
    }
  });

  it('sends no token to another host', async () => {
    await Storage.setData('token', 'tok-1');
    const seen: Array<string | null> = [];
    server.use(
      http.get('https://files.example.com/contract.pdf', ({ request }) => {
        // Both headers are recorded for each request that arrives. The expected pair of nulls
        // therefore also shows that exactly one request came.
        seen.push(request.headers.get('authorization'), request.headers.get('sign'));
        return new HttpResponse('%PDF');
      }),
    );
    expect(await new DioHttps().download('https://files.example.com/contract.pdf', '/tmp/c.pdf')).toBe(true);
    expect(seen).toEqual([null, null]);
    removeFile('/tmp/c.pdf');
  });

  // The whole origin counts, port included. A bare path belongs to the page's own origin, so it is
  // the service's with an empty base, but not when the base names another host. A "//host" address
  // names a host of its own in spite of its leading slash.
  it.each([
    ['a path, empty base', '/api/x', '', true],
    ['the page origin, empty base', 'http://localhost:3000/api/x', '', true],
    ['another host, empty base', 'https://files.example.com/a.pdf', '', false],
    ['protocol-relative other host', '//evil.example.com/api/x', '', false],
    ['the base origin', 'https://svc.example.com/api/x', 'https://svc.example.com', true],
    ['a path against a base', '/api/x', 'https://svc.example.com', false],
    ['another port', 'https://svc.example.com:8443/api/x', 'https://svc.example.com', false],
  ])('isServiceAddress: %s', (_name, address, base, expected) => {
    expect(isServiceAddress(address, base, 'http://localhost:3000/login')).toBe(expected);
  });
});

describe('sending', () => {
  it('sends without waiting for the browser’s cookie store, which answers only after the current task', async () => {
    // A store that never answers stands for one that answers late: the request must not wait for it.
    const get = vi.fn(() => new Promise<never>(() => {}));
    // Configurable, or the property could not be deleted again after the test.
    Object.defineProperty(window, 'cookieStore', { value: { get }, configurable: true });
    try {
      // With the short limits, a request that did wait for the store would end as null and fail
      // the expectation instead of hanging the test.
      const reply = (await new DioHttps(100, 100).get('/api/test/echo')) as Echo | null;
      expect(reply?.data.method).toBe('GET');
      expect(get).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(window, 'cookieStore');
    }
  });
});

describe('replies', () => {
  it('keeps a 19-digit id exactly, as text, and other numbers as numbers', async () => {
    // The reply is given as literal text: written as a JavaScript object, the long digits would be
    // rounded before they were sent.
    server.use(
      http.get('*/api/test/big', () =>
        HttpResponse.text(
          '{"code":0,"success":true,"data":{"id":1234567890123456789,"ids":[9007199254740993],"n":12,"f":0.30000000000000004}}',
          {
            headers: { 'Content-Type': 'application/json' },
          },
        ),
      ),
    );
    const reply = await new DioHttps().get('/api/test/big');
    expect(reply).toEqual({
      code: 0,
      success: true,
      data: { id: '1234567890123456789', ids: ['9007199254740993'], n: 12, f: 0.30000000000000004 },
    });
    // toEqual does not compare prototypes, so this makes sure that the decoded data is a plain
    // object.
    expect(Object.getPrototypeOf((reply as { data: object }).data)).toBe(Object.prototype);
  });

  it('returns a body that is not JSON as text', async () => {
    server.use(http.get('*/api/test/text', () => HttpResponse.text('<html>busy</html>')));
    expect(await new DioHttps().get('/api/test/text')).toBe('<html>busy</html>');
  });

  it.each([
    ['401', () => HttpResponse.json({ code: 401, success: false }, { status: 401 })],
    ['500', () => HttpResponse.json({ code: 500 }, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('resolves with null on %s', async (_name, reply) => {
    // Takes the echo's address over for both methods, so the get and the post below meet the same
    // failure.
    server.use(http.all(ECHO, reply));
    const client = new DioHttps();
    await expect(client.get('/api/test/echo')).resolves.toBeNull();
    await expect(client.post('/api/test/echo', { a: 1 })).resolves.toBeNull();
  });

  it('resolves with null when a hook fails', async () => {
    // The failure comes from the token store and not from the network; callers still see null and
    // no rejection.
    vi.spyOn(Storage, 'getData').mockRejectedValue(new Error('store broken'));
    await expect(new DioHttps().get('/api/test/echo')).resolves.toBeNull();
  });

  it('sends a map as a JSON body', async () => {
    const reply = (await new DioHttps().post('/api/test/echo', { phoneNumber: '13800000000', note: null })) as Echo;
    // A null in a body stays an explicit null, unlike in a query, where it becomes a bare key.
    expect(JSON.parse(reply.data.body!)).toEqual({ phoneNumber: '13800000000', note: null });
  });
});

describe('time-outs', () => {
  it('gives null when the reply does not start within connect + receive', async () => {
    server.use(
      http.get('*/api/test/slow', async () => {
        await delay(300);
        return HttpResponse.json({ code: 0 });
      }),
    );
    // The reply takes 300 ms. The limits add up to 200 ms here, which is too short, and to 1100 ms
    // in the next line, which is enough.
    await expect(new DioHttps(100, 100).get('/api/test/slow')).resolves.toBeNull();
    await expect(new DioHttps(100, 1000).get('/api/test/slow')).resolves.toEqual({ code: 0 });
  });

  it('keeps each instance to its own time-outs when both are in flight at once', async () => {
    server.use(
      http.get('*/api/test/slow', async () => {
        await delay(300);
        return HttpResponse.json({ code: 0 });
      }),
    );
    // The two calls overlap on purpose. If the limits were settings of the shared transport, one
    // instance could overwrite the other's, and both calls would end alike.
    const short = new DioHttps(100, 100);
    const long = new DioHttps(2000, 2000);
    const [a, b] = await Promise.all([short.get('/api/test/slow'), long.get('/api/test/slow')]);
    expect(a).toBeNull();
    expect(b).toEqual({ code: 0 });
  });

  it('gives null when the data stalls longer than the receive time-out', async () => {
    server.use(http.get('*/api/test/stall', slowBody(400)));
    // The reply starts at once and then pauses for 400 ms, beyond the 150 ms allowed. The generous
    // connect limit leaves the pause as the cause of the null.
    await expect(new DioHttps(2000, 150).get('/api/test/stall')).resolves.toBeNull();
  });

  it('ends the connect limit when the reply starts, and lets pauses within the receive limit pass', async () => {
    server.use(http.get('*/api/test/stall', slowBody(200)));
    // The 200 ms pause is longer than the connect limit of 50 ms, so the request would fail if
    // that limit kept running after the reply had started.
    await expect(new DioHttps(50, 1000).get('/api/test/stall')).resolves.toEqual({ code: 0, success: true });
  });
});

describe('logging', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });

  it('writes each request and reply once however many instances exist', async () => {
    // These two are made and dropped. If each instance added its own logging to the shared
    // transport, one request would be written several times.
    new DioHttps();
    new DioHttps(60000, 60000);
    await new DioHttps().get('/api/test/echo', { pageIndex: 0 });
    expect(
      lines.filter(
        (line) => line.includes('GET http://localhost:3000/api/test/echo?pageIndex=0') && line.includes('headers:'),
      ),
    ).toHaveLength(1);
    expect(lines.filter((line) => line.includes('reply 200'))).toHaveLength(1);
  });

  it('writes no token, client secret or SMS code', async () => {
    await Storage.setData('token', 'secret-token-1');
    server.use(
      http.get('*/api/authorization/interface/oauth/token', () =>
        HttpResponse.json({ access_token: 'secret-token-2', refresh_token: 'secret-token-3', companyId: 7 }),
      ),
    );
    const client = new DioHttps();
    // The values travel in the query here and in a JSON body further down, since the two are
    // logged in different forms and both must be masked.
    await client.get('/api/authorization/interface/oauth/token', {
      grant_type: 'smsCode',
      client_id: 'picker',
      client_secret: '246810',
      phoneNumber: '13800000000',
      code: '135790',
      rememberMe: false,
    });
    server.use(http.post('*/api/test/plain', () => HttpResponse.json({ code: 0, success: true })));
    await client.post('/api/test/plain', {
      phoneNumber: '13800000000',
      code: '135790',
      nested: [{ client_secret: '246810' }],
    });
    const log = lines.join('\n');
    for (const secret of ['secret-token-1', 'secret-token-2', 'secret-token-3', '246810', '135790']) {
      expect(log).not.toContain(secret);
    }
    // Masking hides the value and keeps the key, so the log still tells what was sent. The phone
    // number and the sign marker stay readable, while the token reply is replaced as a whole.
    expect(log).toContain('client_secret=***');
    expect(log).toContain('code=***');
    expect(log).toContain('phoneNumber=13800000000');
    expect(log).toContain('reply 200: [token reply]');
    expect(log).toContain('"sign":"' + config.signMarker + '"');
  });

  it('names the kind of a failure', async () => {
    server.use(
      http.get('*/api/test/slow', async () => {
        await delay(300);
        return HttpResponse.json({ code: 0 });
      }),
      http.get('*/api/test/gone', () => HttpResponse.json({ code: 401 }, { status: 401 })),
    );
    // With 50 + 50 ms against a reply after 300 ms, the limit ends the wait before the reply
    // starts, which the log names a connect timeout.
    await new DioHttps(50, 50).get('/api/test/slow');
    await new DioHttps().get('/api/test/gone');
    expect(lines.some((line) => line.includes('failure connect timeout'))).toBe(true);
    // Both parts must be in one line, so that the failure and the service's answer can be read
    // together.
    expect(lines.some((line) => line.includes('failure status 401') && line.includes('reply 401'))).toBe(true);
  });
});

describe("an owner's abort", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });

  it('gives up a running read with no failure line; the owner of the next mount sends again', async () => {
    let arrived = 0;
    server.use(
      http.get('*/api/test/slow', async () => {
        arrived++;
        await delay(200);
        return HttpResponse.json({ code: 0 });
      }),
    );
    let mount = new Lifetime();
    const client = new DioHttps(3000, 5000, {
      // A getter, so the client finds the signal of the current mount when it sends. A plain
      // property would hold the first mount's signal for good, and the last request of this test
      // would never go out.
      get signal() {
        return mount.signal;
      },
    });
    let settled = false;
    void client.get('/api/test/slow').finally(() => (settled = true));
    // The mount may end only after the request has arrived; otherwise this would repeat the unsent
    // case below.
    await vi.waitFor(() => expect(arrived).toBe(1));
    mount.end();
    // Ended before it is sent: nothing goes out.
    void client.get('/api/test/slow').finally(() => (settled = true));
    await afterLaterReplies();
    // Covers both calls, since either would set the flag. Neither resolves with null, so the code
    // awaiting them does not go on as if the request had failed.
    expect(settled).toBe(false);
    expect(arrived).toBe(1);
    expect(lines.some((line) => line.includes('failure'))).toBe(false);

    // The same client works again as soon as its owner offers a signal that has not ended.
    mount = new Lifetime();
    await expect(client.get('/api/test/slow')).resolves.toEqual({ code: 0 });
  });

  it("still runs the time limits beside the owner's signal", async () => {
    server.use(
      http.get('*/api/test/slow', async () => {
        await delay(300);
        return HttpResponse.json({ code: 0 });
      }),
    );
    // This owner never ends, so the null comes from the limits, 100 ms against 300 ms. A time-out
    // still settles the call, unlike an owner's abort.
    await expect(new DioHttps(50, 50, new Lifetime()).get('/api/test/slow')).resolves.toBeNull();
    expect(lines.some((line) => line.includes('failure connect timeout'))).toBe(true);
  });
});

describe('download', () => {
  afterEach(() => removeFile('/tmp/contract.pdf'));

  it('writes the bytes into the temporary directory', async () => {
    // The bytes 0x00 and 0xff are in it because 0xff is not valid UTF-8: a download that passed
    // through text would come out changed.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10]);
    server.use(
      http.get(
        'https://files.example.com/contract.pdf',
        () => new HttpResponse(bytes, { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    );
    expect(await new DioHttps().download('https://files.example.com/contract.pdf', '/tmp/contract.pdf')).toBe(true);
    const file = readFile('/tmp/contract.pdf');
    // The stored file takes its type from the reply's Content-Type header.
    expect(file?.blob.type).toBe('application/pdf');
    expect(new Uint8Array(await file!.blob.arrayBuffer())).toEqual(bytes);
  });

  // In the last case the download itself succeeds and the writing fails; the caller gets the same
  // false as for a failed request.
  it.each([
    ['a 404', '/tmp/contract.pdf', () => new HttpResponse('no', { status: 404 })],
    ['no network', '/tmp/contract.pdf', () => HttpResponse.error()],
    ['a path that cannot be written', '/etc/contract.pdf', () => new HttpResponse('%PDF')],
  ])('reports false and leaves no file on %s', async (_name, path, reply) => {
    server.use(http.get('https://files.example.com/contract.pdf', reply));
    expect(await new DioHttps().download('https://files.example.com/contract.pdf', path)).toBe(false);
    expect(readFile(path)).toBeUndefined();
  });
});

describe('uploadFile', () => {
  // The form is read where it leaves the client: jsdom's form parts lose their file names on the
  // way into the stand-in's request object, which a browser does not.
  it('posts one part "file" of plain bytes under the base name and gives the stored address', async () => {
    const arrived: string[] = [];
    server.use(
      http.post('*/api/file/common/file/upload', async ({ request }) => {
        // Only the names of the parts are kept; file name, type and content are checked on the
        // form handed to post.
        arrived.push(...(await request.formData()).keys());
        return HttpResponse.json({ code: 0, success: true, data: { url: 'https://cdn.example.com/a.jpg' } });
      }),
    );
    const client = new DioHttps();
    // The spy passes the call on, so the request really goes out while its arguments are recorded.
    const post = vi.spyOn(client, 'post');
    const url = await uploadFile(client, {
      path: '/tmp/temp.jpg',
      blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
    });
    expect(url).toBe('https://cdn.example.com/a.jpg');
    expect(arrived).toEqual(['file']);
    const [path, form] = post.mock.calls[0] as [string, FormData];
    expect(path).toBe('/api/file/common/file/upload');
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('temp.jpg');
    // The blob says image/jpeg, so the type is replaced on upload and the picture's own type is
    // not sent.
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('jpeg-bytes');
  });

  it('names a picked file by its own name', async () => {
    server.use(
      http.post('*/api/file/common/file/upload', () =>
        HttpResponse.json({ code: 0, success: true, data: { url: 'u' } }),
      ),
    );
    const client = new DioHttps();
    const post = vi.spyOn(client, 'post');
    await uploadFile(client, new File(['x'], 'IMG_0001.png', { type: 'image/png' }));
    // A File has no path, so its name is used as it is, extension included.
    expect(((post.mock.calls[0][1] as FormData).get('file') as File).name).toBe('IMG_0001.png');
  });

  // Each reply departs from a good one in a single field and arrives with status 200, so the null
  // comes from reading the body.
  it.each([
    ['code other than 0', { code: 1, success: true, data: { url: 'u' } }],
    ['success false', { code: 0, success: false, data: { url: 'u' } }],
    ['no url', { code: 0, success: true, data: {} }],
  ])('gives null on %s', async (_name, reply) => {
    server.use(http.post('*/api/file/common/file/upload', () => HttpResponse.json(reply)));
    expect(await uploadFile(new DioHttps(), new File(['x'], 'photo.png'))).toBeNull();
  });
});
