/*
 * Renders the line manager's home against a served reply and checks the table, the chart and where
 * the menu leads. Real requests run through the platform's code and are answered by `serveGets`,
 * while chart and toast are replaced: the chart by text a test can read, the toast by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ChartOption } from '@platform/chart';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { renderWithApp } from '@test/test_context';
import { PathManagerView } from './path_manager_view';

// jsdom has no canvas: the chart shows the categories, then the values of its one line.
vi.mock('@platform/chart', () => ({
  // Joins with "|" so that an empty category stays visible as two bars in a row.
  LineChart: ({ option }: { option: ChartOption }) => {
    const { categories, lines } = option;
    return <div data-testid="chart">{[...categories, lines[0].name, ...lines[0].values].join('|')}</div>;
  },
}));
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '/api/logistic/open/finance/routeFinance';
const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });

describe("the line manager's home", () => {
  // The three rows cover a full date, a short date with zero pieces, and a row without a date.
  it('shows the pieces stowed a day as a table, and as a chart on a value axis labelled with what each day has', async () => {
    serveGets(PATH, () =>
      good([
        { creationTime: '2024-05-01', quantityTotal: 12 },
        { creationTime: '05-02', quantityTotal: 0 },
        { quantityTotal: 3 },
      ]),
    );
    renderWithApp(<PathManagerView />);
    expect(screen.getByText('近7天配载数据')).toBeTruthy();
    await screen.findByText('2024-05-01');
    // A row's text runs its cells together: "2024-05-01" and "12" read "2024-05-0112". Zero pieces
    // must print as "0", not as an empty cell.
    expect(screen.getAllByRole('row').map((row) => row.textContent)).toEqual([
      '日期配载量',
      '2024-05-0112',
      '05-020',
      '3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '折线图' }));
    // The chart cuts "2024-05-01" to "05-01" but keeps "05-02" whole, and the row without a date
    // keeps its place with an empty label, so values and labels stay paired.
    expect(screen.getByTestId('chart').textContent).toBe('05-01|05-02||配载量|12|0|3');
  });

  it('says "~~暂无数据" for a week without rows', async () => {
    serveGets(PATH, () => good([]));
    renderWithApp(<PathManagerView />);
    expect(await screen.findByText('~~暂无数据')).toBeTruthy();
  });

  it('opens the stowage and transport pages, the receiving by name, and only tells that the routes are not open yet', async () => {
    serveGets(PATH, () => good([]));
    const { context } = renderWithApp(<PathManagerView />);
    const navigator = vi.mocked(context.navigator);
    fireEvent.click(screen.getByRole('button', { name: '配载管理' }));
    fireEvent.click(screen.getByRole('button', { name: '运途管理' }));
    expect(navigator.push).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '接货管理' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/receiver_manage_index');
    fireEvent.click(screen.getByRole('button', { name: '线路管理' }));
    fireEvent.click(screen.getByRole('button', { name: '线路管理' }));
    // Two taps give exactly two toasts. The navigator counts below are unchanged from before, so
    // the closed entry opens nothing.
    expect(vi.mocked(showToast).mock.calls).toEqual([['功能暂未开放'], ['功能暂未开放']]);
    expect(navigator.push).toHaveBeenCalledTimes(2);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});
