/*
 * Renders the sender list against served page replies and checks its cards, its closing line and
 * the way to the form for a new sender. The replies must be set up before rendering.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { parties, partyPage, serveGets } from '@test/party_pages';
import { renderWithApp } from '@test/test_context';
import { RECEIVER_PAGE_PATH } from '@app/pages/receiver/records/party_api';
import { SenderList } from './sender_list';
import { page } from '@app/routes/routes';

describe('SenderList', () => {
  it('shows a card per sender and opens the new-sender form', async () => {
    serveGets(RECEIVER_PAGE_PATH, () => partyPage(parties(2)));
    const { context } = renderWithApp(<SenderList />);
    expect(screen.getByRole('heading', { name: '常用寄件人' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名/手机号')).toBeTruthy();
    // Waits until the reply has been rendered; the card checks below read the screen at once and
    // depend on this.
    const name = await screen.findByText('张1');
    expect(name.parentElement!.textContent).toBe('张1   (13800000001)');
    // Both cards show the same region, and `getByText` would throw on two matches.
    expect(screen.getAllByText('四川省-成都市-高新区')).toHaveLength(2);
    expect(screen.getByText('1号')).toBeTruthy();
    expect(screen.getByText('~~已经到底了')).toBeTruthy();

    fireEvent.click(screen.getByText('新增常用寄件人'));
    expect(context.navigator.push).toHaveBeenCalledWith(page('CreateSender'));
  });

  it('says "~~暂无数据" without senders', async () => {
    serveGets(RECEIVER_PAGE_PATH, () => partyPage([]));
    renderWithApp(<SenderList />);
    expect(await screen.findByText('~~暂无数据')).toBeTruthy();
  });
});
