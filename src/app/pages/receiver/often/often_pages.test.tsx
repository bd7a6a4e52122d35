/*
 * Renders the picker pages and works them as a clerk would, by clicking, typing and confirming,
 * against mocked endpoints. `serveGets` returns the list of requests received, and the tests use
 * its length and queries to tell which action caused which load. The first tests run with a mocked
 * navigator and check what was asked of it. The last one uses a real navigator, because it needs
 * several pages stacked at the same time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { showToast } from '@platform/toast';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { parties, partyPage, serveGets } from '@test/party_pages';
import { renderWithApp } from '@test/test_context';
import { SenderList } from '@app/pages/receiver/sender_list/sender_list';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { OftenBuyer } from './often_buyer';
import { OftenSender } from './often_sender';
import { page } from '@app/routes/routes';
import {
  PICKER_INFO_PATH,
  RECEIVER_CREATE_PATH,
  RECEIVER_PAGE_PATH,
  ADDRESSEE_PAGE_PATH,
} from '@app/pages/receiver/records/party_api';

// Toasts are mocked, so a message is checked by its call and not by text on the page.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

// Calls would otherwise carry over from one test to the next.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('OftenSender', () => {
  it('shows the senders with radio buttons and confirms the chosen one', async () => {
    // The first page has three rows and any later page none, so the list reaches its end mark.
    serveGets(RECEIVER_PAGE_PATH, ({ pageIndex }) => partyPage(pageIndex === 0 ? parties(3) : []));
    const { context } = renderWithApp(<OftenSender />);
    expect(screen.getByRole('heading', { name: '常用寄件人' })).toBeTruthy();
    await screen.findByText('张0');
    expect(screen.getByText('(13800000001)')).toBeTruthy();
    expect(screen.getByText('四川省-成都市-高新区 2号')).toBeTruthy();
    expect(screen.getAllByText('寄')).toHaveLength(3);
    expect(screen.getByText('~~已经到底了')).toBeTruthy();

    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    // The first row is on without a click, as the list selects it when the rows arrive.
    expect(radios.map((radio) => radio.checked)).toEqual([true, false, false]);
    // The kit's radio listens from an effect: let effects run before the click. (Clicking inside
    // waitFor would loop: each click redraws, and each redraw runs the callback again.)
    await act(async () => {});
    fireEvent.click(radios[2]);
    await waitFor(() => expect(radios.map((radio) => radio.checked)).toEqual([false, false, true]));

    fireEvent.click(screen.getByText('确认选择'));
    // Rows are numbered from 0, so the third radio button belongs to 张2.
    expect(context.read(ProxyIndexProvider).senderInfo.fullName).toBe('张2');
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('searches as one types, clears from the close icon and offers no confirmation for an empty list', async () => {
    // Exactly "999" finds nothing and any other query finds two rows, which lets one endpoint
    // serve both the empty and the filled list.
    const asked = serveGets(RECEIVER_PAGE_PATH, ({ query }) =>
      partyPage(query.get('phoneNumber') === '999' ? [] : parties(2)),
    );
    renderWithApp(<OftenSender />);
    await screen.findByText('张0');
    const box = screen.getByPlaceholderText('请输入姓名/手机号');

    // The second request; the first was the load on opening.
    fireEvent.change(box, { target: { value: '999' } });
    await screen.findByText('~~暂无数据');
    // With no rows there is nothing to confirm, so the button is gone.
    expect(screen.queryByText('确认选择')).toBeNull();

    // Imitates an input method: "999w" is an unfinished text and must not be searched, while the
    // "999王" left at the end must be.
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: '999w' } });
    fireEvent.compositionEnd(box, { target: { value: '999王' } });
    // Three requests in all: opening, "999" and "999王". A search for the unfinished text would
    // have made a fourth.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].query.get('phoneNumber')).toBe('999王');

    // Clearing empties the box and also searches again with an empty filter, which brings the rows
    // and the button back.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await screen.findByText('张0');
    expect((box as HTMLInputElement).value).toBe('');
    expect(asked[3].query.get('phoneNumber')).toBe('');
    expect(screen.getByText('确认选择')).toBeTruthy();
  });
});

describe('OftenBuyer', () => {
  it('lists the recipients of the given sender and opens the recipient form', async () => {
    const asked = serveGets(ADDRESSEE_PAGE_PATH, () => partyPage(parties(1, '马')));
    const { context } = renderWithApp(<OftenBuyer senderId="6001" senderName="王建国" />);
    expect(screen.getByRole('heading', { name: '王建国的常用收件人' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入联系人姓名/手机号')).toBeTruthy();
    await screen.findByText('马0');
    expect(asked[0].query.get('receiverId')).toBe('6001');

    fireEvent.click(screen.getByText('新增收件人'));
    // The mocked navigator only records the call, so the form itself does not open here.
    expect(context.navigator.push).toHaveBeenCalledWith(page('CreateBuyer'));
  });
});

describe('a new sender', () => {
  // Stacks the customer list, the picker and the form, saves a sender, and counts the requests the
  // two lower pages then make.
  it('reloads the customer list and the sender picker, which lie covered under the form', async () => {
    server.use(
      http.get(`*${PICKER_INFO_PATH}`, () => HttpResponse.json({ code: 0, data: { orderArea: '高新区揽件区' } })),
      http.post(`*${RECEIVER_CREATE_PATH}`, () => HttpResponse.json({ code: 0 })),
    );
    const asked = serveGets(RECEIVER_PAGE_PATH, () => partyPage(parties(2)));
    // A real controller, so that pushed pages stay mounted under the top one and can hear the
    // refresh event.
    const navigator = new NavigatorController(() => null);
    renderWithApp(<NavigatorHost controller={navigator} />, { navigator });
    act(() => void navigator.push(<SenderList />));
    // Waiting after each push settles the counts: one load for the customer list and a second for
    // the picker, so any later request is a reload.
    await waitFor(() => expect(asked).toHaveLength(1));
    act(() => void navigator.push(<OftenSender />));
    await waitFor(() => expect(asked).toHaveLength(2));

    // Role queries see only the top page: the covered customer list is hidden.
    fireEvent.click(screen.getByRole('button', { name: '新增常用寄件人' }));
    await screen.findByRole('heading', { name: '新增常用寄件人' });
    fireEvent.change(screen.getByPlaceholderText('真实姓名'), { target: { value: '刘备' } });
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13800002222' } });
    fireEvent.change(screen.getByPlaceholderText('详细地址'), { target: { value: '一号' } });
    // The region button is named by its label, which still shows the three placeholders.
    fireEvent.click(screen.getByRole('button', { name: '省 - 市 - 县' }));
    // Confirmed without touching the wheels, which yields the region awaited on the next line.
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByRole('button', { name: '北京市 - 北京市 - 东城区' });

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('添加成功'));
    // Two first loads and two reloads, one for each covered page.
    await waitFor(() => expect(asked).toHaveLength(4));
    // The form has closed itself, leaving the customer list and the picker.
    expect(navigator.stack).toHaveLength(2);
    // Both reloads start again from the first page.
    expect(asked.slice(2).map((r) => r.pageIndex)).toEqual([0, 0]);
  });
});
