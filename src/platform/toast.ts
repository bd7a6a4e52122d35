import { createElement } from 'react';
import { Toast } from 'antd-mobile';

/** The one way to show a toast: cancels any toast still showing, then shows `text` in the middle. */
export function showToast(text: string): void {
  Toast.clear();
  // An alert: a screen reader reads the toast out when it appears.
  Toast.show({ content: createElement('span', { role: 'alert' }, text), position: 'center' });
}

/** Takes away the toast that is showing, if any. */
export function clearToast(): void {
  Toast.clear();
}
