/*
 * Mounts the state without rendering the page and checks what it holds after a good reply and
 * after three kinds of failed one. Each test sets its handler before mounting, because mounting
 * starts the request, and leaves its state in a shared variable for the cleanup to detach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { ReceiptAccountPageState } from './receipt_account_page_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '*/api/logistic/open/driver/getCollectionInfo';
let state: ReceiptAccountPageState | undefined;

afterEach(() => {
  state?._detach();
  // One mock serves all the cases, so a call left over from one failure would satisfy the next
  // case's wait too early.
  vi.mocked(showToast).mockClear();
});

describe('the receipt account', () => {
  it('shows the account and the bank of a good reply', async () => {
    server.use(
      http.get(PATH, () =>
        HttpResponse.json({ code: 0, success: true, data: { collectionAccount: '6222', depositBank: '招商银行' } }),
      ),
    );
    state = mountState(ReceiptAccountPageState, testContext(), {});
    await waitFor(() => expect(state!.collectionAccount).toBe('6222'));
    expect(state.depositBank).toBe('招商银行');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, success: false, message: '未找到' })],
    ['no data', () => HttpResponse.json({ code: 0, success: true, data: null })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('keeps both rows empty after %s', async (_, reply) => {
    server.use(http.get(PATH, reply));
    state = mountState(ReceiptAccountPageState, testContext(), {});
    // Both fields start as '', so only the toast shows that the load has ended.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect([state.collectionAccount, state.depositBank]).toEqual(['', '']);
  });
});
