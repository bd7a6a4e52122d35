/*
 * Checks the report's state object without drawing its page: `mountState` starts it, the mock
 * server answers its requests, and the toast and both sheets are replaced by mocks. `serve`
 * installs the replies and records each report's body in `sent`; `opened` mounts the state and
 * waits for the kinds. The mounted state is shared through `state` so that it can be detached
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { settle } from '@test/photo_fakes';
import { testContext } from '@test/test_context';
import { UnusualIndexState } from './unusual_index_state';
import { showReportedDialog } from './unusual_sheets';

// Vitest hoists these calls above the imports, so the state's module already receives the mocks
// when it loads.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// Without a resolved value the dialog mock returns undefined, which the state takes like a dialog
// closed without confirmation: it stays on the screen.
vi.mock('./unusual_sheets', () => ({ showExceptionTypeMenu: vi.fn(), showReportedDialog: vi.fn() }));

/**
 * The leading `*` matches any origin, so the tests do not depend on the client's base address.
 */
const KINDS = '*/api/logistic/open/exceptionType/getAll';
const CREATE = '*/api/logistic/open/exceptionReport/create';
const KIND = { id: '5101', name: '车辆故障' };

/**
 * May be undefined in `afterEach`, when a test failed before mounting.
 */
let state: UnusualIndexState | undefined;
let sent: string[];

function serve(kinds: () => Response, created: () => Response = () => HttpResponse.json({ code: 0, success: true })) {
  sent = [];
  server.use(
    http.get(KINDS, kinds),
    http.post(CREATE, async ({ request }) => {
      // The raw text is kept rather than parsed JSON, so a comparison also covers the order of the
      // keys.
      sent.push(await request.text());
      return created();
    }),
  );
}

const kindsReply = () => HttpResponse.json({ code: 0, success: true, data: { items: [KIND] } });

/**
 * Waiting for the kinds lets the initial load finish, so it cannot interfere with what the test
 * then checks.
 */
async function opened(created?: () => Response) {
  serve(kindsReply, created);
  const context = testContext();
  state = mountState(UnusualIndexState, context, {});
  await waitFor(() => expect(state!.exceptionTypes).toEqual([KIND]));
  return { state, navigator: vi.mocked(context.navigator) };
}

afterEach(() => {
  state?._detach();
  state = undefined;
  vi.mocked(showToast).mockClear();
  // A reset also drops the resolved value a test has set; clearing, as for the toast, would forget
  // only the calls.
  vi.mocked(showReportedDialog).mockReset();
});

describe('the exception report', () => {
  it.each([
    ['no kind and no text', null, '', '请选择问题类型'],
    ['a kind without id', { name: '其他' }, '车坏了', '请选择问题类型'],
    ['a kind and only blanks', KIND, ' \n\t ', '问题描述不能为空'],
  ])('with %s shows its toast and sends nothing', async (_, kind, text, toast) => {
    const { state: s } = await opened();
    // Set directly, because the menu that would pick a kind is mocked.
    s.selectedType = kind;
    s.descriptionController.setText(text);
    await s._onSubmit();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(sent).toEqual([]);
  });

  it('sends the kind, the fixed place and the text trimmed at its ends only, then leads home from "我知道了"', async () => {
    const { state: s, navigator } = await opened();
    vi.mocked(showReportedDialog).mockResolvedValue(true);
    s.selectedType = KIND;
    s.descriptionController.setText('  左前轮爆胎\n已停靠服务区  \n');
    // The first call sets its sending flag before it first waits, so the second returns at once
    // and only one body is recorded.
    await Promise.all([s._onSubmit(), s._onSubmit()]);
    expect(sent).toEqual([
      JSON.stringify({
        exceptionTypeId: '5101',
        location: { address: '武汉市', latitude: 123, longitude: 123 },
        problem: '左前轮爆胎\n已停靠服务区',
      }),
    ]);
    await waitFor(() => expect(navigator.popUntil).toHaveBeenCalledTimes(1));
    // `popUntil` receives a predicate, so it is called here with a first route that is no dialog,
    // where the popping must stop.
    expect(navigator.popUntil.mock.calls[0][0]({ isFirst: true, isDialog: false })).toBe(true);
    expect(s.descriptionController.text).toBe('  左前轮爆胎\n已停靠服务区  \n');
  });

  it.each([
    ['success true with a code other than 0', { code: 500, success: true, message: '系统繁忙' }, '请求失败,系统繁忙'],
    ['a refusal without message', { code: 1, success: false }, '请求失败,请重试'],
  ])('treats %s as a failure', async (_, reply, toast) => {
    const { state: s } = await opened(() => HttpResponse.json(reply));
    s.selectedType = KIND;
    s.descriptionController.setText('货物破损');
    await s._onSubmit();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(showReportedDialog).not.toHaveBeenCalled();
  });

  it('keeps the screen when the dialog is closed without "我知道了"', async () => {
    const { state: s, navigator } = await opened();
    vi.mocked(showReportedDialog).mockResolvedValue(null);
    s.selectedType = KIND;
    s.descriptionController.setText('货物破损');
    await s._onSubmit();
    // `_onSubmit` does not wait for the dialog, so the test waits for its opening and then settles
    // before checking that nothing was popped.
    await waitFor(() => expect(showReportedDialog).toHaveBeenCalled());
    await settle();
    expect(navigator.popUntil).not.toHaveBeenCalled();
  });
});

describe('the kinds of exception', () => {
  // The second case carries a valid empty list, so only the type of `success` can make it fail.
  it.each([
    [
      'success false even with code 0',
      () => HttpResponse.json({ code: 0, success: false, message: '无权访问' }),
      '请求失败,无权访问',
    ],
    [
      'a success that is not a boolean',
      () => HttpResponse.json({ code: 0, success: 'true', data: { items: [] } }),
      '请求失败',
    ],
    ['no list', () => HttpResponse.json({ code: 0, success: true, data: {} }), '请求失败'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '请求失败'],
  ])('after %s stay empty with its toast', async (_, reply, toast) => {
    serve(reply);
    state = mountState(UnusualIndexState, testContext(), {});
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(state.exceptionTypes).toEqual([]);
  });
});
