/*
 * Drives the task pages as a clerk would, by clicks on a real navigator, with the service's
 * replies made up by msw handlers that each test installs for itself. Most tests start from
 * openTaskPage and follow a request through the list state to the rows, the toast or the
 * navigator's stack. The holder got from `read` is the one the screens use, so a test can fill or
 * check the form's texts without going through the inputs. The toast mock is shared by the tests
 * and has to be cleared between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { showToast } from '@platform/toast';
import { partyPage } from '@test/party_pages';
import { holderReader, renderWithApp } from '@test/test_context';
import { CheckTaskIndex } from './check_task_index';
import { CheckTaskProvider } from './check_task_provider';
import { CreateOrderByTask } from './create_order_by_task';
import { TaskShopIndex } from './task_shop_index';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Both tabs load from this one path, so a handler has to tell them apart by the `taskType` query:
 * "0" is the hall, "1" the clerk's own tasks.
 */
const TASKS = '*/api/logistic/open/taskOrder/getAllByPage';
const TAKE = '*/api/logistic/open/taskOrder/orderTaking';

/**
 * `extra` is spread last and so replaces a default field: `{ receiver: null }` gives a task
 * without a sender.
 */
const task = (id: string, fullName: string, extra: JsonMap = {}): JsonMap => ({
  id,
  receiver: { fullName, provinceName: '四川省', cityName: '成都市', countyName: '高新区', address: '天府三街' },
  addressee: { fullName: '马超' },
  taskGoodsList: [{ name: '日用品' }],
  ...extra,
});

/** A real navigator with the task page pushed; the routes it opens show their names. */
function openTaskPage(read = holderReader()) {
  const table: Record<string, () => ReactElement> = {
    '/task_shop_check_task': () => <CheckTaskIndex />,
    '/create_order_by_task': () => <CreateOrderByTask />,
  };
  // The same controller goes to the host and to the app context, so a route pushed by a page's
  // state is drawn here. A name not in the table falls back to a paragraph with that name.
  const navigator = new NavigatorController((name) => table[name]?.() ?? <p>{name}</p>);
  renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
  // `void` drops what `push` returns, which keeps `act` synchronous.
  act(() => void navigator.push(<TaskShopIndex />));
  return { navigator, read };
}

/**
 * The panel of the tab not selected may be hidden from the accessibility tree, and `hidden: true`
 * finds it all the same.
 */
const tab = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });

// Without this, a failure toast from an earlier test would satisfy the next test's wait for the
// same text.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('TaskShopIndex', () => {
  it('opens on "我的任务"; a slow hall reply after a switch back fills only the hall', async () => {
    // The promise executor runs at once, so the real resolver has replaced this empty function
    // before a request can arrive.
    let releaseHall: () => void = () => {};
    const hallHeld = new Promise<void>((resolve) => (releaseHall = resolve));
    server.use(
      http.get(TASKS, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('taskType');
        if (type === '1') return partyPage([task('m1', '我的一')]);
        await hallHeld;
        // The missing goods list makes this row read "0件商品", while the clerk's own row has one
        // goods line. That text therefore marks the hall's reply wherever it lands.
        return partyPage([task('h1', '大厅一', { receiver: null, taskGoodsList: undefined })]);
      }),
    );
    openTaskPage();
    expect(await within(tab('我的任务')).findByText('我的一')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我的任务' }).getAttribute('aria-selected')).toBe('true');

    // The first click makes the hall's list and starts its load; the second leaves while that
    // reply is still held.
    fireEvent.click(screen.getByRole('tab', { name: '任务大厅' }));
    fireEvent.click(screen.getByRole('tab', { name: '我的任务' }));
    expect(await within(tab('我的任务')).findByText('我的一')).toBeTruthy();
    await act(async () => releaseHall());

    // A task without a sender or goods shows empty texts.
    expect(await within(tab('任务大厅')).findByText('0件商品')).toBeTruthy();
    // A reply put into the wrong list would show here as the hall's count or as a second "查看"
    // button.
    expect(within(tab('我的任务')).queryByText('0件商品')).toBeNull();
    expect(within(tab('我的任务')).getAllByRole('button', { name: '查看', hidden: true })).toHaveLength(1);
  });

  it('loads only "我的任务" at opening; a tab shown again keeps its rows and place when its reload fails', async () => {
    // Requests are noted by type in the order they arrive, which shows when a tab loads and when
    // it does not.
    const asked: string[] = [];
    let failMine = false;
    server.use(
      http.get(TASKS, ({ request }) => {
        const type = new URL(request.url).searchParams.get('taskType') ?? '';
        asked.push(type);
        if (type === '0') return partyPage([task('h1', '大厅一')]);
        // A failed load here is a normal HTTP reply whose `code` is not 0.
        return failMine ? HttpResponse.json({ code: 1 }) : partyPage([task('m1', '我的一'), task('m2', '我的二')]);
      }),
    );
    openTaskPage();
    expect(await within(tab('我的任务')).findByText('我的二')).toBeTruthy();
    expect(asked).toEqual(['1']);
    // The hall has no list before its first showing, so not even its empty text may be there.
    expect(within(tab('任务大厅')).queryByText('~~暂无数据')).toBeNull();
    // CSS module class names can be rewritten at build time, hence the match on a part of the
    // name.
    const scroller = within(tab('我的任务')).getByText('我的一').closest('[class*="scroller"]')!;
    scroller.scrollTop = 120;

    failMine = true;
    fireEvent.click(screen.getByRole('tab', { name: '任务大厅' }));
    expect(await within(tab('任务大厅')).findByText('大厅一')).toBeTruthy();
    // Coming back raises the tab's visit count, so its list asks for page one again. The failure
    // then restores the page index and leaves the rows alone.
    fireEvent.click(screen.getByRole('tab', { name: '我的任务' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect(asked).toEqual(['1', '0', '1']);
    expect(within(tab('我的任务')).getByText('我的二')).toBeTruthy();
    // `toBe` compares the element itself: a list mounted anew would show the same rows but lose
    // its scroll place.
    expect(within(tab('我的任务')).getByText('我的一').closest('[class*="scroller"]')).toBe(scroller);
    expect(scroller.scrollTop).toBe(120);
    // The hall kept its list too, and a good reload replaces the rows.
    failMine = false;
    fireEvent.click(screen.getByRole('tab', { name: '任务大厅' }));
    // The fourth request is the hall's own reload, caused by its second showing.
    await waitFor(() => expect(asked).toEqual(['1', '0', '1', '0']));
    expect(within(tab('任务大厅')).getByText('大厅一')).toBeTruthy();
  });

  it('keeps the take dialog open on a refusal and switches to "我的任务" on success', async () => {
    let takes = 0;
    let myLoads = 0;
    server.use(
      http.get(TASKS, ({ request }) => {
        if (new URL(request.url).searchParams.get('taskType') === '0') return partyPage([task('h1', '大厅一')]);
        myLoads += 1;
        // The first load is empty and later ones hold the taken task, so its row can appear only
        // if the switch after the take reloads this tab.
        return partyPage(myLoads > 1 ? [task('h1', '大厅一')] : []);
      }),
      http.get(TAKE, async () => {
        takes += 1;
        // The delay keeps the first take under way while the second click comes in.
        await delay(20);
        return HttpResponse.json(takes === 1 ? { code: 1, message: '该任务已被接取' } : { code: 0 });
      }),
    );
    const { navigator } = openTaskPage();
    expect(await within(tab('我的任务')).findByText('~~暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '任务大厅' }));
    fireEvent.click(await within(tab('任务大厅')).findByRole('button', { name: '接单', hidden: true }));
    const confirm = await screen.findByRole('button', { name: '确定' });

    // Two clicks in a row must send one request: `taking` is set before the request is awaited, so
    // a second call returns at once.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The toast shows the app's own text, not the `message` of the refusal.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));
    expect(takes).toBe(1);
    expect(screen.getByText('确定接取该任务?')).toBeTruthy();

    // The retry works because `taking` is reset in a `finally`, after a refusal too.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('确定接取该任务?')).toBeNull());
    expect(takes).toBe(2);
    // Only the dialog was popped; one pop too many would have closed the task page as well.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '我的任务' }).getAttribute('aria-selected')).toBe('true');
    expect(await within(tab('我的任务')).findByText('大厅一')).toBeTruthy();
  });
});

describe('CheckTaskIndex', () => {
  it('clears the form on the title-bar back, not on the system back', async () => {
    server.use(http.get(TASKS, () => partyPage([task('m1', '钱志远')])));
    const { navigator, read } = openTaskPage();
    const holder = read(CheckTaskProvider);
    const view = async () => {
      fireEvent.click(await within(tab('我的任务')).findByRole('button', { name: '查看', hidden: true }));
      return screen.findByRole('heading', { name: '任务详情' });
    };

    await view();
    holder.senderPhoneController.setText('13800001111');
    // This stands for the system back: it pops the route without running the title bar's own
    // handler, so the typed phone stays in the holder.
    await act(() => navigator.maybePop());
    expect(holder.senderPhoneController.text).toBe('13800001111');

    await view();
    // The task page below is still mounted and may have a back button too; the last one in
    // document order belongs to the form on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(holder.senderNameController.text).toBe('');
    expect(holder.senderPhoneController.text).toBe('');
  });

  it("cuts the sender's phone to eleven digits and leaves the recipient's whole", async () => {
    server.use(http.get(TASKS, () => partyPage([task('m1', '钱志远')])));
    const { read } = openTaskPage();
    fireEvent.click(await within(tab('我的任务')).findByRole('button', { name: '查看', hidden: true }));
    await screen.findByRole('heading', { name: '任务详情' });
    const holder = read(CheckTaskProvider);

    // Twelve digits go into both fields: the sender's loses the final 1 and becomes 13800000002,
    // the recipient's keeps all twelve.
    fireEvent.change(screen.getByLabelText('寄件人手机号'), { target: { value: '138000000021' } });
    fireEvent.change(screen.getByLabelText('收件人手机号'), { target: { value: '138000000021' } });
    expect(holder.senderPhoneController.text).toBe('13800000002');
    expect(holder.buyerPhoneController.text).toBe('138000000021');
    expect((screen.getByLabelText('收件人手机号') as HTMLInputElement).value).toBe('138000000021');
  });
});

describe('CreateOrderByTask', () => {
  it("shows the holder's waybill and spends the pay buttons once paid, also after back", async () => {
    server.use(http.get('*/api/logistic/open/shippingOrder/cashPay', () => HttpResponse.json({ code: 0 })));
    const read = holderReader();
    const holder = read(CheckTaskProvider);
    holder.senderNameController.setText('钱志远');
    // The second line has neither a goods id nor a freight, the case where no price can be shown.
    holder.saveOrderInfo([
      { id: 1, quantity: 2, goodsId: 'g1', name: '日用品', freight: 8 },
      { id: 2, quantity: 1, goodsId: '', name: '' },
    ]);
    holder.saveOrderResult(16, 'w1');
    const navigator = new NavigatorController((name) =>
      name === '/create_order_by_task' ? <CreateOrderByTask /> : <p>{name}</p>,
    );
    renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read });
    act(() => void navigator.pushNamed('/create_order_by_task'));

    expect(await screen.findByText('钱志远')).toBeTruthy();
    // The count is of goods lines, not of boxes: two lines, though the quantities add up to 3.
    expect(screen.getByText(/^共/).textContent).toBe('共 2 件');
    expect(screen.getByText(/^运费总计/).textContent).toBe('运费总计：16 元');
    // A line without a goods kind has no price: empty texts, not a broken page.
    expect(screen.getByText('价格： 元/箱', { exact: false })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '现金支付' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('/unpaid_transfer_page')).toBeTruthy();
    // Going back uncovers the same payment screen with its state still alive, so the spent payment
    // keeps both buttons disabled and the waybill cannot be paid twice from here.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByRole('button', { name: '现金支付' }).hasAttribute('disabled')).toBe(true));
    expect(screen.getByRole('button', { name: '在线支付' }).hasAttribute('disabled')).toBe(true);
  });
});
