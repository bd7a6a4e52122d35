/*
 * Renders the pickup record pages inside the test app and checks what a clerk sees and where taps
 * lead. The list tests register their GET replies before rendering, because the page asks for the
 * totals and the first list page as soon as it opens. Results are read from the screen text, from
 * the recorded requests and from the navigator's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { renderWithApp } from '@test/test_context';
import { onGenerateRoute, page } from '@app/routes/routes';
import { ItemDetail } from './item_detail';
import { RecordDetailIndex } from './record_detail_index';
import { RECEIVING_TOTAL_PATH, RECORDS_PATH } from './receiving_total';
import { RecordIndex } from './record_index';

// Vitest lifts this above the imports, so the pages get the mock and a toast can be checked as a
// call.
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
// The mock outlives a test; a toast left from one would break the check for no toast in another.
afterEach(() => vi.mocked(showToast).mockClear());

/**
 * The totals reader accepts nothing less than code 0 together with success true.
 */
const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
const TOTALS = { total: 100, onlinePaymentAmount: 60.5, cashPaymentAmount: 39.5, notSettleAmount: 39.5 };

/**
 * The id is text because eighteen digits are beyond what a JavaScript number holds exactly. Status
 * 2 is the one the list shows as cash, so a row is cash unless the test passes another.
 */
const waybill = (n: number, paymentStatus = 2) => ({
  id: `10000000000000000${n}`,
  receiver: { fullName: `寄${n}` },
  addressee: { fullName: `收${n}` },
  totalFreight: 36.5,
  paymentStatus,
  creationTime: '2024-05-01 10:20:30',
});

describe('RecordIndex', () => {
  it('asks for the cash waybills newest first and draws a row each; a row opens its detail', async () => {
    serveGets(RECEIVING_TOTAL_PATH, () => good(TOTALS));
    const asked = serveGets(RECORDS_PATH, () => good({ items: [waybill(1), waybill(2, 1)], total: 2 }));
    const { context } = renderWithApp(<RecordIndex />);
    const first = await screen.findByRole('button', { name: /寄1/ });
    // One entry means that no second page was asked for. The comma of the sort comes out as %2C.
    expect(asked.map((r) => r.query.toString())).toEqual([
      'paymentStatus=2&pageSize=12&pageIndex=0&sort=creationTime%2Cdescending',
    ]);
    // The cells run together here: row number 1, 寄1, 收1, freight 36.5, the way of payment, and the
    // date without its time.
    expect(first.textContent).toBe('1寄1收136.5现金2024-05-01');
    expect(screen.getByRole('button', { name: /寄2/ }).textContent).toBe('2寄2收236.5线上2024-05-01');
    expect(screen.getByText('~~已经到底了')).toBeTruthy();

    fireEvent.click(first);
    // The whole map goes along, not just the id, since the detail page requests nothing.
    expect(context.navigator.pushNamed).toHaveBeenCalledWith('/record_item_detail', waybill(1));
  });

  it('shows the totals, to cents, and opens the settlement table from "明细"', async () => {
    // A sum of fractions may be slightly off in binary floating point, yet the bar has to read a
    // plain 100.
    serveGets(RECEIVING_TOTAL_PATH, () => good({ ...TOTALS, total: 99.99 + 0.01 }));
    serveGets(RECORDS_PATH, () => good({ items: [] }));
    const { context } = renderWithApp(<RecordIndex />);
    expect(await screen.findByText('合计：100元')).toBeTruthy();
    // The default text matcher collapses repeated spaces, so the line is found by its start and
    // its two spaces are checked on the raw text.
    expect(screen.getByText(/^在线：/).textContent).toBe('在线：60.5元  现金：39.5元');
    expect(screen.getByText('待交割：39.5元')).toBeTruthy();
    expect(await screen.findByText('~~暂无数据')).toBeTruthy();
    // The trial mount's requests, given up, tell nothing.
    expect(showToast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('明细'));
    expect(context.navigator.push).toHaveBeenCalledWith(page('RecordDetailIndex'));
  });

  // Each case trips the totals reader at a different point: the code, the reply itself, an absent
  // amount, an amount of the wrong type. JSON drops undefined values, so notSettleAmount is really
  // absent from the body.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, success: false, data: TOTALS })],
    ['no reply', () => HttpResponse.error()],
    ['missing an amount', () => good({ ...TOTALS, notSettleAmount: undefined })],
    ['an amount as text', () => good({ ...TOTALS, total: '100' })],
  ])('keeps the totals at 0 with a toast when the totals reply is %s', async (_, reply) => {
    serveGets(RECEIVING_TOTAL_PATH, reply);
    serveGets(RECORDS_PATH, () => good({ items: [waybill(1)] }));
    renderWithApp(<RecordIndex />);
    // The list has its own request, so its row appears although the totals failed.
    await screen.findByRole('button', { name: /寄1/ });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect(screen.getByText('合计：0元')).toBeTruthy();
    expect(screen.getByText('待交割：0元')).toBeTruthy();
  });
});

describe('the pickup record pages', () => {
  it('"明细" shows only the headings of the settlement table', () => {
    renderWithApp(<RecordDetailIndex />);
    expect(screen.getByRole('heading', { name: '交割明细' })).toBeTruthy();
    for (const heading of ['交割金额', '收款账户', '交割时间', '操作人'])
      expect(screen.getByText(heading)).toBeTruthy();
  });

  it('"/record_item_detail" needs the waybill and shows its number, parties and freight', async () => {
    expect(onGenerateRoute('/record_item_detail')).toBeNull();
    const order = {
      ...waybill(7),
      receiver: {
        fullName: '张三',
        phoneNumber: '13800000001',
        provinceName: '四川省',
        cityName: '成都市',
        countyName: '高新区',
        address: '1号',
      },
      addressee: { fullName: '李四', phoneNumber: '13900000002', address: '2号' },
    };
    renderWithApp(<ItemDetail arguments={order} />);
    expect(await screen.findByText('运单号：100000000000000007')).toBeTruthy();
    expect(screen.getByText(/^张三/).textContent).toBe('张三  13800000001');
    expect(screen.getByText('四川省 - 成都市 - 高新区 1号')).toBeTruthy();
    expect(screen.getByText(/^李四/).textContent).toBe('李四  13900000002');
    // The recipient's address has a line of its own, while the sender's follows the region on one
    // line.
    expect(screen.getByText('2号')).toBeTruthy();
    expect(screen.getByText('36.5 元')).toBeTruthy();
    expect(screen.getByText('现金')).toBeTruthy();
  });
});
