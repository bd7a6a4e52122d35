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
    expect(log).toContain('[token reply]');
    expect(log).not.toContain(TOKEN);
  });

  it.each([
    ['under a key of its own', { code: 0, data: { session: TOKEN } }],
    ['in a list', { code: 0, data: [TOKEN] }],
    ['inside a text', `echo Bearer ${TOKEN}!`],
  ])('hides the stored token %s in any reply and request body', async (_, body) => {
    await Storage.setData('token', TOKEN);
    server.use(http.post('*/api/test/echo', () => HttpResponse.json(body)));
    await new DioHttps().post('/api/test/echo', { note: TOKEN });
    expect(log).toContain('reply 200');
    expect(log).not.toContain(TOKEN);
  });
});
