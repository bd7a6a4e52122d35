import { randomBytes } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { RoleName } from '../roles';

// The roles whose screens take photos: the dispatcher's driver and vehicle documents, the line
// manager's loading photo, the driver's departure photo and profile documents.
const photoRoles: RoleName[] = ['dispatcher', 'chiefDispatcher', 'lineManager', 'driver'];
import { makeRoomForUpload } from '../uploads';
import { fail, now, ok, world } from '../world';

// Only types that a browser shows without running anything; the rest is served as plain bytes,
// so an uploaded page or SVG can never run script on the app's origin.
const contentTypeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

// How each of those types begins; "RIFF" of WebP is followed by the size, then "WEBP".
const signatures: Readonly<Record<string, (bytes: Uint8Array) => boolean>> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => ascii(b, 1, 4) === 'PNG' && b[0] === 0x89,
  'image/gif': (b) => ascii(b, 0, 4) === 'GIF8',
  'image/webp': (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  'application/pdf': (b) => ascii(b, 0, 5) === '%PDF-',
};

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The type the name says, when the bytes are of that type; plain bytes otherwise. */
function contentTypeOf(name: string, bytes: Uint8Array): string {
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  const type = contentTypeByExtension[extension];
  return type && signatures[type](bytes) ? type : 'application/octet-stream';
}

/** A stored name stays short enough for the addresses that name it; the end keeps the extension. */
const maxNameLength = 60;

/** The base name of an uploaded file name, without path parts or control characters. */
function baseName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return base === '' || base === '.' || base === '..' ? 'file' : base.slice(-maxNameLength);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** 128 random bits: the open read below must not let anyone find others' files by counting. */
const fileId = () => randomBytes(16).toString('hex');

export const fileHandlers = [
  http.post(
    '*/api/file/common/file/upload',
    authed(photoRoles, async ({ request, user }) => {
      let part: FormDataEntryValue | null = null;
      try {
        part = (await request.formData()).get('file');
      } catch {
        // Not a multipart body: refused below like a form without the part.
      }
      if (part === null || typeof part === 'string') return HttpResponse.json(fail('缺少上传文件'));

      const name = baseName(part.name);
      const bytes = new Uint8Array(await part.arrayBuffer());
      if (!makeRoomForUpload(user.id, bytes.byteLength)) return HttpResponse.json(fail('上传文件过多,请稍后再试'));
      const file = {
        id: fileId(),
        name,
        contentType: contentTypeOf(name, bytes),
        bytes,
        userId: user.id,
        creationTime: now(),
      };
      world().files.push(file);
      const origin = new URL(request.url).origin;
      return HttpResponse.json(ok({ url: `${origin}/api/file/files/${file.id}/${encodeURIComponent(name)}` }));
    }),
  ),

  // Open without a sign-in: pictures and the PDF viewer load these addresses without the app's headers.
  http.get('*/api/file/files/:id/:name', ({ params }) => {
    const file = world().files.find((f) => f.id === params.id && f.name === decoded(String(params.name)));
    if (!file) return HttpResponse.json(fail('文件不存在', 404), { status: 404 });
    return new HttpResponse(file.bytes, {
      headers: {
        'Content-Type': file.contentType,
        'Content-Length': String(file.bytes.byteLength),
        'X-Content-Type-Options': 'nosniff',
      },
    });
  }),
];
