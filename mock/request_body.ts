// What body a service request may carry: the upload takes one multipart photo or PDF, every other
// endpoint a small JSON value. A body is read only up to its endpoint's limit and handed on only when
// its declared type is the one the endpoint parses, so that no endpoint parses a body as what it is not.
import type http from 'node:http';

export const uploadPath = '/api/file/common/file/upload';
export const maxUploadBytes = 10 * 1024 * 1024;
export const maxBodyBytes = 64 * 1024;

export class BodyTooLarge extends Error {}
export class BodyOfWrongType extends Error {}

const mediaType = (req: http.IncomingMessage) => (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

const isJson = (type: string) => type === 'application/json' || /^application\/[\w.+-]+\+json$/.test(type);

/** The body of a service request, or BodyTooLarge / BodyOfWrongType; an empty body passes whatever its type. */
export async function readBody(req: http.IncomingMessage, pathname: string): Promise<Buffer> {
  const type = mediaType(req);
  const upload = pathname === uploadPath;
  const limit = upload ? maxUploadBytes : maxBodyBytes;
  const typeFits = upload ? type === 'multipart/form-data' : isJson(type);
  const length = Number(req.headers['content-length'] ?? 0);
  if (!typeFits && (length > 0 || req.headers['transfer-encoding'] !== undefined)) throw new BodyOfWrongType();
  if (length > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  const body = Buffer.concat(chunks);
  if (body.length > 0 && !typeFits) throw new BodyOfWrongType();
  return body;
}
