/*
 * Checks the delivery agent's home state apart from its view: what each scanner outcome leads to,
 * and how the delivery statistics become chart data. The scan cases mount the state on a test
 * context with a replaced scanner; the chart case needs only the exported spec.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { ScanOutcome } from '@platform/scanner';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import { statisticsChartOption } from '@app/common/statistics/statistics_chart_option';
import { ConsigneerViewState, floorStatistics } from './consigneer_view_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// The mocked toast is shared by the whole file, so calls left from one case would count in the
// next.
afterEach(() => vi.mocked(showToast).mockClear());

function home() {
  // The statistics endpoint answers with a successful empty list, so the scan cases do not depend
  // on its data.
  server.use(
    http.get('*/api/logistic/open/finance/floorFinance', () => HttpResponse.json({ code: 0, success: true, data: [] })),
  );
  const context = testContext();
  const state = mountState(ConsigneerViewState, context, {});
  return { state, navigator: vi.mocked(context.navigator) };
}

describe('the delivery home', () => {
  it.each<[string, ScanOutcome, unknown[][], unknown[][]]>([
    [
      'a read code opens its unloading list unchanged',
      { text: ' 9005 x' },
      [['/get_qrcode_info', { id: ' 9005 x' }]],
      [],
    ],
    ['a cancel does nothing', 'cancelled', [], []],
    ['a failed scanner says so', 'failed', [], [['扫码错误,请重试']]],
  ])('%s', async (_, outcome, pushes, toasts) => {
    const { state, navigator } = home();
    // `scan` is an instance field, so this replaces the scanner for this state alone.
    state.scan = vi.fn(async () => outcome);
    await state.scanDispatchCode();
    expect(navigator.pushNamed.mock.calls).toEqual(pushes);
    // Only the scan error text is counted; a toast with another text does not affect the case.
    expect(vi.mocked(showToast).mock.calls.filter(([text]) => text === '扫码错误,请重试')).toEqual(toasts);
    state._detach();
  });

  it('charts the delivered pieces on a numeric axis over the days as sent', () => {
    const option = statisticsChartOption(
      [
        { deliveryTime: '2024-05-01', deliveryTotal: 7 },
        { deliveryTime: '05-02', deliveryTotal: 0 },
      ],
      floorStatistics.series,
      false,
      floorStatistics.dayKey,
    );
    // Days pass through unchanged, even in mixed formats, and a total of 0 stays a point rather
    // than a gap.
    expect(option.categories).toEqual(['2024-05-01', '05-02']);
    expect(option.lines).toMatchObject([{ name: '交货量', values: [7, 0] }]);
  });
});
