import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { config } from '@app/config';
import { basename, writeFile, type StoredFile } from '@platform/temp_dir';
import { debugLog } from '@platform/debug_log';
import type { SignalOwner } from '@platform/latest';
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

function sharedTransport(): AxiosInstance {
  if (!transport) {
    const instance = axios.create({
      baseURL: config.serviceBaseUrl,
      paramsSerializer: { serialize: encodeQuery },
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    installLogging(instance);
    instance.interceptors.request.use((request) => addToken(instance, request));
    transport = instance;
  }
  return transport;
}

/**
 * The client of the REST service. Every instance sends through one shared transport; an instance
 * only sets the time limits (milliseconds) of its own requests. No operation throws.
 * With an owner (a screen's state, a root holder), each request runs under the owner's signal of
 * the moment it is sent: when that is aborted the request resolves null, quietly.
 */
export class DioHttps {
  constructor(
    readonly connectTimeout = 3000,
    readonly receiveTimeout = 5000,
    private readonly owner?: SignalOwner,
  ) {
    sharedTransport();
  }

  /** The owner's signal now: a caller keeps it to learn, after the reply, whether its asker has gone. */
  get signal(): AbortSignal | undefined {
    return this.owner?.signal;
  }

  /** GET `path` (it may carry a query of its own); the decoded body, or null on any failure. */
  get(path: string, query?: Query): Promise<unknown> {
    return this.body({ method: 'get', url: path, params: query });
  }

  /** POST a JSON map or a multipart form; the decoded body, or null on any failure. */
  post(path: string, body?: unknown): Promise<unknown> {
    return this.body({ method: 'post', url: path, data: body });
  }

  put(path: string, body?: unknown): Promise<unknown> {
    return this.body({ method: 'put', url: path, data: body });
  }

  /** Downloads the absolute `url` into `filePath` of the temporary directory; whether a file arrived. */
  async download(url: string, filePath: string): Promise<boolean> {
    const response = await this.send({ method: 'get', url, responseType: 'arraybuffer' });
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

  private async body(request: AxiosRequestConfig): Promise<unknown> {
    const response = await this.send(request);
    return response ? response.data : null;
  }

  private async send(request: AxiosRequestConfig) {
    const owner = this.owner?.signal;
    if (owner?.aborted) return null;
    const timer = new ReplyTimer(this.connectTimeout, this.receiveTimeout);
    try {
      return await sharedTransport().request<unknown>({
        ...request,
        signal: owner ? AbortSignal.any([owner, timer.signal]) : timer.signal,
        replyTimer: timer,
        // axios reports progress about three times a second at most: fine enough for these limits.
        onDownloadProgress: () => timer.dataArrived(),
      });
    } catch {
      // The logging hook has written the failure already (an owner's abort is none).
      return null;
    } finally {
      timer.stop();
    }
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
