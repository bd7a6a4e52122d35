/*
 * Pins what still happens to a request when the state that owns it is detached before, during or
 * just after it. One test state runs the same steps for each kind of request: toast, write state,
 * navigate. Mock endpoints hold their answers behind a gate, so a test can detach the owner at a
 * chosen moment and only then let the reply go. Reads are expected to stop at their await, while
 * writes still reach the toast but change neither state nor navigation. The reply counter and the
 * gate's opener are shared by the module and renewed before each test of the suite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState, State } from '@platform/state';
import { readFile } from '@platform/temp_dir';
import { showToast } from '@platform/toast';
import { afterLaterReplies } from '@test/request_probe';
import { fakeNavigator, testContext } from '@test/test_context';
import { DioHttps, uploadFile } from './dio_https';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '/api/test/contract';
const FILE = 'https://files.example.com/contract.bin';

type Method = 'get' | 'post' | 'put' | 'upload' | 'download' | 'late-toast get';
type When = 'before the request' | 'while it runs' | 'after the reply is sent';

/** A screen with one operation per kind of request: toast the outcome, write state, navigate. */
class ContractState extends State {
  /**
   * The state hands itself to the client as owner, which is what ties the requests below to its
   * detaching.
   */
  readonly client = new DioHttps(3000, 5000, this);
  /**
   * A marker no request returns, so a result that was never written can be told from one set to
   * null.
   */
  result: unknown = 'untouched';

  private call(method: Method): Promise<unknown> {
    switch (method) {
      case 'get':
        return this.client.get(PATH);
      case 'post':
        return this.client.post(PATH, { a: 1 });
      case 'put':
        return this.client.put(PATH, { a: 1 });
      case 'upload':
        return uploadFile(this.client, new File(['x'], 'photo.jpg'));
      case 'download':
        return this.client.download(FILE, '/tmp/contract.bin');
      case 'late-toast get':
        return this.client.get(PATH, undefined, { settleAfterOwner: true });
    }
  }

  async run(method: Method): Promise<void> {
    // For a read whose owner has ended this await stays pending, so none of the steps after it
    // run.
    const outcome = await this.call(method);
    // The outcome is judged by truthiness alone: the 500 answer ends up as '失败', the reply with
    // code 0 as '成功'.
    showToast(outcome ? '成功' : '失败');
    this.setState(() => (this.result = outcome));
    void this.context.navigator.pushNamed('/login');
    this.context.navigator.pop();
  }
}

let replies: number;
let release: () => void;

/** Every endpoint of the table waits for `release` before it answers; the late-toast read fails. */
function holdReplies() {
  // Each call starts a new count and a closed gate, so a gate opened by an earlier test does not
  // let this one's replies through.
  replies = 0;
  let open: () => void;
  // The promise runs its callback at once, so `open` is set before `release` can be called.
  const gate = new Promise<void>((resolve) => (open = resolve));
  release = () => open();
  const answer = (body: () => Response) => async () => {
    // Counted before the gate, so `replies` reaches 1 while the answer is still held; that is how
    // a test knows the request is under way.
    replies++;
    await gate;
    return body();
  };
  // Built anew for each answer, since the body of a Response can be read only once.
  const good = () => HttpResponse.json({ code: 0, success: true, data: { url: 'https://cdn.example.com/p.jpg' } });
  server.use(
    http.get(`*${PATH}`, answer(() => new HttpResponse(null, { status: 500 }))),
    http.post(`*${PATH}`, answer(good)),
    http.put(`*${PATH}`, answer(good)),
    http.post('*/api/file/common/file/upload', answer(good)),
    http.get(FILE, answer(() => new HttpResponse(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'x/y' } }))),
  );
}

/**
 * Runs one operation and detaches its owner at the given moment, then hands back what the tests
 * inspect. The order matters: the listener is set before the request starts, and the gate opens
 * last.
 */
async function runEndingOwner(method: Method, when: When) {
  const navigator = fakeNavigator();
  const state = mountState(ContractState, testContext({ navigator }), {});
  const endOwner = () => state._detach();
  let done = false;
  if (when === 'before the request') endOwner();
  if (when === 'after the reply is sent') {
    // Fires when the mocked reply goes out, before the caller has dealt with it. It removes itself
    // first, so later replies, also those of other tests, do not detach this state again.
    server.events.on('response:mocked', function ended() {
      server.events.removeListener('response:mocked', ended);
      endOwner();
    });
  }
  // Not awaited, because a read given up never settles and would hang the test; the flag records
  // whether the run reached its end.
  void state.run(method).then(() => (done = true));
  // With the owner already gone the gate is opened at once, without waiting for a handler to be
  // reached.
  if (when === 'before the request') release();
  else {
    // Waits until the handler holds the request, so that "while it runs" really means sent but
    // unanswered.
    await vi.waitFor(() => expect(replies).toBe(1));
    if (when === 'while it runs') endOwner();
    release();
  }
  // The callers check that things did not happen; without this wait those checks could pass just
  // because the reply was still on its way.
  await afterLaterReplies();
  // `done` is handed out as a function so that a caller polling it sees the current flag, not its
  // value at this return.
  return { state, navigator, done: () => done };
}

const reads: Method[] = ['get', 'download'];
const writes: Method[] = ['post', 'put', 'upload'];
const moments: When[] = ['before the request', 'while it runs', 'after the reply is sent'];

describe('a request whose owner ends', () => {
  beforeEach(() => {
    // The toast mock is shared by the whole module, so calls left from an earlier case would spoil
    // the counts.
    vi.mocked(showToast).mockClear();
    holdReplies();
  });

  // Two reads at three moments give six cases.
  it.each(reads.flatMap((method) => moments.map((when) => [method, when] as const)))(
    'a %s ended %s never comes back: no toast, no state, no navigation',
    async (method, when) => {
      const { state, navigator, done } = await runEndingOwner(method, when);
      expect(done()).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
      expect(state.result).toBe('untouched');
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(navigator.pop).not.toHaveBeenCalled();
      // A download writes to a path besides returning a value, so the missing file shows that this
      // effect is dropped too.
      if (method === 'download') expect(readFile('/tmp/contract.bin')).toBeUndefined();
    },
  );

  it.each(writes.flatMap((method) => moments.map((when) => [method, when] as const)))(
    'a %s ended %s is sent and tells its outcome, and nothing else of its screen runs',
    async (method, when) => {
      const { state, navigator, done } = await runEndingOwner(method, when);
      // The run gets to its last line, so its setState and navigator calls are made; the checks
      // below show that they have no effect once the owner is detached.
      await vi.waitFor(() => expect(done()).toBe(true));
      expect(replies).toBe(1);
      expect(vi.mocked(showToast).mock.calls).toEqual([['成功']]);
      expect(state.result).toBe('untouched');
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  // The plain get in the table above hits the same 500 answer and stays silent; only
  // `settleAfterOwner` makes the difference here.
  it.each(moments)('a read asked to tell its failure late still toasts when ended %s, and does nothing else', async (when) => {
    const { state, navigator, done } = await runEndingOwner('late-toast get', when);
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(vi.mocked(showToast).mock.calls).toEqual([['失败']]);
    expect(state.result).toBe('untouched');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a read asked to tell its failure late is given up when its state mounts again, which asks again itself', async () => {
    const state = mountState(ContractState, testContext(), {});
    let done = false;
    void state.run('late-toast get').then(() => (done = true));
    // StrictMode's trial unmount, then the mount that stays.
    state._detach();
    // Attaching again before the reply is released is what separates this case from the one above:
    // the state is alive once more, yet the old read must not toast.
    state._attach(() => {});
    release();
    await afterLaterReplies();
    expect(done).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a write of an owner still there runs its whole course', async () => {
    const navigator = fakeNavigator();
    const state = mountState(ContractState, testContext({ navigator }), {});
    // Opened before the run, so the handler answers without a pause and the run can simply be
    // awaited.
    release();
    await state.run('post');
    expect(state.result).toMatchObject({ code: 0 });
    expect(navigator.pushNamed).toHaveBeenCalledWith('/login');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a read of the next mount of the same state is sent and answered', async () => {
    // Handlers added later are matched first, so this answer replaces the 500 that holdReplies set
    // for the same path.
    server.use(http.get(`*${PATH}`, () => HttpResponse.json({ code: 0 })));
    const state = mountState(ContractState, testContext(), {});
    state._detach();
    // The request starts after this second mount, so the earlier detach must not count against it.
    state._attach(() => {});
    await state.run('get');
    expect(state.result).toEqual({ code: 0 });
  });
});
