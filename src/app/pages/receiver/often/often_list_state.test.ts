/*
 * Tests the choice of a record in the two pickers through their state objects, with no page
 * rendered. A mocked list endpoint feeds the rows; the tests then choose, scroll or search, and
 * confirm. What counts is which record is selected after the rows change, and what reaches the
 * order form's holders on confirmation. Mounted states are collected and detached after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import { parties, partyPage, serveGets } from '@test/party_pages';
import { testContext } from '@test/test_context';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { OftenBuyerState } from './often_buyer_state';
import { OftenSenderState } from './often_sender_state';
import { ADDRESSEE_PAGE_PATH, RECEIVER_PAGE_PATH } from '@app/pages/receiver/records/party_api';

// A late failure toast would render after the test environment is gone.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * No component unmounts these states, so the tests register them here for detaching.
 */
const shown: { _detach(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no state is detached twice.
  for (const state of shown.splice(0)) state._detach();
});

/**
 * Serves `pages` by index and an empty page beyond them. A search by name gets two 李 rows instead,
 * whatever `pages` holds.
 */
async function senderPicker(pages: JsonMap[][]) {
  serveGets(RECEIVER_PAGE_PATH, ({ pageIndex, query }) =>
    partyPage(query.get('fullName') ? parties(2, '李') : (pages[pageIndex] ?? [])),
  );
  const context = testContext();
  const state = mountState(OftenSenderState, context, {});
  shown.push(state);
  // Waits for the first page, because the default selection is made when its rows arrive.
  await waitFor(() => expect(state.isFirstLoading).toBe(false));
  return { state, context };
}

async function settled(state: OftenSenderState) {
  await waitFor(() => expect(state.isLoading).toBe(false));
}

describe('the selection', () => {
  it('starts on the first row and stays on the chosen row when a further page loads', async () => {
    const { state } = await senderPicker([parties(5), parties(3, '张', 5)]);
    expect(state.selectedItem).toBe(state.dataList[0]);
    // The fourth row, so that a fall back to the first would be noticed.
    const chosen = state.dataList[3];
    state._radioChange(chosen);

    // Reports a scroll change to the state, which makes it load the second page: 5 rows and 3 more
    // give 8.
    state.scrollController.metricsChanged();
    await settled(state);
    expect(state.dataList).toHaveLength(8);
    // Checks for the same object, as the list looks up the selected row by reference.
    expect(state.selectedItem).toBe(chosen);
  });

  // The search replaces the rows, so the chosen 张 row is no longer in the list and the first 李 row
  // takes over.
  it('moves to the first row of a new search', async () => {
    const { state } = await senderPicker([parties(5)]);
    state._radioChange(state.dataList[2]);
    state.searchInput.changed('李');
    await settled(state);
    expect(state.selectedItem).toBe(state.dataList[0]);
    expect(state.selectedItem.fullName).toBe('李0');
  });
});

describe('"确认选择"', () => {
  it('hands the chosen sender to the order form and closes the page', async () => {
    const { state, context } = await senderPicker([parties(3)]);
    state._radioChange(state.dataList[1]);
    state._onConfirm();
    const holder = context.read(ProxyIndexProvider);
    expect(holder.senderInfo).toBe(state.dataList[1]);
    expect(holder.nameController.text).toBe('张1');
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
  });

  // A lone row without an id is selected by default but not handed over; an empty list has no row
  // to select. Both end in an empty map.
  it.each([
    ['a chosen record without id', [[{ fullName: '无号', phoneNumber: '13800000000' }]]],
    ['an empty list', [[]]],
  ])('hands an empty map for %s, which clears the sender side', async (_, pages) => {
    const { state, context } = await senderPicker(pages);
    const holder = context.read(ProxyIndexProvider);
    // A sender is put in beforehand, so that the clearing can be seen.
    holder.saveSenderInfo(parties(1)[0]);
    state._onConfirm();
    expect(holder.senderInfo).toEqual({});
    expect(holder.senderSelected).toBe(false);
    expect(holder.nameController.text).toBe('');
  });

  it('on the recipient page hands the chosen recipient to the recipient side', async () => {
    const recipient = {
      ...parties(1, '马')[0],
      station: { name: '重庆站' },
      subStation: '',
      route: { name: '成都-重庆线' },
    };
    serveGets(ADDRESSEE_PAGE_PATH, () => partyPage([recipient]));
    // Stations and routes answer with no rows, so the names in the label below must come from the
    // record itself.
    serveGets('/api/logistic/open/station/get', () => partyPage([]));
    serveGets('/api/logistic/open/router/getAll', () => partyPage([]));
    const context = testContext();
    const state = mountState(OftenBuyerState, context, { senderId: '6001', senderName: '王建国' });
    shown.push(state);
    await waitFor(() => expect(state.dataList).toHaveLength(1));
    state._onConfirm();
    const holder = context.read(ProxyBuyerProvider);
    expect(holder.buyerInfo).toBe(state.dataList[0]);
    expect(holder.stationLabel).toBe('重庆站 / 成都-重庆线');
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
