import { ActionSheet } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import type { ImageSource } from '@platform/image_picker';
import { showSheet } from '@platform/sheet';
import { themeColor } from '@app/common/styles';

/** The texts of the sheet: an optional heading entry (it starts nothing), the camera and the gallery. */
export interface PhotoSourceTexts {
  heading?: string;
  camera: string;
  gallery: string;
}

export const DEFAULT_SOURCE_TEXTS: PhotoSourceTexts = { camera: '拍照', gallery: '相册' };

/** The bottom sheet of the two sources: the source chosen, or null when it was dismissed. */
export function showPhotoSourceSheet(
  navigator: NavigatorApi,
  texts: PhotoSourceTexts = DEFAULT_SOURCE_TEXTS,
): Promise<ImageSource | null> {
  const actions = [
    ...(texts.heading === undefined
      ? []
      : [{ key: 'heading', text: <span style={{ color: themeColor }}>{texts.heading}</span> }]),
    { key: 'camera', text: texts.camera },
    { key: 'gallery', text: texts.gallery },
  ];
  return showSheet<ImageSource>(navigator, (close) => (
    <ActionSheet
      visible
      actions={actions}
      cancelText="取消"
      onAction={(action) => {
        if (action.key !== 'heading') close(action.key as ImageSource);
      }}
      onClose={() => close(null)}
    />
  ));
}
