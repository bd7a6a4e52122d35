import { Toast } from 'antd-mobile';

/** The one way to show a toast: cancels any toast still showing, then shows `text` in the middle. */
export function showToast(text: string): void {
  Toast.clear();
  Toast.show({ content: text, position: 'center' });
}
