import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { requestLandscape, requestPortrait } from '@platform/signature';
import { mountState } from '@platform/state';
import { readFile } from '@platform/temp_dir';
import { showToast } from '@platform/toast';
import { fakeNavigator, testContext } from '@test/test_context';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { SignatureFingerPageState } from './signature_finger_page_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@platform/signature', async (original) => ({
  ...(await original<typeof import('@platform/signature')>()),
  requestLandscape: vi.fn(() => Promise.resolve(false)),
  requestPortrait: vi.fn(),
}));

const SIGN = '*/api/logistic/open/dispatch/sign';
const SIGNED_URL = 'http://localhost/api/file/files/abc/contract_signed.pdf';
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const PNG_BASE64 = 'iVBORw0KGgo=';

let state: SignatureFingerPageState | undefined;
afterEach(() => {
  state?._detach();
  vi.clearAllMocks();
});

let bodies: unknown[] = [];
beforeEach(() => {
  bodies = [];
});

function serveSign(reply: () => Response) {
  server.use(
    http.put(SIGN, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
    http.get(SIGNED_URL, () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } })),
  );
}

function pad(signature: string | null = PNG_BASE64) {
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  const opened = mountState<SignatureFingerPageState, { arguments?: JsonMap }>(SignatureFingerPageState, context, {
    arguments: { id: 9001 },
  });
  vi.spyOn(opened.signatureController, 'toPngBase64').mockResolvedValue(signature);
  state = opened;
  return { state: opened, navigator, holder: context.read(DriveStatusProvider) };
}

describe('the signature pad', () => {
  it('turns to landscape when it opens and back to portrait when it closes, by any way', () => {
    const { state: opened } = pad();
    expect(requestLandscape).toHaveBeenCalledTimes(1);
    expect(requestPortrait).not.toHaveBeenCalled();
    opened._detach();
    expect(requestPortrait).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty pad', async () => {
    serveSign(() => HttpResponse.json({ code: 0, success: true, data: { contract: SIGNED_URL } }));
    const { state: empty, navigator } = pad(null);
    await empty._onSign();
    expect(bodies).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('sends one signature for presses while it is on its way, then leaves the signed contract alone on the stack', async () => {
    serveSign(() =>
      HttpResponse.json({ code: 0, success: true, data: { id: '9001', status: 1, contract: SIGNED_URL } }),
    );
    const { state: signing, navigator, holder } = pad();
    await Promise.all([signing._onSign(), signing._onSign(), signing._onSign()]);
    expect(bodies).toEqual([{ id: '9001', signBase64: PNG_BASE64 }]);
    expect(holder.status).toBe(1);
    expect(requestPortrait).toHaveBeenCalled();
    const [[name, keep, args]] = navigator.pushNamedAndRemoveUntil.mock.calls;
    expect([name, keep({ isFirst: true, isDialog: false })]).toEqual(['/show_signed', false]);
    expect(readFile((args as { pdfFilePath: string }).pdfFilePath)?.blob.size).toBe(PDF.byteLength);
  });

  it('still leads to the signed contract after an accepted signature without its address', async () => {
    serveSign(() => HttpResponse.json({ code: 0, success: true, data: { id: '9001', status: 1 } }));
    const { state: signing, navigator, holder } = pad();
    await signing._onSign();
    expect(holder.status).toBe(1);
    expect(navigator.pushNamedAndRemoveUntil.mock.calls[0][2]).toEqual({ pdfFilePath: '' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ code: 1, success: false, message: '当前调度不可签署' }),
      '当前调度不可签署',
    ],
    ['a refusal without one', () => HttpResponse.json({ code: 1, success: false }), '请求失败,请重试'],
    ['no readable reply', () => new HttpResponse(null, { status: 502 }), '请求失败,请重试'],
  ])('after %s it says so and stays on the turned pad', async (_, reply, toast) => {
    serveSign(reply);
    const { state: signing, navigator, holder } = pad();
    await signing._onSign();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(requestPortrait).not.toHaveBeenCalled();
    expect(holder.status).toBe(null);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    // The driver may try again.
    await signing._onSign();
    expect(bodies).toHaveLength(2);
  });

  it('"返回" clears the pad, gives the portrait back and closes', () => {
    const { state: opened, navigator } = pad();
    const clear = vi.spyOn(opened.signatureController, 'clear');
    opened.goBack();
    expect(clear).toHaveBeenCalled();
    expect(requestPortrait).toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
