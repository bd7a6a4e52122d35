/*
 * Checks the help centre twice over: the page as drawn, and its state object alone for what a
 * refresh does to the list. `serve` sets the replies in order and records the queries, while
 * `good` and `category` build the usual bodies. The first test installs no reply of its own and
 * signs in instead, so it runs against the mock service's own data. Failures are recognised by the
 * toast, which `beforeEach` spies on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { server } from '@mock/node';
import { signedInHeaders } from '@mock/test_sign_in';
import type { JsonMap } from '@platform/context';
import { mountState } from '@platform/state';
import * as toasts from '@platform/toast';
import { fakeNavigator, renderWithApp, testContext } from '@test/test_context';
import { Storage } from '@app/utils/storage';
import { HelpCenterPage } from './help_center_page';
import { HelpCenterPageState } from './help_center_page_state';

const PATH = '*/api/logistic/open/helpCenterCategory/getAll';

async function signInAsDriver(): Promise<void> {
  // The helper returns a whole header, but the token is stored bare, so the `Bearer ` prefix is
  // cut off first.
  const { Authorization } = await signedInHeaders(3);
  await Storage.setData('token', Authorization.replace(/^Bearer /, ''));
}

/** Answers the help centre with each reply in turn (the last one repeats); records the queries. */
function serve(...replies: Array<() => Response | Promise<Response>>): URLSearchParams[] {
  // The array is returned while still empty and grows with each request, so a test reads it after
  // the page has loaded.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(PATH, ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      // The request is recorded before the reply is picked, so the first one gets index 0. With
      // two replies a third request gives min(2, 1) = 1, the last reply again.
      return replies[Math.min(asked.length - 1, replies.length - 1)]();
    }),
  );
  return asked;
}

/**
 * Returns a function rather than a response, because a response's body can be read only once and a
 * reply may be repeated.
 */
const good = (items: JsonMap[]) => () => HttpResponse.json({ code: 0, success: true, data: { items } });
const category = (name: string, titles: string[] = []): JsonMap => ({
  name,
  helpCenters: titles.map((title) => ({ title, content: `<p>${title}</p>` })),
});

let showToast: MockInstance<typeof toasts.showToast>;
beforeEach(() => {
  // A spy without an implementation records the calls and still runs the real toast.
  showToast = vi.spyOn(toasts, 'showToast');
});
const toast = () => waitFor(() => expect(showToast).toHaveBeenCalledWith('请求失败,请重试'));

describe('HelpCenterPage', () => {
  it('lists the categories of the service, newest first, and opens an article with its title and content', async () => {
    await signInAsDriver();
    const navigator = fakeNavigator();
    renderWithApp(<HelpCenterPage />, { navigator });
    await screen.findByText('运输与配载');
    // The headers are read in document order, so the comparison checks the sorting as well as the
    // names.
    const titles = Array.from(document.querySelectorAll('.adm-collapse-panel-header')).map((el) => el.textContent);
    expect(titles).toEqual(['运输与配载', '账号与登录', '常见问题']);

    fireEvent.click(screen.getByText('账号与登录'));
    // A waiting query, as the article need not be there immediately after the click on its
    // category.
    fireEvent.click(await screen.findByText('如何登录'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/help_center_web_view', {
      title: '如何登录',
      content: expect.stringContaining('短信验证码登录'),
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks for the list sorted by creation time, newest first', async () => {
    const asked = serve(good([category('账号')]));
    renderWithApp(<HelpCenterPage />);
    await screen.findByText('账号');
    expect(asked).toHaveLength(1);
    expect(asked[0].get('sort')).toBe('creationTime,descending');
  });

  it('shows the loading indicator until the reply, then the categories', async () => {
    serve(async () => {
      // The pause keeps the reply back long enough for the loading indicator to be seen.
      await delay(50);
      return good([category('账号', ['如何登录'])])();
    });
    renderWithApp(<HelpCenterPage />);
    expect(document.querySelector('.adm-dot-loading')).not.toBeNull();
    await screen.findByText('账号');
    expect(document.querySelector('.adm-dot-loading')).toBeNull();
  });

  it('shows "~~暂无数据" when the service has no categories', async () => {
    serve(good([]));
    renderWithApp(<HelpCenterPage />);
    await screen.findByText('~~暂无数据');
    // With no categories the pull-to-refresh wrapper is not drawn either.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('opens an article without content with no content', async () => {
    serve(good([{ name: '运输', helpCenters: [{ title: '异常上报说明' }] }]));
    const navigator = fakeNavigator();
    renderWithApp(<HelpCenterPage />, { navigator });
    fireEvent.click(await screen.findByText('运输'));
    fireEvent.click(screen.getByText('异常上报说明'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/help_center_web_view', {
      title: '异常上报说明',
      content: undefined,
    });
  });

  it('draws a category whose article list is missing or broken as an empty entry', async () => {
    // One category lacks the list, one has a string in its place and one is good. Finding the good
    // one's article shows that its broken neighbours do not stop the page from drawing.
    serve(good([{ name: '空的' }, { name: '坏的', helpCenters: 'x' }, category('好的', ['一篇'])]));
    renderWithApp(<HelpCenterPage />);
    await screen.findByText('一篇');
    expect(screen.getByText('空的')).toBeTruthy();
    expect(screen.getByText('坏的')).toBeTruthy();
  });

  // Where a case carries an empty list, the list itself is valid: a page that looked only at the
  // items would wrongly show the text for no data.
  it.each([
    ['code other than 0', () => HttpResponse.json({ code: 1, success: true, data: { items: [] } })],
    ['success false', () => HttpResponse.json({ code: 0, success: false, data: { items: [] } })],
    ['no items list', () => HttpResponse.json({ code: 0, success: true, data: {} })],
    ['HTTP 500', () => HttpResponse.json({ code: 0, success: true, data: { items: [] } }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no reply', () => HttpResponse.error()],
  ])('on %s: the toast and the failure in place of the list, never "~~暂无数据"', async (_, reply) => {
    serve(reply);
    const { container } = renderWithApp(<HelpCenterPage />);
    await toast();
    // The text is sought inside the page's container, apart from the toast, because the failure
    // must also stand where the list would be.
    await waitFor(() => expect(container.textContent).toContain('请求失败,请重试'));
    expect(screen.queryByText('~~暂无数据')).toBeNull();
  });

  it('raises the failure toast even when the page was closed meanwhile', async () => {
    serve(async () => {
      // The delay keeps the request open until after the page is unmounted, so the failure arrives
      // with no page left.
      await delay(30);
      return HttpResponse.error();
    });
    const { unmount } = renderWithApp(<HelpCenterPage />);
    unmount();
    await toast();
  });
});

describe('HelpCenterPageState refresh', () => {
  function mount() {
    return mountState(HelpCenterPageState, testContext(), {});
  }

  it('keeps the list until the new one comes, the loading flag down', async () => {
    serve(good([category('旧的')]), good([category('新的')]));
    const state = mount();
    await waitFor(() => expect(state.categories.map((c) => c.name)).toEqual(['旧的']));
    // Not awaited yet, so the next two checks see the state while the refresh is under way: the
    // old list stays and the loading flag is down.
    const refreshed = state.onRefresh();
    expect(state.categories.map((c) => c.name)).toEqual(['旧的']);
    expect(state.loading).toBe(false);
    expect(await refreshed).toBe(true);
    expect(state.categories.map((c) => c.name)).toEqual(['新的']);
  });

  it('keeps the list shown, with the toast, when the refresh fails', async () => {
    serve(good([category('旧的')]), () => HttpResponse.json({ code: 500, success: false }));
    const state = mount();
    await waitFor(() => expect(state.categories).toHaveLength(1));
    // A failed refresh resolves to false instead of rejecting, and the categories must be left
    // untouched.
    expect(await state.onRefresh()).toBe(false);
    expect(state.categories.map((c) => c.name)).toEqual(['旧的']);
    await toast();
  });

  it('drops the reply of a load that a refresh replaced', async () => {
    // The first load is answered after 60 ms and the refresh at once, so the older reply comes in
    // last.
    serve(
      async () => {
        await delay(60);
        return good([category('旧的')])();
      },
      good([category('新的')]),
    );
    const state = mount();
    await state.onRefresh();
    expect(state.categories.map((c) => c.name)).toEqual(['新的']);
    // Waiting 100 ms outlasts the 60 ms of the first reply; without it the test would end before
    // the late reply could overwrite the new list.
    await delay(100);
    expect(state.categories.map((c) => c.name)).toEqual(['新的']);
  });
});
