/*
 * Runs the consignee search state against a mocked service, without drawing the screen. The
 * handler records the name in each request and answers with one station built from it, so a case
 * can check both what was asked and which answer the list shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { CONSIGNEE_PAGE_PATH } from './receiving_api';
import { SiteManagerIndexState } from './site_manager_index_state';

// Vitest hoists this above the imports, so the state under test gets the mocked toast as well.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

let open: SiteManagerIndexState[] = [];
afterEach(() => {
  for (const state of open) state._detach();
  open = [];
  // The mock is shared by the whole file; without clearing, a toast from one case would break the
  // check for none in another.
  vi.mocked(showToast).mockClear();
});

/** The consignee choice over a service that notes each name asked for. */
async function mount() {
  const names: string[] = [];
  server.use(
    http.get(`*${CONSIGNEE_PAGE_PATH}`, ({ request }) => {
      const name = new URL(request.url).searchParams.get('fullName') ?? '';
      names.push(name);
      // The searched name doubles as the id: a search for 王 yields id 王 and name 王站, which tells
      // its reply from that of the unfiltered first page.
      return HttpResponse.json({ code: 0, success: true, data: { items: [{ id: name, name: `${name}站` }] } });
    }),
  );
  const state = mountState(SiteManagerIndexState, testContext(), {});
  open.push(state);
  // Waiting out the first page means each case starts with exactly one recorded request, the empty
  // name.
  await waitFor(() => expect(state.isFirstLoading).toBe(false));
  return { state, names };
}

describe('the consignee choice', () => {
  it('searches a name once the input method has composed it, never calling its pinyin invalid', async () => {
    const { state, names } = await mount();
    const input = state.searchInput;
    input.compositionStart();
    // Latin letters arriving during composition must neither search nor raise the toast; only the
    // composed 王 is sent.
    for (const text of ['w', 'wa', 'wang']) input.changed(text);
    input.compositionEnd('王');
    await waitFor(() => expect(state.consigneeStations.map((s) => s.id)).toEqual(['王']));
    expect(showToast).not.toHaveBeenCalled();
    expect(names).toEqual(['', '王']);
  });

  it.each(['a', '1', ' x王'])('calls %j invalid and leaves the list as it was', async (text) => {
    const { state, names } = await mount();
    state.searchInput.changed(text);
    expect(showToast).toHaveBeenCalledWith('无效输入');
    // Still just the opening request and its one station. The third sample shows that a Chinese
    // character does not rescue a text that also holds a Latin letter.
    expect([names, state.consigneeStations.length]).toEqual([[''], 1]);
  });

  it('lists every station again when the field is emptied', async () => {
    const { state, names } = await mount();
    state.searchInput.changed('王');
    // The search for 王 has to be sent before the field is emptied, so that the order of the three
    // requests is fixed.
    await waitFor(() => expect(names).toHaveLength(2));
    state.searchInput.changed('');
    await waitFor(() => expect(names).toEqual(['', '王', '']));
    expect(state.searchName).toBe('');
  });
});
