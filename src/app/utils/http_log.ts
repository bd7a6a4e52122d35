import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { debugLog, debugLogging } from '@platform/debug_log';
import { parseJson } from './big_json';
import type { ReplyTimer } from './reply_timer';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The time limits of the sending DioHttps instance. */
    replyTimer?: ReplyTimer;
  }
}

const REDACTED = '***';
// Secrets by key name, wherever they appear: tokens of the token reply, the client secret, and a
// driver's identity-card and bank-account numbers.
const SECRET_KEYS = new Set([
  'authorization',
  'access_token',
  'refresh_token',
  'client_secret',
  'idcard',
  'collectionaccount',
]);
// In what the app sends, `code` is the SMS code of the sign-in; in replies it is the status code.
const REQUEST_SECRET_KEYS = new Set([...SECRET_KEYS, 'code']);

// The token reply is never written, whatever its shape: its keys and its type are the service's to change.
const TOKEN_PATH = '/oauth/token';

/** The bearer token a request carries: it is hidden wherever it shows up, under any key or none. */
function tokenOf(request: AxiosResponse['config']): string {
  const value = request.headers.get('Authorization');
  return typeof value === 'string' ? (/^Bearer (\S+)$/.exec(value)?.[1] ?? '') : '';
}

function redactValue(value: unknown, secrets: ReadonlySet<string>, token = ''): unknown {
  if (token !== '' && value === token) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, secrets, token));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = secrets.has(key.toLowerCase()) ? REDACTED : redactValue(item, secrets, token);
  }
  return copy;
}

function bodyText(body: unknown, secrets: ReadonlySet<string>, token = ''): string {
  const text = plainBodyText(body, secrets, token);
  return token === '' ? text : text.split(token).join(REDACTED);
}

function plainBodyText(body: unknown, secrets: ReadonlySet<string>, token: string): string {
  if (body === undefined || body === null) return '';
  if (body instanceof ArrayBuffer) return `[${body.byteLength} bytes]`;
  if (body instanceof Blob) return `[${body.size} bytes]`;
  if (body instanceof FormData) return `[form: ${[...new Set(body.keys())].join(', ')}]`;
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactValue(parseJson(body), secrets, token));
    } catch {
      return body;
    }
  }
  return JSON.stringify(redactValue(body, secrets, token));
}

/** The address with the values of secret query keys replaced, everything else as it was. */
export function redactAddress(address: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return address;
  const hashAt = address.indexOf('#', queryAt);
  const end = hashAt < 0 ? address.length : hashAt;
  const query = address
    .slice(queryAt + 1, end)
    .split('&')
    .map((part) => {
      const equalsAt = part.indexOf('=');
      if (equalsAt < 0) return part;
      let key = part.slice(0, equalsAt);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed key is compared as it stands
      }
      return REQUEST_SECRET_KEYS.has(key.toLowerCase()) ? `${part.slice(0, equalsAt)}=${REDACTED}` : part;
    })
    .join('&');
  return address.slice(0, queryAt + 1) + query + address.slice(end);
}

function requestLine(transport: AxiosInstance, request: AxiosRequestConfig): string {
  const address = new URL(transport.getUri(request), globalThis.location?.href ?? 'http://localhost/').href;
  return `${(request.method ?? 'get').toUpperCase()} ${redactAddress(address)}`;
}

function replyLine(response: AxiosResponse): string {
  if (response.config.url?.split('?')[0].endsWith(TOKEN_PATH)) return `reply ${response.status}: [token reply]`;
  return `reply ${response.status}: ${bodyText(response.data, SECRET_KEYS, tokenOf(response.config))}`;
}

function failureKind(error: unknown): string {
  if (error instanceof AxiosError) {
    const expired = error.config?.replyTimer?.expired;
    if (expired) return expired;
    if (error.response) return `status ${error.response.status}`;
    return error.code ?? 'request error';
  }
  return error instanceof Error ? error.name : 'error';
}

function failureLines(transport: AxiosInstance, error: unknown): string[] {
  const message = error instanceof Error ? error.message : String(error);
  const lines = [`failure ${failureKind(error)}: ${message}`];
  if (error instanceof AxiosError) {
    if (error.config) lines.unshift(requestLine(transport, error.config));
    if (error.response) lines.push(replyLine(error.response));
  }
  return lines;
}

/** Cancelled, but not by a time limit: the screen or holder that asked has gone, which is no failure. */
function isOwnerAbort(error: unknown): boolean {
  return error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED && !error.config?.replyTimer?.expired;
}

/** Installs the logging hook: every request, every reply and every failure, never a secret. */
export function installLogging(transport: AxiosInstance): void {
  // The built app logs nothing, so it does not even write the lines out.
  if (!debugLogging) return;
  transport.interceptors.request.use((request) => {
    const headers = AxiosHeaders.from(request.headers).toJSON();
    debugLog(
      '[http]',
      requestLine(transport, request),
      `headers: ${bodyText(headers, REQUEST_SECRET_KEYS)}`,
      `body: ${bodyText(request.data, REQUEST_SECRET_KEYS, tokenOf(request))}`,
    );
    return request;
  });
  transport.interceptors.response.use(
    (response) => {
      debugLog('[http]', requestLine(transport, response.config), replyLine(response));
      return response;
    },
    (error: unknown) => {
      if (isOwnerAbort(error)) return Promise.reject(error);
      debugLog('[http]', ...failureLines(transport, error));
      return Promise.reject(error);
    },
  );
}
