// Picking a photo. The web form is a file input: the camera where the browser offers one
// (capture), otherwise the gallery.

export type ImageSource = 'camera' | 'gallery';

/** Opens the camera or the gallery; the picked picture, or null when the user cancelled. */
export function pickImage(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Some mobile browsers open the picker only for an input that is in the document.
    document.body.appendChild(input);
    input.click();
  });
}
