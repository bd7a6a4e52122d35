import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The engine's code stands in as a recorder: what was shown and cleared, in order.
const calls: string[] = [];
vi.mock('./toast_engine', () => ({
  Toast: {
    show: ({ content }: { content: unknown }) =>
      calls.push(`show ${isValidElement<{ children: string }>(content) ? content.props.children : ''}`),
    clear: () => calls.push('clear'),
  },
}));

type ToastModule = typeof import('./toast');

/** A fresh toast module, as the app has it at its start: the engine's code not fetched yet. */
async function freshToast() {
  vi.resetModules();
  return import('./toast');
}

beforeEach(() => {
  calls.length = 0;
});

describe('a toast asked for before its code is here', () => {
  it.each([
    ['one toast', (t: ToastModule) => t.showToast('手机号不符合常规'), ['clear', 'show 手机号不符合常规']],
    [
      'several: only the last, as a toast cancels the one before it',
      (t: ToastModule) => (t.showToast('first'), t.showToast('second')),
      ['clear', 'show second'],
    ],
    ['a clear after it: nothing', (t: ToastModule) => (t.showToast('gone'), t.clearToast()), []],
  ])('%s', async (_name, act, shown) => {
    const toast = await freshToast();
    act(toast);
    expect(calls).toEqual([]);
    await toast.loadToast();
    await Promise.resolve();
    expect(calls).toEqual(shown);
  });

  it('shows at once once the code is here', async () => {
    const toast = await freshToast();
    await toast.loadToast();
    toast.showToast('登录失败,请重试');
    expect(calls).toEqual(['clear', 'show 登录失败,请重试']);
  });
});
