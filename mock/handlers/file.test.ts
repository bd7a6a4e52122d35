/*
 * Sends real requests to the upload and open-read handlers and checks what comes back, in the
 * reply and in the served bytes. `upload` builds its body with `multipart`, signs in as user type
 * 3 unless told otherwise, and returns the parsed reply. The address in that reply is then fetched
 * plainly, without the sign-in headers. The store is reset before each test, and the test of full
 * storage also changes it directly through `world()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInHeaders, testOrigin } from '../test_sign_in';
import { limits } from '../limits';
import { resetWorld, world } from '../world';

const uploadUrl = `${testOrigin}/api/file/common/file/upload`;

// Written out by hand as the app sends it: jsdom's FormData loses the file name on Node's fetch.
function multipart(bytes: Uint8Array, name: string) {
  // A fixed boundary works only while it does not occur in the uploaded bytes, which holds for the
  // short payloads used here.
  const boundary = 'mock-boundary-7d1f';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n';
  const encoder = new TextEncoder();
  // Joined as bytes, not as text: a string would turn 0xff into two UTF-8 bytes. The line break
  // before the closing boundary belongs to the boundary, so the stored file ends exactly where
  // `bytes` does.
  const body = new Uint8Array([...encoder.encode(head), ...bytes, ...encoder.encode(`\r\n--${boundary}--\r\n`)]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function upload(bytes: Uint8Array, name: string, userType = 3) {
  const { body, contentType } = multipart(bytes, name);
  // The content type carries the boundary, so it has to come from the same `multipart` call as the
  // body.
  const headers = { ...(await signedInHeaders(userType)), 'Content-Type': contentType };
  const reply = await fetch(uploadUrl, { method: 'POST', headers, body });
  return (await reply.json()) as { code: number; success: boolean; data: { url: string } | null };
}

beforeEach(() => {
  resetWorld();
});

describe('file upload', () => {
  it('stores the bytes and serves them at the returned address without a sign-in', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const body = await upload(bytes, 'temp.jpg');

    expect(body).toMatchObject({ code: 0, success: true });
    // Sixteen random bytes written in hex give the 32 digits.
    expect(body.data!.url).toMatch(/^http:\/\/localhost\/api\/file\/files\/[0-9a-f]{32}\/temp\.jpg$/);
    const served = await fetch(body.data!.url);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('gives every upload of the same name an address of its own', async () => {
    const urls = await Promise.all(
      [1, 2, 3].map(async (n) => (await upload(new Uint8Array([n]), 'temp.jpg')).data!.url),
    );
    // The uploads overlap, so this also shows that an address does not depend on one upload
    // finishing before the next.
    expect(new Set(urls).size).toBe(3);
  });

  const markup = '<script>alert(1)</script>';
  // The first two extensions have no type of their own. The next two have one, but the bytes do
  // not begin as it requires. The last two match, "PDF" after lower-casing.
  it.each([
    ['page.html', markup, 'application/octet-stream'],
    ['drawing.svg', markup, 'application/octet-stream'],
    ['photo.jpg', markup, 'application/octet-stream'],
    ['contract.pdf', markup, 'application/octet-stream'],
    ['contract.PDF', '%PDF-1.4\n', 'application/pdf'],
    ['photo.png', '\x89PNG\r\n', 'image/png'],
  ])('serves %s of %j as %s, so uploaded markup never runs', async (name, text, type) => {
    // One byte per character keeps "\x89" as 0x89; UTF-8 encoding would put 0xc2 before it and the
    // PNG signature would fail.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    const { data } = await upload(bytes, name);
    expect((await fetch(data!.url)).headers.get('Content-Type')).toBe(type);
  });

  it('drops the oldest loose upload to make room, and refuses when every file is named by a record', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const first = (await upload(jpeg, 'first.jpg')).data!.url;
    // Counting starts at 1 because `first` already holds one place, so the loop ends with the user
    // exactly at the limit.
    for (let i = 1; i < limits.uploadsPerUser; i += 1) await upload(jpeg, 'more.jpg');
    expect((await fetch(first)).status).toBe(200);
    expect(await upload(jpeg, 'one-more.jpg')).toMatchObject({ code: 0 });
    expect((await fetch(first)).status).toBe(404);
    // The dispatcher's seeded documents, each named by a driver or a vehicle, take none of his room.
    expect(await upload(jpeg, 'licence.jpg', 4)).toMatchObject({ code: 0 });

    // A record names each upload, and the store is full: nothing may go.
    world().drivers[0].remark = world()
      .files.map((f) => `/api/file/files/${f.id}/`)
      .join(' ');
    // Only the length is faked, which claims the whole byte allowance without allocating it.
    const huge = { byteLength: limits.uploadBytes } as Uint8Array;
    world().files[0] = { ...world().files[0], bytes: huge };
    expect(await upload(jpeg, 'refused.jpg')).toMatchObject({ code: 1, message: '上传文件过多,请稍后再试' });
  });

  it('keeps only the base name of a file name with path parts', async () => {
    const { data } = await upload(new Uint8Array([1]), '../../etc/passwd');
    expect(data!.url).toMatch(/\/api\/file\/files\/[0-9a-f]{32}\/passwd$/);
  });

  it('refuses a form without the "file" part and an upload without a sign-in', async () => {
    // `fetch` sets a valid multipart header for the empty form, so parsing succeeds and the
    // missing part itself causes the refusal.
    const empty = await fetch(uploadUrl, { method: 'POST', headers: await signedInHeaders(3), body: new FormData() });
    expect(await empty.json()).toMatchObject({ success: false });
    const { body, contentType } = multipart(new Uint8Array([1]), 'a.png');
    const anonymous = await fetch(uploadUrl, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(anonymous.status).toBe(401);
  });

  it('answers 404 for a file that was never stored', async () => {
    expect((await fetch(`${testOrigin}/api/file/files/99999/temp.jpg`)).status).toBe(404);
  });
});
