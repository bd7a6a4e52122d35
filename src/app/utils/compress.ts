import { debugLog } from '@platform/debug_log';
import { getTemporaryDirectory, writeFile, type StoredFile } from '@platform/temp_dir';

export interface Size {
  width: number;
  height: number;
}

// The smallest picture a photo is reduced to: it must still cover 1920 × 1080.
const COVER: Size = { width: 1920, height: 1080 };
const JPEG_QUALITY = 0.8;

/** The size a photo is reduced to: proportions kept, never enlarged, still covering 1920 × 1080. */
export function compressedSize(width: number, height: number): Size {
  const scale = Math.min(1, Math.max(COVER.width / width, COVER.height / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes the picture turned upright by its orientation tag. */
function decodeUpright(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** Draws the picture at `size` and encodes it as JPEG; re-encoding leaves the metadata behind. */
function encodeJpeg(image: ImageBitmap, size: Size): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

/**
 * Compresses a photo for upload into "temp.jpg" of the temporary directory, replacing the previous
 * one; null when the encoder gave nothing. Decoding errors reach the caller.
 */
export async function compressAndGetFile(file: Blob | StoredFile): Promise<StoredFile | null> {
  const source = file instanceof Blob ? file : file.blob;
  const image = await decodeUpright(source);
  let jpeg: Blob | null;
  try {
    jpeg = await encodeJpeg(image, compressedSize(image.width, image.height));
  } finally {
    image.close();
  }
  debugLog('压缩前：' + source.size);
  debugLog('压缩后：' + (jpeg ? jpeg.size : ''));
  if (!jpeg) return null;
  return writeFile(`${await getTemporaryDirectory()}/temp.jpg`, jpeg);
}
