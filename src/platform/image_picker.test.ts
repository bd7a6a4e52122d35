/*
 * Plays the user without a real file dialog: clicks on inputs are recorded instead of performed,
 * and each test then fires `change` or `cancel` at the recorded input to settle the promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from './image_picker';

let opened: HTMLInputElement[];

beforeEach(() => {
  opened = [];
  // A plain function rather than an arrow, since `this` has to be the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
});

function pick(input: HTMLInputElement, files: File[]): void {
  // Defined on the instance, because the native setter does not take an array.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('pickImage', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens the %s as an image input', async (source, capture) => {
    const picked = pickImage(source);
    // The click happens inside the promise's executor, so the input is already recorded here.
    const [input] = opened;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    pick(input, []);
    await picked;
  });

  it('gives the picked file and removes the input', async () => {
    const photo = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    const picked = pickImage('gallery');
    pick(opened[0], [photo]);
    expect(await picked).toBe(photo);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the user cancels', async () => {
    const picked = pickImage('camera');
    opened[0].dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
