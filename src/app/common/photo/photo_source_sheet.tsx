import { ActionSheet } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import type { ImageSource } from '@platform/image_picker';
import { showSheet } from '@platform/sheet';

const actions: Array<{ key: ImageSource; text: string }> = [
  { key: 'camera', text: '拍照' },
  { key: 'gallery', text: '相册' },
];

/** The bottom sheet "拍照" / "相册": the source chosen, or null when it was dismissed. */
export function showPhotoSourceSheet(navigator: NavigatorApi): Promise<ImageSource | null> {
  return showSheet<ImageSource>(navigator, (close) => (
    <ActionSheet
      visible
      actions={actions}
      cancelText="取消"
      onAction={(action) => close(action.key as ImageSource)}
      onClose={() => close(null)}
    />
  ));
}
