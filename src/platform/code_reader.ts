// The code reader over @zxing/browser. Loaded only when the scanner opens: the library is large.
import { BrowserMultiFormatReader } from '@zxing/browser';
import type { CameraControls, CodeReader } from './scanner_state';

/** Every format the library reads, from the device's default camera. */
export function zxingCodeReader(): CodeReader {
  const reader = new BrowserMultiFormatReader();
  return {
    async startCamera(video, onText): Promise<CameraControls> {
      const controls = await reader.decodeFromVideoDevice(undefined, video, (result) => {
        // Frames without a code report an error each; only a read code matters here.
        if (result) onText(result.getText());
      });
      const torch = controls.switchTorch;
      return { stop: () => controls.stop(), setTorch: torch ? (on) => torch(on) : undefined };
    },
    async decodePicture(file) {
      const url = URL.createObjectURL(file);
      try {
        return (await reader.decodeFromImageUrl(url)).getText();
      } catch {
        return null;
      } finally {
        URL.revokeObjectURL(url);
      }
    },
  };
}
