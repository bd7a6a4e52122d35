/*
 * Sends real `DioHttps` requests to mocked endpoints and inspects what the logging hook wrote.
 * `console.debug` is replaced so that its output collects in `log`, which starts empty for each
 * test. Every test pairs a check that a line was written with checks that the secret is missing,
 * since an empty log would pass the latter alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DioHttps } from './dio_https';
import { Storage } from './storage';

const TOKEN = 'tok-7f3a9c';

let log: string;
beforeEach(() => {
  log = '';
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    log += parts.map(String).join(' ') + '\n';
  });
});

describe('the log keeps tokens out', () => {
  it.each([
    ['as text', () => HttpResponse.text(`access=${TOKEN}`)],
    ['under "token"', () => HttpResponse.json({ token: TOKEN })],
    ['under "accessToken"', () => HttpResponse.json({ data: { accessToken: TOKEN } })],
    ['in a failure', () => HttpResponse.json({ access_token: TOKEN }, { status: 500 })],
  ])('writes no body of a token reply %s', async (_, reply) => {
    server.use(http.get('*/api/authorization/interface/oauth/token', reply));
    await new DioHttps().get('/api/authorization/interface/oauth/token', { grant_type: 'smsCode' });
    // The reply is recognised by its path, so its shape does not matter. The status 500 case gets
    // here through the failure lines, which append the same reply line.
    expect(log).toContain('[token reply]');
    expect(log).not.toContain(TOKEN);
  });

  it.each([
    ['under a key of its own', { code: 0, data: { session: TOKEN } }],
    ['in a list', { code: 0, data: [TOKEN] }],
    ['inside a text', `echo Bearer ${TOKEN}!`],
  ])('hides the stored token %s in any reply and request body', async (_, body) => {
    // The stored token becomes the request's Authorization header, and the log takes the value to
    // hide from there. Without it, a token under a key like `session` would be printed.
    await Storage.setData('token', TOKEN);
    server.use(http.post('*/api/test/echo', () => HttpResponse.json(body)));
    await new DioHttps().post('/api/test/echo', { note: TOKEN });
    expect(log).toContain('reply 200');
    expect(log).not.toContain(TOKEN);
  });
});

describe('the log keeps a driver’s numbers out', () => {
  const ID_CARD = '510104198802151234';
  const ACCOUNT = '6222021001040007919';

  it('writes neither the identity-card nor the bank-account number of a request or a reply', async () => {
    // The two numbers sit at different depths, and deeper still in the reply's `items`, so
    // redaction has to recurse. Keys are compared in lower case, so `idCard` matches `idcard`.
    const driver = { fullName: '李强', collectionAccount: ACCOUNT, realNameInfo: { idCard: ID_CARD } };
    server.use(
      http.post('*/api/logistic/open/driver/create', () =>
        HttpResponse.json({ code: 0, success: true, data: { items: [driver] } }),
      ),
    );
    await new DioHttps().post('/api/logistic/open/driver/create', driver);
    expect(log).toContain('李强');
    expect(log).toContain('reply 200');
    expect(log).not.toContain(ID_CARD);
    expect(log).not.toContain(ACCOUNT);
  });
});
