/*
 * Renders the clerk's home with mocked statistics replies and checks what the seven-day block
 * shows as a table and as a chart. Some tests hold or fail the second load, started by a pull, to
 * see what stays on screen meanwhile. The chart is replaced by plain text, so its categories and
 * series can be read from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ChartOption } from '@platform/chart';
import { gate, serveGets } from '@test/party_pages';
import { enablePullGesture, pullDown } from '@test/pull_to_refresh';
import { renderWithApp } from '@test/test_context';
import { ReceiverView } from './receiver_view';

// jsdom has no canvas: the chart shows the categories and series names of its option instead.
vi.mock('@platform/chart', () => ({
  LineChart: ({ option }: { option: ChartOption }) => {
    return <div data-testid="chart">{[...option.categories, ...option.lines.map((s) => s.name)].join('|')}</div>;
  },
}));
// With showToast replaced, the messages the tests look up have to come from the rendered page.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '/api/logistic/open/finance/pickerFinance';
const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
/**
 * The second amount is 0.30000000000000004 in floating point and must show as 0.3; the third row
 * has no date.
 */
const ROWS = [
  { creationTime: '2024-05-01', quantityTotal: 12, totalFreight: 35.5 },
  { creationTime: '2024-05-02', quantityTotal: 3, totalFreight: 0.1 + 0.2 },
  { quantityTotal: 1, totalFreight: 2 },
];

/**
 * The header counts as a row, so three days give four entries.
 */
const cells = () => screen.getAllByRole('row').map((row) => row.textContent);

describe('ReceiverView statistics', () => {
  it('shows the days as a table, in the order sent, amounts to cents; the toggle shows them as a chart', async () => {
    serveGets(PATH, () => good(ROWS));
    renderWithApp(<ReceiverView />);
    expect(screen.getByText('近7天调度数据')).toBeTruthy();
    await screen.findByText('12 件');
    expect(cells()).toEqual(['日期收件量收款金额', '2024-05-0112 件35.5 元', '2024-05-023 件0.3 元', '1 件2 元']);

    fireEvent.click(screen.getByRole('button', { name: '折线图' }));
    // The chart shortens dates to month and day; the undated row gives the empty part between the
    // double bars.
    expect(screen.getByTestId('chart').textContent).toBe('05-01|05-02||收件量|收件金额');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('button', { name: '折线图' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('says "~~暂无数据" once an empty load has ended, and the chart stays empty', async () => {
    serveGets(PATH, () => good([]));
    renderWithApp(<ReceiverView />);
    expect(await screen.findByText('~~暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '折线图' }));
    expect(screen.getByTestId('chart').textContent).toBe('收件量|收件金额');
  });

  it('goes back to the table on a pull, keeping the days shown until the reply', async () => {
    enablePullGesture();
    const held = gate();
    let loads = 0;
    serveGets(PATH, async () => {
      loads += 1;
      // Only the refresh is held, so the page can be examined between the pull and its reply.
      if (loads === 2) await held.opened;
      return good(loads === 1 ? ROWS : [ROWS[0]]);
    });
    renderWithApp(<ReceiverView />);
    await screen.findByText('12 件');
    fireEvent.click(screen.getByRole('button', { name: '折线图' }));

    pullDown();
    await waitFor(() => expect(loads).toBe(2));
    expect(screen.queryByTestId('chart')).toBeNull();
    // Still the header and the three old days, although the refresh is running.
    expect(cells()).toHaveLength(4);
    held.open();
    await waitFor(() => expect(cells()).toEqual(['日期收件量收款金额', '2024-05-0112 件35.5 元']));
  });

  // A reply with code 0 but no data counts as a failure, just like the HTTP error.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a reply without rows', () => HttpResponse.json({ code: 0, success: true })],
  ])('a refresh that fails with %s keeps the seven days and does not say "刷新成功"', async (_, failure) => {
    enablePullGesture();
    let loads = 0;
    // The first load succeeds and every later one fails.
    serveGets(PATH, () => (++loads === 1 ? good(ROWS) : failure()));
    renderWithApp(<ReceiverView />);
    await screen.findByText('12 件');

    pullDown();
    await screen.findByText('请求失败,请重试');
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(cells()).toHaveLength(4);
  });

  it('a failed first load says so where the days would stand, never "~~暂无数据"', async () => {
    serveGets(PATH, () => new HttpResponse(null, { status: 500 }));
    renderWithApp(<ReceiverView />);
    await screen.findByText('请求失败,请重试');
    // An empty result and a failed load must stay distinguishable to the clerk.
    expect(screen.queryByText('~~暂无数据')).toBeNull();
  });
});
