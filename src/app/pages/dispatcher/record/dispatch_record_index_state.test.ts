/*
 * Mounts the record list's state against a mocked page endpoint to check how a search reloads it,
 * and calls recordCells directly to check a row's texts. Mounted states are collected in a list so
 * that the cleanup can detach them even when an assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { testContext } from '@test/test_context';
import { DispatchRecordIndexState, recordCells, ROUTE_PLACEHOLDER } from './dispatch_record_index_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

let open: DispatchRecordIndexState[] = [];
afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

describe('the dispatch records', () => {
  it('reload from page 0 at every letter, the text not sent', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/logistic/open/dispatch/getAllByPage', ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: 0, success: true, data: { items: [{ id: '1' }] } });
      }),
    );
    const state = mountState(DispatchRecordIndexState, testContext(), {});
    open.push(state);
    await waitFor(() => expect(state.isFirstLoading).toBe(false));
    state.searchInput.changed('川');
    state.searchInput.changed('川A');
    // One request comes from mounting and one from each of the two text changes.
    await waitFor(() => expect(asked).toHaveLength(3));
    // The set folds equal queries into one, so this shows that all three asked for page 0 and none
    // carried the text.
    expect(new Set(asked)).toEqual(new Set(['?pageSize=12&pageIndex=0&sort=creationTime%2Cdescending']));
    // A reload starts the list over: three replies of one record each must end as one row, not
    // three.
    await waitFor(() => expect(state.dataList).toHaveLength(1));
    // True although a record is held, so this flag cannot be read as "no records".
    expect(state.isEmpty).toBe(true);
  });

  it.each([
    [
      'a full record',
      {
        driver: { fullName: '李强' },
        car: { carNumber: '川A12345', length: 4.2 },
        creationTime: '2026-12-22 08:15:00',
      },
      ['李强', '川A12345', '4.2', ROUTE_PLACEHOLDER, '2026-12-22'],
    ],
    ['one without driver or vehicle', { creationTime: '2026-12-22' }, ['', '', '', ROUTE_PLACEHOLDER, '2026-12-22']],
  ])('show %s in five cells', (_, record, cells) => {
    // The day is whatever stands before the first blank; a time without a blank is kept whole, so
    // both cases end in the same text.
    expect(recordCells(record)).toEqual(cells);
  });
});
