/*
 * Checks the trip up to the departure: the latest dispatch, the contract and its signature, the
 * profile flag and the seven-day numbers. setDriverTrip puts the seeded trip 9001 into the state a
 * test needs, and requests then go through the handlers as a signed-in user. Contracts are checked
 * by downloading the PDF and reading its text, so the drawing of the document is covered as well
 * as the reply. The world is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { DRIVER_USER_ID } from '../seed_fleet';
import { setDriverTrip } from '../seed_driver_trip';
import { openApi, signedInFetch, signedInHeaders, testOrigin } from '../test_sign_in';
import { resetWorld, world } from '../world';

type Reply = { code: number; success: boolean; message: string; data: Record<string, unknown> | null };

const DRIVER = 3;
const CLERK = 2;
const LINE_MANAGER = 5;
/**
 * The sign handler looks at the leading bytes of the decoded signature, so the tests need a real
 * PNG here and not just any Base64 text.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAGCAIAAABvrngfAAAAEUlEQVR4nGP4//8/AxJgoJ8AAPQnB/m6xxRmAAAAAElFTkSuQmCC',
  'base64',
);

async function call(path: string, userType = DRIVER, init: RequestInit = {}): Promise<Reply> {
  return (await (await signedInFetch(userType, openApi(path), init)).json()) as Reply;
}

const sign = (body: unknown) => call('dispatch/sign', DRIVER, { method: 'PUT', body: JSON.stringify(body) });

/** The text of each page of the PDF at `url`, read with the document's character maps. */
async function pdfText(url: string): Promise<string[]> {
  // The file is fetched without sign-in headers; its address alone is enough.
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  // The character maps turn the glyph codes of the Chinese text back into characters. Their path
  // is relative, so the tests must run from the folder that holds node_modules.
  const document = await pdfjs.getDocument({ data: bytes, cMapUrl: 'node_modules/pdfjs-dist/cmaps/', verbosity: 0 })
    .promise;
  const pages: string[] = [];
  // pdf.js counts pages from 1, while the returned array starts at 0.
  for (let n = 1; n <= document.numPages; n++) {
    const content = await (await document.getPage(n)).getTextContent();
    // Items without str are structure marks and carry no text. The pieces are joined without a
    // separator, so the expected strings can run across several of them.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  return pages;
}

beforeEach(() => {
  resetWorld();
});

describe("the driver's trip in the stand-in", () => {
  it.each([
    ['seeded, being stowed', {}, 0],
    ['waiting for the signature', { status: 2 }, 2],
    ['finished', { status: 4 }, 4],
  ])('the latest dispatch %s', async (_, setting, status) => {
    setDriverTrip(DRIVER_USER_ID, setting);
    const { data } = await call('dispatch/getDispatchLastNew');
    expect(data).toMatchObject({ id: '9001', status, car: { carNumber: '川A12345' }, route: { name: '成都-重庆线' } });
  });

  it('answers data null for a driver without a dispatch', async () => {
    setDriverTrip(DRIVER_USER_ID, { status: null });
    // Having no dispatch is a normal answer with success true, which keeps it apart from a
    // refusal.
    expect(await call('dispatch/getDispatchLastNew')).toMatchObject({ code: 0, success: true, data: null });
  });

  it('gives a two-page Chinese contract, takes a PNG signature and moves the dispatch from 2 to 1', async () => {
    setDriverTrip(DRIVER_USER_ID, { status: 2 });
    const contract = await call('dispatch/getSignFile/9001');
    const [first, second] = await pdfText(String(contract.data?.contract));
    expect(first).toContain('货物运输合同');
    expect(first).toContain('川A12345');
    // The unsigned contract has the label for the signing time but no year after it.
    expect(second).not.toContain('签署时间:2');

    // This refusal leaves the dispatch at status 2, which the good signature below still needs.
    expect(await sign({ id: '9001', signBase64: 'not a picture' })).toMatchObject({
      success: false,
      message: '签名图片无效',
    });
    const signed = await sign({ id: '9001', signBase64: PNG.toString('base64') });
    expect(signed.data).toMatchObject({ id: '9001', status: 1 });
    // Signing makes a new file, so the text is read again from the address in the reply. The name
    // and the label stand directly together because the text pieces are joined without spaces.
    expect((await pdfText(String(signed.data?.contract)))[1]).toMatch(/乙方\(签字\):李强签署时间:\d{4}-/);
    expect(world().dispatches.find((d) => d.id === '9001')?.status).toBe(1);
    // Signed once: a second signature is refused.
    expect(await sign({ id: '9001', signBase64: PNG.toString('base64') })).toMatchObject({ success: false });
  });

  it("refuses the contract of a dispatch being stowed or another driver's, and other roles", async () => {
    // The seeded trip has status 0 and no contract yet, and both together cause this message.
    expect(await call('dispatch/getSignFile/9001')).toMatchObject({ success: false, message: '配载未完成,暂无合同' });
    // Another driver's dispatch is treated as if it did not exist.
    expect(await call('dispatch/getSignFile/9003')).toMatchObject({ success: false });
    setDriverTrip(DRIVER_USER_ID, { status: 2 });
    expect((await call('dispatch/getSignFile/9001', LINE_MANAGER)).success).toBe(true);
    // A plain fetch is used because call returns only the body, and the HTTP status is checked
    // here.
    const clerk = await fetch(`${testOrigin}/api/logistic/open/dispatch/getDispatchLastNew`, {
      headers: await signedInHeaders(CLERK),
    });
    expect(clerk.status).toBe(403);
  });

  it('tells whether the profile is complete from the driver record', async () => {
    expect((await call('driver/isPerfectInfo')).data).toEqual({ perfect: true });
    setDriverTrip(DRIVER_USER_ID, { perfect: false });
    expect((await call('driver/isPerfectInfo')).data).toEqual({ perfect: false });
  });

  it('counts the pieces of the trips the driver set out on, a row a day', async () => {
    setDriverTrip(DRIVER_USER_ID, { status: 3 });
    const { data } = await call('finance/driverFinance');
    // Reply types data as an object or null, but this endpoint returns an array, so the cast has
    // to go through unknown.
    const rows = data as unknown as Array<{ creationTime: string; quantityTotal: number }>;
    expect(rows).toHaveLength(7);
    // Rows run from the oldest day to the newest, so the trip that has just set out counts in the
    // last one with its loaded capacity of 86.
    expect(rows.at(-1)?.quantityTotal).toBe(86);
    // Days without a departure still get a row, with zero pieces.
    expect(rows.slice(0, 6).every((row) => row.quantityTotal === 0)).toBe(true);
  });
});
