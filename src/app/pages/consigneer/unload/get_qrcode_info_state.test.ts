/*
 * Tests the unloading list and the problem report through the state object alone, with no dialog
 * rendered. `serve` installs a small in-memory service and returns the arrays in which it records
 * requests; `opened` then mounts the state and waits for the first list. `serve` has to run first,
 * because mounting already requests both the list and the problem types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { testContext } from '@test/test_context';
import type { ScreenProps } from '@app/routes/routes';
import { GetQrcodeInfoState } from './get_qrcode_info_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const LIST = '*/api/logistic/open/dispatch/unloadDetailList';
const CONFIRM = '*/api/logistic/open/dispatch/confirmDelivery';
const KINDS = '*/api/logistic/open/exceptionType/getAll';
const REPORT = '*/api/logistic/open/exceptionReport/create';
const KIND_LIST = [
  { id: '5101', name: '车辆故障' },
  { id: '5104', name: '货物破损' },
];

/**
 * Holds the one state a test opens, so the cleanup can detach it.
 */
let state: GetQrcodeInfoState | undefined;
afterEach(() => {
  state?._detach();
  state = undefined;
  vi.mocked(showToast).mockClear();
});

/** The stand-in's list with `rows` still to unload; every request is recorded. */
function serve(options: { rows?: string[]; confirm?: () => Response; kinds?: () => Response } = {}) {
  // A copy of the rows still to unload; it lives per call, so confirmations in one test do not
  // shorten another's list.
  let left = [...(options.rows ?? ['a', 'b', 'c'])];
  const asked: URLSearchParams[] = [];
  const confirmed: unknown[] = [];
  const reports: unknown[] = [];
  server.use(
    http.get(LIST, ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      const items = left.map((id) => ({ id, addressee: { fullName: `收件人${id}` } }));
      return HttpResponse.json({ code: 0, success: true, data: { items } });
    }),
    http.post(CONFIRM, async ({ request }) => {
      const body = (await request.json()) as { ids: string[] };
      confirmed.push(body);
      const reply = options.confirm?.() ?? HttpResponse.json({ code: 0, success: true });
      // Only the default reply shortens the list: with a, b, c left and `ids` of b, the next load
      // returns a and c. A custom `confirm` leaves the rows as they were.
      if (reply.status === 200 && !options.confirm) left = left.filter((id) => !body.ids.includes(id));
      return reply;
    }),
    http.get(KINDS, options.kinds ?? (() => HttpResponse.json({ code: 0, success: true, data: { items: KIND_LIST } }))),
    http.post(REPORT, async ({ request }) => {
      reports.push(await request.json());
      return HttpResponse.json({ code: 0, success: true });
    }),
  );
  return { asked, confirmed, reports };
}

async function opened(id: unknown = '9005'): Promise<GetQrcodeInfoState> {
  const props = { arguments: { id } } as ScreenProps<'/get_qrcode_info'>;
  const shown = mountState(GetQrcodeInfoState, testContext(), props);
  // Stored before the wait, so a load that times out is still detached.
  state = shown;
  await vi.waitFor(() => expect(shown.isFirstLoading).toBe(false));
  return shown;
}

describe('the unloading list', () => {
  it('asks for the scanned text as the dispatch, as an encoded query value', async () => {
    const { asked } = serve();
    // Put into the URL unencoded, this text would break apart: `&` would start a second `unload`
    // parameter and `#` would cut off the rest as a fragment. The check expects all of it back as
    // one value.
    await opened('9005&unload=true #x');
    expect([...asked[0].entries()]).toEqual([
      ['pageSize', '999'],
      ['pageIndex', '0'],
      ['unload', 'false'],
      ['dispatchId', '9005&unload=true #x'],
    ]);
  });

  it('unloads one row, then all rows, each a single request followed by a reload', async () => {
    const { confirmed, asked } = serve();
    const s = await opened();
    // Index 1 is row b, so the rows left after the reload are a and c.
    const first = s.confirmOne(s.unloadList[1]);
    void s.confirmOne(s.unloadList[1]); // a second tap while the first is on its way
    await first;
    expect(confirmed).toEqual([{ ids: ['b'] }]);
    expect(s.unloadList.map((row) => row.id)).toEqual(['a', 'c']);
    expect(showToast).toHaveBeenLastCalledWith('卸货成功');

    await s.confirmAll();
    expect(confirmed).toEqual([{ ids: ['b'] }, { ids: ['a', 'c'] }]);
    expect(s.unloadList).toEqual([]);
    // One load on opening and one after each of the two confirmations.
    expect(asked).toHaveLength(3);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, success: false, message: '运单已卸货' })],
    ['no reply', () => HttpResponse.error()],
  ])('keeps its rows after %s and says the unloading failed', async (_, confirm) => {
    const { asked } = serve({ confirm });
    const s = await opened();
    await s.confirmAll();
    expect(showToast).toHaveBeenLastCalledWith('卸货失败,请重试');
    expect(s.unloadList).toHaveLength(3);
    // The single request is the one made on opening; a failed confirmation does not reload.
    expect(asked).toHaveLength(1);
  });
});

describe('the problem dialog', () => {
  it('sends the chosen type, the fixed place and the trimmed text', async () => {
    const { reports } = serve();
    const s = await opened();
    // The types load separately from the list, so `opened` may return before they are there.
    await vi.waitFor(() => expect(s.exceptionTypeNames).toEqual(['车辆故障', '货物破损']));
    // Index 1 selects the second type, hence the id 5104 in the expected report.
    s.chooseType(1);
    expect(await s.submitProblem('  两箱\n破损  ')).toBe(true);
    expect(reports).toEqual([
      {
        exceptionTypeId: '5104',
        location: { address: '武汉市', latitude: 123, longitude: 123 },
        problem: '两箱\n破损',
      },
    ]);
    expect(showToast).toHaveBeenLastCalledWith('提交成功');
  });

  // In the second case `kinds` is undefined, so the default types load, index 0 is chosen, and the
  // check gets as far as the blank text.
  it.each([
    ['no types loaded', () => HttpResponse.json({ code: 1, success: false }), '有描述', '请选择问题类型'],
    ['a blank text', undefined, '  ', '问题描述不能为空'],
  ])('with %s sends nothing and keeps the dialog', async (_, kinds, text, toast) => {
    const { reports } = serve({ kinds });
    const s = await opened();
    // The types' load has ended, either way.
    await vi.waitFor(() => expect(s.exceptionTypes.length + vi.mocked(showToast).mock.calls.length).toBeGreaterThan(0));
    expect(await s.submitProblem(text)).toBe(false);
    // Only the last toast is compared, because in the first case the failed load of the types has
    // already shown one.
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(reports).toEqual([]);
  });

  it('says the types could not be had', async () => {
    serve({ kinds: () => HttpResponse.error() });
    const s = await opened();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('异常类型获取失败'));
    // The chosen index is still 0, but an empty list has no entry there.
    expect(s.selectedType).toBeNull();
  });
});
