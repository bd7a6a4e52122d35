/*
 * Drives LoginState without rendering anything: each test mounts the state on a test context,
 * calls its handlers the way the screen would, and judges the result by the toasts, the requests,
 * Storage and the navigator calls. The helpers build on each other: openForm mounts and waits for
 * the form, pressCode runs a code request to its end, and armedForm combines both into a state
 * that may sign in. Replies come from the mock server, and a test overrides single endpoints
 * through server.use. The request log and the list of mounted states are shared, so the hooks
 * reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { settings } from '@mock/settings';
import { isFirstRoute, type AppContext } from '@platform/context';
import { mountState } from '@platform/state';
import { loadToast, showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { loadSignedInCode } from '@app/routes/signed_in_code';
import { Storage } from '@app/utils/storage';
import { LoginProvider } from './login_provider';
import { LoginState } from './login_state';
import { sendCodePath, tokenPath, userInfoPath } from './sign_in_api';
import { startStoredSignInRead } from './stored_sign_in';

// Vitest hoists these mocks above the imports, so LoginState itself gets the fake toast and
// loader. The toast texts can then be read from the mock's calls.
vi.mock('@platform/toast', () => ({ showToast: vi.fn(), loadToast: vi.fn(() => Promise.resolve()) }));
// The tabs' code: here at once unless a test holds it back.
vi.mock('@app/routes/signed_in_code', () => ({ loadSignedInCode: vi.fn(() => Promise.resolve()) }));

const picker = '13800000002';
const driver = '13800000003';
const guest = '13800000009'; // seeded with user type 9, which no role takes

let requests: URL[] = [];
/**
 * States to detach after the test; a test that calls mountState directly has to push its state
 * here itself.
 */
let mounted: LoginState[] = [];
/**
 * One shared function, because removeListener needs the same reference that was registered.
 */
const record = ({ request }: { request: Request }) => void requests.push(new URL(request.url));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  requests = [];
  server.events.on('request:start', record);
});
// Detaching comes before useRealTimers: a countdown started under fake timers must be cleared by
// the fake clearInterval that knows its handle.
afterEach(() => {
  server.events.removeListener('request:start', record);
  for (const state of mounted) state._detach();
  mounted = [];
  vi.useRealTimers();
});

const paths = () => requests.map((url) => url.pathname);
/**
 * Both values null means that no sign-in is stored.
 */
const stored = async () => ({ token: await Storage.getData('token'), identity: await Storage.getInt() });
/**
 * Returns a resolver rather than a response, so each request gets a fresh one; a response body can
 * be read only once.
 */
const reply =
  (body: Record<string, unknown>, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

async function openForm(context: AppContext = testContext()) {
  const state = mountState(LoginState, context, {});
  mounted.push(state);
  // isLogin starts as true and turns false only when the stored read yields no identity, so this
  // helper needs a store without a complete sign-in.
  await vi.waitFor(() => expect(state.isLogin).toBe(false));
  return state;
}

/** Presses the code button and waits for the code request (and the user check) to finish. */
async function pressCode(state: LoginState) {
  // onCodePressed drops the promise of getCode, so a spy that still runs the real method is the
  // way to get hold of it.
  const getCode = vi.spyOn(state, 'getCode');
  state.onCodePressed();
  // A press that returns early, for a bad number or a running countdown, never calls getCode; the
  // optional access then awaits undefined and goes on.
  await getCode.mock.results[0]?.value;
  // Without the restore, a second press in the same test could find the first press's promise at
  // index 0.
  getCode.mockRestore();
}

/** A form with a successful code request for `phone`, the agreement ticked and the code typed. */
async function armedForm(phone = picker, code = settings.smsCode, context?: AppContext) {
  const state = await openForm(context);
  state.onPhoneChanged(phone);
  state.onCodeChanged(code);
  state.toggleAgreed();
  await pressCode(state);
  // Arming needs both a 'sent' reply and a known user; the agreement and the typed code are looked
  // at only when the sign-in button is pressed.
  expect(state.canLogin).toBe(true);
  return state;
}

describe('sign-in failures', () => {
  it.each([
    {
      name: 'a number of ten digits at the code button',
      act: async (s: LoginState) => {
        s.onPhoneChanged('1380000000');
        await pressCode(s);
      },
      toasts: ['手机号不符合常规'],
    },
    {
      name: 'a code request without a reply',
      handlers: [http.post(`*${sendCodePath}`, reply({}, 500))],
      // No usable reply makes sendSmsCode return null, and getCode stops before the user check,
      // hence a single toast.
      act: (s: LoginState) => (s.onPhoneChanged(picker), pressCode(s)),
      toasts: ['获取验证码失败,请重试'],
    },
    {
      name: 'a code request answered with a code other than 0, for a known user',
      handlers: [http.post(`*${sendCodePath}`, reply({ code: 1, success: false, message: '发送太频繁' }))],
      // Code 1 counts as 'refused', but the user check still runs and passes, so the toast comes
      // from the branch for a known user without a sent code.
      act: (s: LoginState) => (s.onPhoneChanged(picker), pressCode(s)),
      toasts: ['获取验证码失败,请重试'],
    },
    {
      name: 'a code request refused for an account without rights',
      handlers: [
        http.post(`*${sendCodePath}`, reply({ code: 1, success: false, message: '用户不存在' })),
        http.get(`*${userInfoPath}`, reply({ code: 1, success: false, data: null })),
      ],
      // Both calls fail here, yet only the rights toast appears: the code toast after a refusal is
      // kept for known users.
      act: (s: LoginState) => (s.onPhoneChanged(picker), pressCode(s)),
      toasts: ['该账号无登录权限，请联系管理员开通'],
    },
    {
      name: 'a code request answered without a code',
      handlers: [http.post(`*${sendCodePath}`, reply({ success: true }))],
      // A success flag does not replace the code: with `code` undefined the result is null, as if
      // no reply had come.
      act: (s: LoginState) => (s.onPhoneChanged(picker), pressCode(s)),
      toasts: ['获取验证码失败,请重试'],
    },
    {
      name: 'a refused user check',
      handlers: [http.get(`*${userInfoPath}`, reply({ code: 0, success: false, data: { type: 2 } }))],
      act: (s: LoginState) => (s.onPhoneChanged(picker), pressCode(s)),
      toasts: ['该账号无登录权限，请联系管理员开通'],
    },
  ])('$name: its toasts, sign-in stays disarmed', async ({ handlers = [], act, toasts }) => {
    server.use(...handlers);
    const state = await openForm();
    await act(state);
    // Compares the whole list of toasts, so an extra or repeated toast fails the row as well.
    expect(vi.mocked(showToast).mock.calls.flat()).toEqual(toasts);
    expect(state.canLogin).toBe(false);
    // With canLogin false the press returns at its first check, before any request.
    await state.onLoginPressed();
    expect(paths()).not.toContain(tokenPath);
  });

  it.each([
    { name: 'agreement not ticked', before: (s: LoginState) => s.toggleAgreed(), toast: '请先阅读智慧物流协议再登录' },
    {
      name: 'number made invalid after the check',
      // The format is checked before the number is compared with checkedPhone, so this fails
      // without a second user check.
      before: (s: LoginState) => s.onPhoneChanged('2380000000'),
      toast: '手机号不符合常规',
    },
    {
      name: 'token request failed',
      handlers: [http.get(`*${tokenPath}`, reply({ error: 'invalid_grant' }, 400))],
      toast: '登录失败,请重试',
    },
    {
      name: 'token reply without access_token',
      handlers: [http.get(`*${tokenPath}`, reply({ companyId: 1, token_type: 'bearer' }))],
      toast: '登录失败,请重试',
    },
    {
      name: 'token reply with an empty access_token',
      handlers: [http.get(`*${tokenPath}`, reply({ access_token: '' }))],
      toast: '登录失败,请重试',
    },
  ])('$name: toast, nothing stored, button armed again', async ({ handlers = [], before, toast }) => {
    server.use(...handlers);
    const context = testContext();
    const state = await armedForm(picker, settings.smsCode, context);
    // armedForm has already ticked the agreement, so the toggle in the first row unticks it.
    before?.(state);
    await state.onLoginPressed();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(await stored()).toEqual({ token: null, identity: null });
    expect(await Storage.getData('companyId')).toBeNull();
    // The finally block of onLoginPressed arms the button again, whichever step returned false.
    expect(state.canLogin).toBe(true);
    expect(context.navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('a user type outside the role table may not sign in, and no token is asked for', async () => {
    // The guest is a known user, so the code button arms the sign-in; the role lookup in
    // loginHandler is what stops it, ahead of the token request.
    const state = await armedForm(guest);
    await state.onLoginPressed();
    expect(showToast).toHaveBeenLastCalledWith('身份错误,禁止登录');
    expect(paths()).not.toContain(tokenPath);
    expect(await stored()).toEqual({ token: null, identity: null });
  });

  it('a failed save clears the store and keeps the screen', async () => {
    const context = testContext();
    const state = await armedForm(picker, settings.smsCode, context);
    // Replaces setData for all keys, so companyId and token are not written either. The identity
    // still goes through the real setInt before userInfo throws, so finding it null afterwards
    // shows that the store was cleared.
    vi.spyOn(Storage, 'setData').mockImplementation(async (key) => {
      if (key === 'userInfo') throw new Error('store full');
    });
    await state.onLoginPressed();
    expect(await stored()).toEqual({ token: null, identity: null });
    expect(state.canLogin).toBe(true);
    expect(context.navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('successful sign-in', () => {
  it('sends the token query in order, with the number trimmed and the code as typed', async () => {
    // A fixed token reply keeps the outcome independent of the oddly spaced code.
    server.use(http.get(`*${tokenPath}`, reply({ access_token: 'tok-1', companyId: 7 })));
    const state = await armedForm(` ${picker} `, ' 12 34 ');
    await state.onLoginPressed();
    const token = requests.find((url) => url.pathname === tokenPath)!;
    // Comparing the entries as a list checks their order too; the boolean rememberMe arrives as
    // the text 'false'.
    expect([...token.searchParams.entries()]).toEqual([
      ['grant_type', 'smsCode'],
      ['client_id', 'picker'],
      ['client_secret', settings.clientSecret],
      ['phoneNumber', picker],
      ['code', ' 12 34 '],
      ['rememberMe', 'false'],
    ]);
    expect(requests.find((url) => url.pathname === userInfoPath)!.searchParams.get('phoneNumber')).toBe(picker);
  });

  it('stores companyId, token, identity, then userInfo, sets up the tabs and replaces the stack with "/"', async () => {
    const context = testContext();
    const state = await armedForm(picker, settings.smsCode, context);
    const setData = vi.spyOn(Storage, 'setData');
    const setInt = vi.spyOn(Storage, 'setInt');
    await state.onLoginPressed();

    // invocationCallOrder counts across all mocks, so sorting by it merges the two spies' calls
    // into one sequence.
    const writes = [
      ...setData.mock.calls.map((call, i) => ({ at: setData.mock.invocationCallOrder[i], key: call[0] })),
      ...setInt.mock.calls.map((_, i) => ({ at: setInt.mock.invocationCallOrder[i], key: 'identity' })),
    ].sort((a, b) => a.at - b.at);
    expect(writes.map((w) => w.key)).toEqual(['companyId', 'token', 'identity', 'userInfo']);

    const token = await Storage.getData('token');
    expect(typeof token === 'string' && token.length > 0).toBe(true);
    expect(await Storage.getData('companyId')).toBe(1);
    expect(await Storage.getInt()).toBe(0);
    const userInfo = await Storage.getData('userInfo');
    // The key list is exact and ordered; it also covers avatarUrl, which the value check below
    // leaves out.
    expect(Object.keys(userInfo as object)).toEqual([
      'phoneNumber',
      'companyName',
      'nickName',
      'fullName',
      'avatarUrl',
      'typeOfName',
    ]);
    expect(userInfo).toMatchObject({
      phoneNumber: picker,
      companyName: '塔沃快运有限公司',
      nickName: 'picker01',
      fullName: '张伟',
      typeOfName: '揽件员',
    });

    const provider = context.read(LoginProvider);
    expect(provider.identity).toBe(0);
    expect(provider.userInfo).toEqual(userInfo);
    const [name, predicate] = vi.mocked(context.navigator.pushNamedAndRemoveUntil).mock.calls[0];
    expect(name).toBe('/');
    // Even the first route is not kept, so nothing of the old stack remains under "/".
    expect(predicate({ isFirst: true, isDialog: false })).toBe(false);
  });

  it('a user without a company gets companyName null', async () => {
    const state = await armedForm('13800000006');
    await state.onLoginPressed();
    expect(await Storage.getData('userInfo')).toMatchObject({ companyName: null, typeOfName: '落地配' });
    // Identity 4 is the index of 落地配 in roleViews.
    expect(await Storage.getInt()).toBe(4);
  });

  it('a number changed after the check is checked again, so role and token belong to it', async () => {
    const context = testContext();
    const state = await armedForm(picker, settings.smsCode, context);
    // The button stays armed after the change, but checkedPhone still holds the picker's number,
    // so loginHandler repeats the user check and replaces the record before it picks the role.
    state.onPhoneChanged(driver);
    await state.onLoginPressed();
    const token = requests.find((url) => url.pathname === tokenPath)!;
    expect(token.searchParams.get('phoneNumber')).toBe(driver);
    expect(token.searchParams.get('client_id')).toBe('driver');
    expect(await Storage.getInt()).toBe(3);
    expect(await Storage.getData('userInfo')).toMatchObject({ phoneNumber: driver, fullName: '李强' });
  });

  it('a changed number the service refuses stops the sign-in with the check toast', async () => {
    const state = await armedForm();
    state.onPhoneChanged('13900000000');
    await state.onLoginPressed();
    expect(showToast).toHaveBeenLastCalledWith('该账号无登录权限，请联系管理员开通');
    expect(paths()).not.toContain(tokenPath);
    expect(state.canLogin).toBe(true);
  });

  it('a second press while an attempt runs sends no second token request', async () => {
    const state = await armedForm();
    const first = state.onLoginPressed();
    // The first call sets signingIn and clears canLogin before its first await, so this one
    // already finds the attempt running and returns.
    const second = state.onLoginPressed();
    await Promise.all([first, second]);
    expect(paths().filter((p) => p === tokenPath)).toHaveLength(1);
  });
});

describe('code button countdown', () => {
  it('counts down from 5 once a second, ignores presses meanwhile and rests after five seconds', async () => {
    // Only the interval functions are faked; setTimeout stays real, so requests can finish while
    // the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = await openForm();
    state.onPhoneChanged(picker);
    expect(state.codeLabel).toBe('获取验证码');
    await pressCode(state);
    expect(state.codeLabel).toBe('5秒后再获取');
    vi.advanceTimersByTime(1000);
    expect(state.codeLabel).toBe('4秒后再获取');
    // isCounting is still set, so this press reaches neither getCode nor a second interval.
    await pressCode(state);
    expect(paths().filter((p) => p === sendCodePath)).toHaveLength(1);
    // Three ticks take the countdown from 4 to 1. The next tick finds it no longer above 1, so it
    // resets to 5, ends the counting and clears the interval instead of showing 0.
    vi.advanceTimersByTime(3000);
    expect(state.codeLabel).toBe('1秒后再获取');
    vi.advanceTimersByTime(1000);
    expect(state.codeLabel).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposing the screen cancels the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = await openForm();
    state.onPhoneChanged(picker);
    await pressCode(state);
    // The afterEach hook detaches this state once more, so detaching has to bear a second call.
    state._detach();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('stored sign-in', () => {
  it("keeps the logo until the tabs' code is here, then closes", async () => {
    await Storage.setData('token', 'kept');
    await Storage.setInt(0);
    let release!: () => void;
    // Holds back only the next load; release settles it, and later calls resolve at once again.
    vi.mocked(loadSignedInCode).mockReturnValueOnce(new Promise((resolve) => (release = () => resolve(undefined))));
    const context = testContext();
    const state = mountState(LoginState, context, {});
    mounted.push(state);
    await vi.waitFor(() => expect(context.read(LoginProvider).identity).toBe(0));
    // A real pause gives the mount time to go on as far as it can, so that the missing popUntil is
    // due to the held load.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(context.navigator.popUntil).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(context.navigator.popUntil).toHaveBeenCalledWith(isFirstRoute));
    expect(state.isLogin).toBe(true);
  });

  it.each([
    ['nothing stored: the form', async () => {}, false],
    [
      'a stored sign-in: the logo, the role set',
      async () => (await Storage.setData('token', 'kept'), await Storage.setInt(1)),
      true,
    ],
  ])('read as the app starts, answers at the mount itself: %s', async (_, arrange, isLogin) => {
    await arrange();
    startStoredSignInRead();
    // Lets the storage read settle, so that the started read is marked done before the mount takes
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const context = testContext();
    // With a finished read, checkUserHasLoginAndIdentity reaches its result without an await, so
    // isLogin or the identity is set before mountState returns.
    const state = mountState(LoginState, context, {});
    mounted.push(state);
    // No await: what the first paint shows.
    expect(state.isLogin).toBe(isLogin);
    expect(context.read(LoginProvider).identity).toBe(isLogin ? 1 : 0);
    // Taken once: the next mount reads afresh.
    const next = mountState(LoginState, testContext(), {});
    mounted.push(next);
    // True in both rows: the new read is still pending, so the logo shows even where nothing is
    // stored.
    expect(next.isLogin).toBe(true);
  });

  it('with token and identity: restores the role tabs and closes the screen, without a request', async () => {
    await Storage.setData('token', 'kept');
    await Storage.setInt(3);
    await Storage.setData('userInfo', { fullName: '李强' });
    const context = testContext();
    const state = mountState(LoginState, context, {});
    mounted.push(state);
    await vi.waitFor(() => expect(context.navigator.popUntil).toHaveBeenCalledWith(isFirstRoute));
    const provider = context.read(LoginProvider);
    expect(provider.identity).toBe(3);
    // Only identity 0 gets the phone book tab, so the driver has just the role page and "我的".
    expect(provider.tabPages.map((t) => t.label)).toEqual(['司机', '我的']);
    // The screen does not await takeUserInfo here, so the user information may arrive after the
    // pop.
    await vi.waitFor(() => expect(provider.userInfo).toEqual({ fullName: '李强' }));
    expect(state.isLogin).toBe(true);
    expect(requests).toEqual([]);
  });

  // Each row breaks one condition of readStoredSignIn; identity 7 fails because the roles run from
  // 0 to 4.
  it.each([
    ['a token without identity', () => Storage.setData('token', 'kept')],
    ['an identity without token', () => Storage.setInt(1)],
    ['an identity outside the roles', async () => (await Storage.setData('token', 'kept'), await Storage.setInt(7))],
  ])('%s: clears the store and shows the form', async (_, arrange) => {
    await arrange();
    await Storage.setData('userInfo', { fullName: 'x' });
    const context = testContext();
    await openForm(context);
    // userInfo was valid on its own, so its absence shows that the whole store is cleared, not
    // just the sign-in keys.
    expect(await Storage.getData('userInfo')).toBeNull();
    expect(await stored()).toEqual({ token: null, identity: null });
    expect(context.navigator.popUntil).not.toHaveBeenCalled();
  });
});

describe('screen actions', () => {
  it("the first typing of the number fetches the toast's and the tabs' code, once; the drawn form fetches neither", async () => {
    const state = await openForm();
    vi.mocked(loadSignedInCode).mockClear();
    // Leaves time for an idle prefetch to run, so that a fetch set off by merely drawing the form
    // would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loadToast).not.toHaveBeenCalled();
    state.onPhoneChanged('1');
    state.onPhoneChanged('13');
    await vi.waitFor(() => expect(loadSignedInCode).toHaveBeenCalledTimes(1));
    // Waits again so that a late second fetch, caused by the second typed digit, would still be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([vi.mocked(loadToast).mock.calls.length, vi.mocked(loadSignedInCode).mock.calls.length]).toEqual([1, 1]);
  });

  it('the privacy link opens the agreement page; the back action never pops', async () => {
    const context = testContext();
    const state = await openForm(context);
    state.openPrivacy();
    expect(context.navigator.pushNamed).toHaveBeenCalledWith('/webView', { url: expect.any(String) });
    // onWillPop asks the platform to exit the app and returns false, so the route itself stays in
    // place.
    expect(state.onWillPop()).toBe(false);
  });
});
