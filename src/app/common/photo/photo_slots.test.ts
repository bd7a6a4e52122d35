import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from '@platform/image_picker';
import type { StoredFile } from '@platform/temp_dir';
import { showToast } from '@platform/toast';
import { compressAndGetFile } from '@app/utils/compress';
import { DioHttps, uploadFile } from '@app/utils/dio_https';
import { compressedOf, photo, settle, uploadQueue } from '@test/photo_fakes';
import { PhotoSlots } from './photo_slots';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('@app/utils/compress', () => ({ compressAndGetFile: vi.fn() }));
vi.mock('@app/utils/dio_https', async (original) => ({
  ...(await original<typeof import('@app/utils/dio_https')>()),
  uploadFile: vi.fn(),
}));

let uploads: ReturnType<typeof uploadQueue>;
let owner: { signal: AbortSignal; setState: (fn?: () => void) => void; controller: AbortController };

function slotsOf(count = 2, toastOnSuccess = false) {
  return new PhotoSlots(count, new DioHttps(60000, 60000), owner, toastOnSuccess);
}

/** The user picks `file` (null: cancels) for the slot. */
function take(slots: PhotoSlots, index: number, file: File | null) {
  vi.mocked(pickImage).mockResolvedValueOnce(file);
  return slots._takePhone('gallery', index);
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  uploads = uploadQueue();
  vi.mocked(uploadFile).mockImplementation(uploads.upload);
  vi.mocked(compressAndGetFile).mockImplementation(async (file) => compressedOf(file as Blob));
  const controller = new AbortController();
  owner = { controller, signal: controller.signal, setState: (fn) => fn?.() };
});

describe('a photo slot', () => {
  it('shows the picked picture at once and keeps the address its upload returned', async () => {
    const slots = slotsOf(2, true);
    const front = photo('front');
    const taking = take(slots, 0, front);
    await settle();
    expect(slots.slots[0]).toMatchObject({ image: front, address: null });
    expect(slots.uploadIdle).toBe(false);
    uploads.asked[0].reply.resolve('https://files/front.jpg');
    await taking;
    expect(slots.slots[0]).toMatchObject({ image: front, address: 'https://files/front.jpg', uploading: null });
    expect(slots.uploadIdle).toBe(true);
    expect(showToast).toHaveBeenCalledWith('上传成功');
  });

  it('uploads the file its own compression returned, though the next one has replaced "temp.jpg"', async () => {
    const slots = slotsOf();
    void take(slots, 0, photo('front'));
    void take(slots, 1, photo('back'));
    await settle();
    expect(uploads.asked.map(({ file }) => (file as StoredFile).path)).toEqual(['/tmp/temp.jpg', '/tmp/temp.jpg']);
    const texts = await Promise.all(uploads.asked.map(({ file }) => (file as StoredFile).blob.text()));
    expect(texts).toEqual(['jpeg of front.png', 'jpeg of back.png']);
  });

  it('counts only the latest of two picks, whichever upload answers last', async () => {
    const slots = slotsOf();
    const second = photo('second');
    void take(slots, 0, photo('first'));
    await settle();
    void take(slots, 0, second);
    await settle();
    uploads.asked[1].reply.resolve('https://files/second.jpg');
    await settle();
    expect(slots.uploadIdle).toBe(true);
    uploads.asked[0].reply.resolve(null);
    await settle();
    expect(slots.slots[0]).toMatchObject({ image: second, address: 'https://files/second.jpg' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('stays as it was when the pick is cancelled or the picture cannot be compressed', async () => {
    const slots = slotsOf();
    const front = photo('front');
    const taking = take(slots, 0, front);
    await settle();
    uploads.asked[0].reply.resolve('https://files/front.jpg');
    await taking;
    await take(slots, 0, null);
    vi.mocked(compressAndGetFile).mockRejectedValueOnce(new Error('cannot decode'));
    await take(slots, 0, photo('broken'));
    vi.mocked(compressAndGetFile).mockResolvedValueOnce(null);
    await take(slots, 0, photo('empty'));
    expect(slots.slots[0]).toMatchObject({ image: front, address: 'https://files/front.jpg' });
    expect(uploads.asked).toHaveLength(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传失败,请重试'], ['上传失败,请重试']]);
  });

  it('empties only its own slot when its upload fails; idle waits for every slot', async () => {
    const slots = slotsOf();
    const back = photo('back');
    void take(slots, 0, photo('front'));
    void take(slots, 1, back);
    await settle();
    let settled = false;
    void slots.settled().then(() => (settled = true));
    uploads.asked[0].reply.resolve(null);
    await settle();
    expect(slots.slots[0]).toMatchObject({ image: null, address: null });
    expect(showToast).toHaveBeenCalledWith('上传失败,请重试');
    expect([slots.uploadIdle, settled]).toEqual([false, false]);
    uploads.asked[1].reply.resolve('https://files/back.jpg');
    await settle();
    expect([slots.uploadIdle, settled]).toEqual([true, true]);
    expect(slots.slots[1]).toMatchObject({ image: back, address: 'https://files/back.jpg' });
  });

  it('tells an upload that ends after the form has gone', async () => {
    const slots = slotsOf(1, true);
    const taking = take(slots, 0, photo('front'));
    await settle();
    owner.controller.abort();
    uploads.asked[0].reply.resolve(null);
    await taking;
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传失败,请重试']]);
    expect(slots.uploadIdle).toBe(true);
  });

  it('goes no further than the picker once the form has gone', async () => {
    const slots = slotsOf(1);
    let pick!: (file: File) => void;
    vi.mocked(pickImage).mockReturnValueOnce(new Promise((resolve) => (pick = resolve)));
    void slots._takePhone('gallery', 0);
    owner.controller.abort();
    pick(photo('front'));
    await settle();
    expect(uploads.asked).toHaveLength(0);
    expect(slots.slots[0].image).toBeNull();
  });

  it('requires every address in order, emptying the first slot without one', () => {
    const slots = slotsOf(3);
    slots.slots[0].address = 'https://files/a.jpg';
    slots.slots[1].image = photo('stale');
    expect(slots.requireAll(['a', 'b', 'c'])).toBe(false);
    expect(slots.slots[1].image).toBeNull();
    expect(showToast).toHaveBeenCalledWith('b');
  });
});
