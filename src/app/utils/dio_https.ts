import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { config } from '@app/config';
import { basename, writeFile, type StoredFile } from '@platform/temp_dir';
import { debugLog } from '@platform/debug_log';
import { never, type SignalOwner } from '@platform/latest';
import { parseJson } from './big_json';
import { mapOf } from './json_read';
import { installLogging } from './http_log';
import { encodeQuery } from './query_string';
import { ReplyTimer } from './reply_timer';
import { Storage } from './storage';

/** The envelope every endpoint answers with; its fields stay unknown until a screen checks them. */
export interface ServiceReply {
  code?: unknown;
  success?: unknown;
  message?: unknown;
  data?: unknown;
  timestamp?: unknown;
  [key: string]: unknown;
}

/** The reply of the file upload; `data.url` is the stored file's address. */
export type UploadResult = ServiceReply;

export type Query = Readonly<Record<string, unknown>>;

/** The body as a reply map, or null when it is not one (no reply, text, a list). */
export function asServiceReply(body: unknown): ServiceReply | null {
  return mapOf(body) as ServiceReply | null;
}

function pageHref(): string {
  return globalThis.location?.href ?? 'http://localhost/';
}

/** Whether `address` goes to the service (the base URL's origin; the page's own when the base is empty). */
export function isServiceAddress(address: string, baseUrl: string, page: string): boolean {
  try {
    return new URL(address, page).origin === new URL(baseUrl || page, page).origin;
  } catch {
    return false;
  }
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

async function addToken(
  instance: AxiosInstance,
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // The token goes only to the service: a download from another host must not see it.
  if (!isServiceAddress(instance.getUri(request), config.serviceBaseUrl, pageHref())) return request;
  const token = await Storage.getData('token');
  if (typeof token === 'string' && token !== '') {
    request.headers.set('Authorization', `Bearer ${token}`);
    request.headers.set('sign', config.signMarker);
  }
  return request;
}

let transport: AxiosInstance | undefined;

// Made on the first request, not with the first client: the sign-in builds its client before its first
// paint and sends nothing until the user asks for a code.
function sharedTransport(): AxiosInstance {
  if (!transport) {
    const instance = axios.create({
      baseURL: config.serviceBaseUrl,
      paramsSerializer: { serialize: encodeQuery },
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
      // The service takes a bearer token and sets no XSRF cookie. Looking for one goes through the
      // browser's async cookie store, which holds every request back until the current task ends
      // (after the screen that asked has drawn).
      withXSRFToken: false,
    });
    installLogging(instance);
    instance.interceptors.request.use((request) => addToken(instance, request));
    transport = instance;
  }
  return transport;
}

/**
 * What a request is to its owner. By default `get` and `download` read, `post`, `put` and
 * `uploadFile` write; a call whose method says otherwise names its kind.
 */
export interface RequestOptions {
  /** A request that changes data on the service although its method is GET (taking a task, a cash payment). */
  write?: boolean;
  /**
   * A read whose failure the user is still told after its screen has closed: it settles like a
   * write. Where a screen passes it, its comment names the rule that asks for the late toast.
   */
  settleAfterOwner?: boolean;
}

type RequestKind = 'read' | 'late' | 'write';

function readKind(options: RequestOptions | undefined): RequestKind {
  if (options?.write) return 'write';
  return options?.settleAfterOwner ? 'late' : 'read';
}

/**
 * The client of the REST service. Every instance sends through one shared transport; an instance
 * only sets the time limits (milliseconds) of its own requests. No operation throws: `get`, `post`
 * and `put` resolve with the decoded body or null, `download` with whether a file arrived.
 *
 * The owner (a screen's state, a root holder) is what the request is made for, and this class is
 * the one place that keeps the contract between the two, so that no screen guards its awaits:
 * - A read (`get`, `download`) of an owner that has ended is given up and never settles, whether
 *   the owner ended before it was sent, while it ran or between the reply and its caller: nothing
 *   after its `await` runs, no toast, no navigation, no state written.
 * - A write (`post`, `put`, `uploadFile`, or `{ write: true }`) is never given up for its owner: it
 *   settles, so its toast tells the user whether it happened even after the page has gone. The
 *   rest of its screen goes quiet by itself: `State.setState` does nothing after the end, and a
 *   state's `this.context.navigator` pushes and pops nothing once its stack entry has left.
 * - `{ settleAfterOwner: true }` makes a read settle like a write, for a load whose failure toast
 *   is asked even after its screen has closed; only when the same state mounts again (StrictMode's
 *   trial unmount) is it given up like a read, since that mount asks again.
 * So a state writes straight-line code: `const reply = await this.client.get(path)`, then toast,
 * set state, navigate. Without an owner every request settles (a client of no screen).
 */
export class DioHttps {
  constructor(
    readonly connectTimeout = 3000,
    readonly receiveTimeout = 5000,
    private readonly owner?: SignalOwner,
  ) {}

  /** GET `path` (it may carry a query of its own); the decoded body, or null on any failure. */
  get(path: string, query?: Query, options?: RequestOptions): Promise<unknown> {
    return this.body({ method: 'get', url: path, params: query }, readKind(options));
  }

  /** POST a JSON map or a multipart form; the decoded body, or null on any failure. */
  post(path: string, body?: unknown): Promise<unknown> {
    return this.body({ method: 'post', url: path, data: body }, 'write');
  }

  put(path: string, body?: unknown): Promise<unknown> {
    return this.body({ method: 'put', url: path, data: body }, 'write');
  }

  /** Downloads the absolute `url` into `filePath` of the temporary directory; whether a file arrived. */
  async download(url: string, filePath: string, options?: RequestOptions): Promise<boolean> {
    const request: AxiosRequestConfig = { method: 'get', url, responseType: 'arraybuffer' };
    const response = await this.send(request, readKind(options));
    if (!response || !(response.data instanceof ArrayBuffer)) return false;
    try {
      const type = String(response.headers['content-type'] ?? '');
      writeFile(filePath, new Blob([response.data], { type }));
      return true;
    } catch (error) {
      debugLog('[http] download not written', filePath, error);
      return false;
    }
  }

  private async body(request: AxiosRequestConfig, kind: RequestKind): Promise<unknown> {
    const response = await this.send(request, kind);
    return response ? response.data : null;
  }

  /**
   * The response, null on a failure; for a read of an ended owner, a promise that never settles.
   * `kind` 'late' is a read that settles after its owner has ended, unless the owner comes back (a
   * state's next mount, as after StrictMode's trial unmount), which asks again itself.
   */
  private async send(request: AxiosRequestConfig, kind: RequestKind) {
    // The owner's signal of the moment it is sent: a later mount of the same state has a fresh one.
    const sentUnder = kind === 'write' ? undefined : this.owner?.signal;
    const owner = kind === 'read' ? sentUnder : this.cameBack(sentUnder);
    if (owner?.aborted) return never();
    const timer = new ReplyTimer(this.connectTimeout, this.receiveTimeout);
    let response;
    try {
      response = await sharedTransport().request<unknown>({
        ...request,
        signal: owner ? AbortSignal.any([owner, timer.signal]) : timer.signal,
        replyTimer: timer,
        // axios reports progress about three times a second at most: fine enough for these limits.
        onDownloadProgress: () => timer.dataArrived(),
      });
    } catch {
      // The logging hook has written the failure already (an owner's abort is none).
      response = null;
    } finally {
      timer.stop();
    }
    if (owner?.aborted) return never();
    return response;
  }

  /** Aborted once the owner that ended `sentUnder` has attached again; stays live while it has not. */
  private cameBack(sentUnder: AbortSignal | undefined): AbortSignal | undefined {
    if (!sentUnder) return undefined;
    const back = new AbortController();
    // A re-attach follows its detach in the same commit: by the next microtask it has come.
    const check = () => queueMicrotask(() => this.owner?.signal !== sentUnder && back.abort());
    sentUnder.addEventListener('abort', check, { once: true });
    return back.signal;
  }
}

/**
 * Uploads a file as the one multipart part "file" (its base name as file name, sent as plain
 * bytes); the stored file's address, or null unless the reply has `code` 0 and `success` true.
 */
export async function uploadFile(client: DioHttps, file: StoredFile | File): Promise<string | null> {
  const [blob, name] = file instanceof Blob ? [file, file.name] : [file.blob, basename(file.path)];
  const form = new FormData();
  form.append('file', new Blob([blob], { type: 'application/octet-stream' }), name);
  const reply = asServiceReply(await client.post('/api/file/common/file/upload', form));
  if (reply?.code !== 0 || reply.success !== true) return null;
  const url = asServiceReply(reply.data)?.url;
  return typeof url === 'string' ? url : null;
}
