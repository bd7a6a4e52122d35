/*
 * Checks the contract page's state object without rendering it. Each case has msw answer the
 * latest-dispatch request, mounts `SignContractState` on a fake navigator and waits until
 * `loading` is false. The outcome is then read from three places: the recorded toasts, the status
 * in `DriveStatusProvider` and the navigator's calls. Handlers have to be registered before the
 * mount, because the state sends its first request from `initState`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { readFile } from '@platform/temp_dir';
import { showToast } from '@platform/toast';
import { fakeNavigator, testContext } from '@test/test_context';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { SignContractState } from './sign_contract_state';
import { good } from '@test/service_replies';

// Vitest hoists this mock above the imports, so the state's own `showToast` is the recorded one
// too.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const LATEST = '*/api/logistic/open/dispatch/getDispatchLastNew';
/**
 * `:id` matches whatever id the state puts into the path.
 */
const SIGN_FILE = '*/api/logistic/open/dispatch/getSignFile/:id';
const CONTRACT_URL = 'http://localhost/api/file/files/abc/contract.pdf';
/**
 * The `%PDF` header sets these bytes apart from the HTML download below; their length is compared
 * with the stored file.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

let state: SignContractState | undefined;
afterEach(() => {
  state?._detach();
  // The assertions compare the whole list of calls, so a toast left from an earlier test would
  // fail the next one.
  vi.mocked(showToast).mockClear();
});

function serveContract(
  file: () => Response = () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } }),
) {
  server.use(http.get(SIGN_FILE, good({ contract: CONTRACT_URL })), http.get(CONTRACT_URL, file));
}

/** Opens the page over `latest` and waits until its first load has ended. */
async function opened(latest: () => Response) {
  server.use(http.get(LATEST, latest));
  const navigator = fakeNavigator();
  const context = testContext({ navigator });
  state = mountState(SignContractState, context, {});
  // After a download `loading` falls inside `getSignFile`, just before the status is saved and the
  // toast shown. Both follow in microtasks, so they are done by the next poll.
  await vi.waitFor(() => expect(state!.loading).toBe(false));
  return { state, navigator, holder: context.read(DriveStatusProvider) };
}

describe('the contract page over the latest dispatch', () => {
  // The last column is the saved status; null also means that the driver stays on this page.
  // Status 3 is saved as 3 and leads to the task detail, while the text '2' counts as a failed
  // reply.
  it.each([
    ['no dispatch', good(null), '您还没有被调度', null],
    ['a finished dispatch', good({ id: '1', status: 4 }), '您还没有被调度', null],
    [
      'no dispatch in a refusal',
      () => HttpResponse.json({ code: 1, success: false, data: null }),
      '请求失败,请重试',
      null,
    ],
    ['a dispatch being stowed', good({ id: '1', status: 0 }), '线路经理在配载中...', null],
    ['a signed contract', good({ id: '1', status: 1 }), '您已签署合同,可以拍照发车', 1],
    ['a trip in transit', good({ id: '1', status: 3 }), '正在运输中...', 3],
    ['an unknown status', good({ id: '1', status: 5 }), '请求失败,请重试', null],
    [
      'a refusal with a status',
      () => HttpResponse.json({ code: 1, success: false, data: { id: '1', status: 2 } }),
      '请求失败,请重试',
      null,
    ],
    [
      'success false with code 0',
      () => HttpResponse.json({ code: 0, success: false, data: { id: '1', status: 1 } }),
      '请求失败,请重试',
      null,
    ],
    ['a status as text', good({ id: '1', status: '2' }), '请求失败,请重试', null],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '请求失败,请重试', null],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '请求失败,请重试', null],
    ['waiting for the signature without an id', good({ status: 2 }), '请求失败,请重试', null],
  ])('%s: toast, holder and where the driver goes', async (_, latest, toast, saved) => {
    const { navigator, holder } = await opened(latest);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(holder.status).toBe(saved);
    expect(navigator.popAndPushNamed.mock.calls).toEqual(saved === null ? [] : [['/drive_task_detail']]);
    expect(state!.showsSignButton).toBe(false);
    // No row may open the signature pad by itself.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('shows the downloaded contract with "签署合同", which opens one signature pad for the dispatch', async () => {
    serveContract();
    const { navigator, holder } = await opened(good({ id: 9001, status: 2 }));
    expect(vi.mocked(showToast).mock.calls).toEqual([['当前车辆已配载完成,签署合同后可以拍照发车']]);
    expect(holder.status).toBe(2);
    expect(state!.showsSignButton).toBe(true);
    expect(state!.pdfPath).toMatch(/^\/tmp\/\d{13}\.pdf$/);
    expect(readFile(state!.pdfPath)?.blob.size).toBe(PDF.byteLength);

    navigator.pushNamed.mockReturnValue(new Promise(() => {})); // the pad stays open
    // `signing` is set before the first await, so the second call returns at once even though both
    // run in the same tick.
    void state!.openSignaturePad();
    void state!.openSignaturePad();
    // The numeric id 9001 has become the text '9001' on its way through the state.
    expect(navigator.pushNamed.mock.calls).toEqual([['/signature_finger_page', { id: '9001' }]]);
  });

  // The last row answers with status 200, so the content decides there, not the HTTP status.
  it.each([
    [
      'a refused contract request',
      () => server.use(http.get(SIGN_FILE, () => HttpResponse.json({ code: 1, success: false }))),
    ],
    ['a reply without a contract', () => server.use(http.get(SIGN_FILE, good({})))],
    ['a failed download', () => serveContract(() => new HttpResponse(null, { status: 404 }))],
    ['a download that is no PDF', () => serveContract(() => HttpResponse.text('<html>login</html>'))],
  ])('after %s: "合同获取失败", no button, the status saved', async (_, serve) => {
    serve();
    const { navigator, holder } = await opened(good({ id: '9001', status: 2 }));
    expect(vi.mocked(showToast).mock.calls).toEqual([['合同获取失败']]);
    expect(state!.contractFailed).toBe(true);
    expect(state!.showsSignButton).toBe(false);
    // The status is saved whatever `getSignFile` returns: the dispatch still waits for its
    // signature.
    expect(holder.status).toBe(2);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // A refusal that carries a boolean `success` keeps the page open with its failure text; without
  // a readable reply the page pops.
  it('closes itself when the contract request has no readable reply', async () => {
    server.use(http.get(SIGN_FILE, () => new HttpResponse(null, { status: 500 })));
    const { navigator, holder } = await opened(good({ id: '9001', status: 2 }));
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败,请重试']]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(holder.status).toBe(2);
    expect(state!.showsSignButton).toBe(false);
  });
});
