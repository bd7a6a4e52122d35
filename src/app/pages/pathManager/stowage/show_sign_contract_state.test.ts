/*
 * Tests how the contract viewer's state turns a trip id into a downloaded PDF: it asks for the
 * contract's address, downloads that file, and keeps the path of the local copy. `serve()` answers
 * both requests and records the ids asked for, `open()` mounts the state, and `ended()` waits
 * until `loading` drops, which happens after success and failure alike. The cases cover a good
 * download, each way the two steps can fail, and a screen that is opened without a trip or left
 * too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { readFile } from '@platform/temp_dir';
import { showToast } from '@platform/toast';
import { gate } from '@test/party_pages';
import { afterLaterReplies } from '@test/request_probe';
import { testContext } from '@test/test_context';
import type { ScreenProps } from '@app/routes/routes';
import { ShowSignContractState } from './show_sign_contract_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.mocked(showToast).mockClear());

const SIGN_FILE = '*/api/logistic/open/dispatch/getSignFile/:id';
const CONTRACT_URL = 'http://localhost/api/file/files/abc/contract.pdf';
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
const pdfFile = () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });

/**
 * The handlers last until the test ends or a later `server.use` for the same path comes before
 * them; the array returned keeps filling as requests arrive.
 */
function serve(reply: () => Response, file: () => Response = pdfFile) {
  const asked: string[] = [];
  server.use(
    http.get(SIGN_FILE, ({ params }) => {
      asked.push(String(params.id));
      return reply();
    }),
    http.get(CONTRACT_URL, file),
  );
  return asked;
}

const open = (args?: { id: string }): ShowSignContractState =>
  mountState<ShowSignContractState, ScreenProps<'/show_sign_contractx'>>(ShowSignContractState, testContext(), {
    arguments: args,
  });
/**
 * `loading` is cleared last, after the toast or the path, so both can be checked once this
 * resolves.
 */
const ended = (state: ShowSignContractState) => vi.waitFor(() => expect(state.loading).toBe(false));
const contract = () => HttpResponse.json({ code: 0, success: true, data: { contract: CONTRACT_URL } });

describe('the line manager’s contract viewer', () => {
  it('downloads the contract into a new file on each opening', async () => {
    const asked = serve(contract);
    const first = open({ id: '9001' });
    await ended(first);
    const second = open({ id: '9001' });
    await ended(second);
    expect(asked).toEqual(['9001', '9001']);
    expect(first.pdfPath).toMatch(/^\/tmp\/\d{13}\.pdf$/);
    expect(readFile(first.pdfPath)?.blob.size).toBe(PDF.byteLength);
    // Opening the same contract twice must not reuse the path, or one viewer's file would be
    // replaced by the other's.
    expect(second.pdfPath).not.toBe(first.pdfPath);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first four rows fail at the address request and the last three after it, at reading the
  // address or at the download. Only a refusal that carries a message shows the service's own
  // words.
  it.each([
    [
      'a refusal with its message',
      () => HttpResponse.json({ code: 1, success: false, message: '调度不存在' }),
      pdfFile,
      '调度不存在',
    ],
    ['a refusal without one', () => HttpResponse.json({ code: 0, success: false }), pdfFile, '请求失败,请重试'],
    ['no reply', () => HttpResponse.error(), pdfFile, '请求失败,请重试'],
    [
      'a reply without a boolean success',
      () => HttpResponse.json({ code: 0, success: 'yes' }),
      pdfFile,
      '请求失败,请重试',
    ],
    [
      'a good reply without a contract',
      () => HttpResponse.json({ code: 0, success: true, data: {} }),
      pdfFile,
      '合同获取失败',
    ],
    ['a failed download', contract, () => new HttpResponse(null, { status: 404 }), '合同获取失败'],
    ['a download that is no PDF', contract, () => HttpResponse.text('<html>login</html>'), '合同获取失败'],
  ])('tells of %s and shows no document', async (_, reply, file, toast) => {
    serve(reply, file);
    const state = open({ id: '9001' });
    await ended(state);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(state.pdfPath).toBe('');
  });

  it('asks for nothing without a trip, and says nothing of a refusal that comes after it was left', async () => {
    const held = gate();
    const asked = serve(() => HttpResponse.json({ code: 1, success: false, message: '调度不存在' }));
    const none = open();
    // Holds right after mounting, because without an id `initState` clears the flag itself and
    // sends no request.
    expect(none.loading).toBe(false);
    server.use(
      http.get(SIGN_FILE, async () => {
        // Writes to the same list as the first handler, so the exact match with `['held']` below
        // also proves that opening without a trip asked for nothing.
        asked.push('held');
        await held.opened;
        return HttpResponse.json({ code: 1, success: false, message: '调度不存在' });
      }),
    );
    const left = open({ id: '9001' });
    await vi.waitFor(() => expect(asked).toEqual(['held']));
    // The screen is left while the request is still held, so the refusal reaches a detached state
    // and must not raise a toast.
    left._detach();
    held.open();
    await afterLaterReplies();
    expect(showToast).not.toHaveBeenCalled();
  });
});
