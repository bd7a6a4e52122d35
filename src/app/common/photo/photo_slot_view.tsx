import { useCallback } from 'react';
import { NetworkImage, webImageAddress } from '@app/common/widget/network_image';
import type { PhotoSlot } from './photo_slots';
import styles from './photo_slot_view.module.css';

export interface PhotoSlotViewProps {
  slot: PhotoSlot;
  /** The picture behind an empty slot. */
  placeholder: 'zhengmian' | 'fanmian';
  /** Near the bottom of an empty slot; none for a slot that keeps its placeholder under the photo. */
  caption?: string;
  /** What the slot is for, read out for the button. */
  label: string;
  /** The address of the photo already on record, shown while the slot has no new picture. */
  stored?: unknown;
  onTap: () => void;
}

/** Shows a picked picture from memory, and lets its address go when the picture changes or leaves. */
export function usePictureRef(image: Blob | null) {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !image) return;
      const url = URL.createObjectURL(image);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [image],
  );
}

/**
 * One photo slot, 165 × 100: an empty one shows its placeholder with the camera icon (and its
 * caption), a filled one the picked picture cropped to cover. Without a caption the placeholder
 * stays under the picture. A tap, empty or filled, asks for a photo.
 */
export function PhotoSlotView({ slot, placeholder, caption, label, stored, onTap }: PhotoSlotViewProps) {
  const pictureRef = usePictureRef(slot.image);
  const filled = slot.image !== null;
  const onRecord = !filled && webImageAddress(stored) !== null;
  return (
    <button type="button" className={styles.slot} aria-label={label} onClick={onTap}>
      {((!filled && !onRecord) || caption === undefined) && (
        <img className={styles.fill} src={`/assets/images/${placeholder}.png`} alt="" />
      )}
      {filled ? (
        <img key="picture" ref={pictureRef} className={styles.fill} alt={label} data-picture="" />
      ) : onRecord ? (
        <NetworkImage key="stored" src={stored} className={styles.fill} alt={label} />
      ) : (
        <>
          <img className={styles.camera} src="/assets/images/cameras.png" alt="" />
          {caption !== undefined && <span className={styles.caption}>{caption}</span>}
        </>
      )}
    </button>
  );
}
