/*
 * Shows a photo that was just taken in a popup and lets the user upload it or go back to take
 * another. `showPhotoPreview` opens the popup as a sheet and passes the sheet's `close` down, so
 * the value given to `close` is what the caller's promise resolves with.
 */
import { CenterPopup } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { showSheet } from '@platform/sheet';
import { usePictureRef } from '@app/common/photo/photo_slot_view';
import { gradientButton } from '@app/common/widget/gradient_button';
import { linearGradient } from '@app/common/styles';
import { colors, gradients } from '@app/common/tokens';
import styles from './new_stowage_index.module.css';

interface PhotoPreviewProps {
  photo: File;
  /** Runs the upload; the preview closes when it resolves true. */
  upload: () => Promise<boolean>;
  /**
   * True means that the photo was uploaded; null stands for both retaking it and tapping the mask,
   * so the caller can't tell those two apart.
   */
  close: (done: boolean | null) => void;
}

function PhotoPreview({ photo, upload, close }: PhotoPreviewProps) {
  const pictureRef = usePictureRef(photo);
  return (
    <CenterPopup visible onMaskClick={() => close(null)} onClose={() => close(null)} bodyClassName={styles.preview}>
      <div className={styles.previewPicture}>
        <img ref={pictureRef} alt="配载照片" />
      </div>
      <div className={styles.previewButtons}>
        {gradientButton(120, 40, '重新拍照', 14, colors.white, gradients.waiting, () => close(null))}
        {gradientButton(120, 40, '确认上传', 14, colors.white, linearGradient, async () => {
          // When the upload resolves false the preview stays open, and the same photo can be sent
          // again.
          if (await upload()) close(true);
        })}
      </div>
    </CenterPopup>
  );
}

/** The taken photo over the board, with "重新拍照" and "确认上传"; resolves when it has closed. */
export function showPhotoPreview(navigator: NavigatorApi, photo: File, upload: () => Promise<boolean>) {
  return showSheet<boolean>(navigator, (close) => <PhotoPreview photo={photo} upload={upload} close={close} />);
}
