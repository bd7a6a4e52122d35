/*
 * Drives the cash payment through the real client and endpoint function, with MSW answering the
 * request and only the toast replaced by a mock. The cases follow one payment in its order: the
 * dialog closes, the request goes out, the outcome is toasted, then the success action runs. The
 * last ones cover a success action that fails and a screen that ends while the request is still
 * open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { testContext } from '@test/test_context';
import { Lifetime } from '@platform/lifetime';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { PayTools } from './pay_tools';

// Vitest hoists this above the imports, so PayTools receives the mock too.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const CASH_PAY = '*/api/logistic/open/shippingOrder/cashPay';

/** Answers with `reply` and keeps the `ids` of every request. */
function cashPayReplies(reply: () => Response, seenIds: string[][] = []) {
  // Each entry of `seenIds` is one request, so the list shows both how often the endpoint was
  // called and with which ids.
  server.use(
    http.get(CASH_PAY, ({ request }) => {
      // `getAll` keeps repeated parameters in order: `ids=11&ids=12&ids=13` gives ['11', '12',
      // '13'].
      seenIds.push(new URL(request.url).searchParams.getAll('ids'));
      return reply();
    }),
  );
  return seenIds;
}

// The toast mock is shared by the whole module, and the cases compare its full list of calls.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('PayTools.cashPay', () => {
  // The 19-digit id is above 2^53, so passing through a number would change its last digits.
  it.each([
    ['one id', ['1234567890123456789'], ['1234567890123456789']],
    ['three ids', [11, 12, 13], ['11', '12', '13']],
  ])('with %s closes the dialog, sends ids once per id, toasts and goes on', async (_name, ids, sent) => {
    // `success` false beside `code` 0: the payment still counts as made.
    const seen = cashPayReplies(() => HttpResponse.json({ code: 0, success: false }));
    const context = testContext();
    const onSuccess = vi.fn();
    await PayTools.cashPay(context, new DioHttps(), ids, onSuccess);
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([sent]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['支付成功']]);
    expect(onSuccess).toHaveBeenCalledWith(context);
  });

  it('closes the dialog before the request is sent', async () => {
    const context = testContext();
    let poppedBeforeRequest = false;
    cashPayReplies(() => {
      // Read while the handler is answering; a check after the payment could not tell which came
      // first.
      poppedBeforeRequest = vi.mocked(context.navigator.pop).mock.calls.length === 1;
      return HttpResponse.json({ code: 0 });
    });
    await PayTools.cashPay(context, new DioHttps(), [1], () => {});
    expect(poppedBeforeRequest).toBe(true);
  });

  // The HTTP 500 case carries `code` 0 in its body, so the status alone must be enough to fail the
  // payment.
  it.each([
    ['a code other than 0', () => HttpResponse.json({ code: 1, success: true })],
    ['HTTP 500', () => HttpResponse.json({ code: 0 }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('busy')],
  ])('on %s toasts the failure and does not go on', async (_name, reply) => {
    cashPayReplies(reply);
    const context = testContext();
    const onSuccess = vi.fn();
    await PayTools.cashPay(context, new DioHttps(), [1], onSuccess);
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([['支付失败,请重试']]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A synchronous throw and a rejected promise reach PayTools by different routes, the `catch`
  // block and the promise's own `catch`.
  it.each([
    [
      'throws',
      () => {
        throw new Error('route missing');
      },
    ],
    ['rejects', () => Promise.reject(new Error('route missing'))],
  ])('does not call a paid order failed when the success action %s', async (_name, onSuccess) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    cashPayReplies(() => HttpResponse.json({ code: 0, success: true }));
    await PayTools.cashPay(testContext(), new DioHttps(), [1], onSuccess);
    // `cashPay` does not wait for the success action's promise; one turn of the timer queue lets
    // its rejection handler run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vi.mocked(showToast).mock.calls).toEqual([['支付成功']]);
    expect(debug.mock.calls.some((call) => String(call[0]).includes('success action failed'))).toBe(true);
  });

  it('still tells the payment when the paying screen goes while the request runs', async () => {
    let arrived = false;
    let answer!: () => void;
    // A gate that holds the reply back until the test calls `answer`.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(CASH_PAY, async () => {
        arrived = true;
        await answered;
        return HttpResponse.json({ code: 0, success: true });
      }),
    );
    const screen = new Lifetime();
    const onSuccess = vi.fn();
    const paying = PayTools.cashPay(testContext(), new DioHttps(3000, 5000, screen), [1], onSuccess);
    // The request must have reached the handler before the screen ends, or the case would cover a
    // payment that was never sent.
    await vi.waitFor(() => expect(arrived).toBe(true));
    screen.end();
    answer();
    await paying;
    expect(vi.mocked(showToast).mock.calls).toEqual([['支付成功']]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
