import { Popup } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { w } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';

/** The records' side panel from the left, 150 wide; it holds no choices yet. Resolves when it closes. */
export function showSidePanel(navigator: NavigatorApi): Promise<null> {
  return showSheet<never>(navigator, (close) => (
    <Popup
      visible
      position="left"
      bodyStyle={{ width: w(150), height: '100%' }}
      onMaskClick={() => close(null)}
      onClose={() => close(null)}
    />
  )).then(() => null);
}
