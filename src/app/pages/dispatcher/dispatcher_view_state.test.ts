/*
 * Mounts the dispatcher's statistics state against a mocked endpoint and checks both outcomes of
 * its load: rows taken silently, or a toast with the rows left empty. Mounting alone starts the
 * request, so the tests wait for its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { DispatcherViewState } from './dispatcher_view_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '*/api/logistic/open/finance/dispatchFinance';
/**
 * Shared so that `afterEach` can detach the state even when an assertion fails.
 */
let state: DispatcherViewState | undefined;

afterEach(() => {
  state?._detach();
  vi.mocked(showToast).mockClear();
});

describe("the dispatcher's statistics", () => {
  it('take the rows of a good reply', async () => {
    const rows = [{ creationTime: '2024-05-01', dispatchTotal: 3 }];
    server.use(http.get(PATH, () => HttpResponse.json({ code: 0, success: true, data: rows })));
    state = mountState(DispatcherViewState, testContext(), {});
    // The reply arrives after mounting returns, hence the polling.
    await waitFor(() => expect(state!.rows).toEqual(rows));
    expect(showToast).not.toHaveBeenCalled();
  });

  // The refusal arrives with HTTP 200 and code 0, so only `success: false` marks it as failed.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, success: false, data: [] })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('report %s', async (_, reply) => {
    server.use(http.get(PATH, reply));
    state = mountState(DispatcherViewState, testContext(), {});
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect(state.rows).toEqual([]);
  });
});
