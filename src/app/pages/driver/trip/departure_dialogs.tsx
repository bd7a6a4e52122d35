/*
 * Builds the two full-screen sheets of the departure: the photo to confirm, then the notice of
 * success. Both only draw and pass presses on; uploading and leaving are up to the callbacks of
 * the caller.
 */
import { Button } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { h, r, sp, w } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import { gradientButton } from '@app/common/widget/gradient_button';
import { colors, gradients } from '@app/common/tokens';
import styles from './departure_dialogs.module.css';

export interface DeparturePhotoActions {
  /** The photo's object address. */
  image: string;
  retake: () => void;
  /**
   * Confirming does not close the sheet, so after a failed upload the photo is still there for
   * another try.
   */
  confirm: () => Promise<void>;
}

/** The departure photo over the whole screen with "重新拍照" and "确认上传"; resolves when it closes. */
export function showDeparturePhoto(navigator: NavigatorApi, { image, retake, confirm }: DeparturePhotoActions) {
  return showSheet<void>(navigator, (close) => (
    <div className={styles.photo} role="dialog" aria-label="发车照片" style={{ backgroundImage: `url("${image}")` }}>
      <div className={styles.photoButtons} style={{ bottom: h(20), height: h(50) }}>
        {gradientButton(140, 45, '重新拍照', 16, colors.white, gradients.retake, () => {
          // The new photo is started first, then this sheet closes and its promise resolves.
          retake();
          close(null);
        })}
        {gradientButton(140, 45, '确认上传', 16, colors.white, gradients.upload, confirm)}
      </div>
    </div>
  ));
}

/** "上传成功" over the photo; its "返回首页" runs `goHome`. */
export function showDepartureDone(navigator: NavigatorApi, goHome: () => void) {
  // The sheet's `close` is not used here, so taking the notice away is left to `goHome`.
  return showSheet<void>(navigator, () => (
    <div className={styles.mask} role="dialog" aria-label="上传成功">
      <div className={styles.done} style={{ width: w(180), minHeight: h(120), borderRadius: r(10) }}>
        <span>上传成功</span>
        <Button fill="none" style={{ '--text-color': colors.white, fontSize: sp(16) }} onClick={goHome}>
          返回首页
        </Button>
      </div>
    </div>
  ));
}
