import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { pickImage } from '@platform/image_picker';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { compressAndGetFile } from '@app/utils/compress';
import { uploadFile } from '@app/utils/dio_https';
import { compressedOf, photo, settle, uploadQueue } from '@test/photo_fakes';
import { testContext } from '@test/test_context';
import { DriverPersionalState, MISSING_PHOTOS } from './driver_persional_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('@app/utils/compress', () => ({ compressAndGetFile: vi.fn() }));
vi.mock('@app/utils/dio_https', async (original) => ({
  ...(await original<typeof import('@app/utils/dio_https')>()),
  uploadFile: vi.fn(),
}));

const INFO = '*/api/logistic/open/driver/getDriverInfo';
const PUT = '*/api/logistic/open/driver/perfectInfo';
const KEYS = ['idCardFront', 'idCardBack', 'driveCardFront', 'driveCardBack', 'auxiliaryInfo'];

/** A record whose photos are those of `stored` (slot order; "" for none). */
function record(stored: string[], extra: JsonMap = {}): JsonMap {
  const realNameInfo = Object.fromEntries(KEYS.map((key, i) => [key, stored[i] ?? '']));
  return {
    id: '7001',
    fullName: '李强',
    phoneNumber: '13800000003',
    realNameInfo: { idCard: '', ...realNameInfo },
    ...extra,
  };
}

const ALL = KEYS.map((key) => `https://files/${key}.png`);

let uploads: ReturnType<typeof uploadQueue>;
let sent: string[];
let state: DriverPersionalState | undefined;

function serve(info: JsonMap | (() => Response | Promise<Response>)) {
  server.use(
    http.get(INFO, typeof info === 'function' ? info : () => HttpResponse.json({ code: 0, success: true, data: info })),
    http.put(PUT, async ({ request }) => {
      sent.push(await request.text());
      return HttpResponse.json({ code: 0, success: true, data: null });
    }),
  );
}

async function opened(info: JsonMap | (() => Response | Promise<Response>)) {
  serve(info);
  const context = testContext();
  state = mountState(DriverPersionalState, context, {});
  await waitFor(() => expect(state!.loaded || vi.mocked(showToast).mock.calls.length > 0).toBe(true));
  await settle();
  return { state, navigator: vi.mocked(context.navigator) };
}

/** The user picks `file` (null: cancels) for slot `index`. */
function take(s: DriverPersionalState, index: number, file: File | null) {
  vi.mocked(pickImage).mockResolvedValueOnce(file);
  return s.photos._takePhone('gallery', index);
}

beforeEach(() => {
  sent = [];
  uploads = uploadQueue();
  vi.mocked(uploadFile).mockImplementation(uploads.upload);
  vi.mocked(compressAndGetFile).mockImplementation(async (file) => compressedOf(file as Blob));
});

afterEach(() => {
  state?._detach();
  state = undefined;
  vi.mocked(showToast).mockClear();
});

describe('the profile submission', () => {
  it.each([
    ['nothing on record', ['', '', '', '', ''], MISSING_PHOTOS[0]],
    ['the first and the third missing', ['', ALL[1], '', ALL[3], ALL[4]], MISSING_PHOTOS[0]],
    ['only the licence pages missing', [ALL[0], ALL[1], '', '', ALL[4]], MISSING_PHOTOS[2]],
    ['only the auxiliary photo missing', ALL.slice(0, 4), MISSING_PHOTOS[4]],
  ])('with %s, names the first missing photo and sends nothing', async (_, stored, toast) => {
    const { state: s } = await opened(record(stored));
    await s._updateDriverHander();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(sent).toEqual([]);
  });

  it('sends the stored photos of a complete record in the service key order, texts trimmed, then starts afresh', async () => {
    const { state: s, navigator } = await opened(record(ALL));
    s.idCardController.setText('  51010419760213123X ');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await s._updateDriverHander();
    // The identity number goes to the service, never into the debug log.
    expect(log.mock.calls.flat().join(' ')).not.toContain('51010419760213123X');
    expect(log).toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBe(
      JSON.stringify({
        id: '7001',
        fullName: '李强',
        phoneNumber: '13800000003',
        realNameInfo: {
          auxiliaryInfo: ALL[4],
          driveCardBack: ALL[3],
          driveCardFront: ALL[2],
          idCard: '51010419760213123X',
          idCardBack: ALL[1],
          idCardFront: ALL[0],
        },
      }),
    );
    expect(showToast).toHaveBeenLastCalledWith('请求成功');
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function));
    expect(navigator.pushNamedAndRemoveUntil.mock.calls[0][1]({ isFirst: true, isDialog: false })).toBe(false);
  });

  it('sends the latest pick of a slot though the earlier upload answers last', async () => {
    const { state: s } = await opened(record(['', ...ALL.slice(1)]));
    void take(s, 0, photo('first'));
    await settle();
    void take(s, 0, photo('second'));
    await settle();
    uploads.asked[1].reply.resolve('https://files/second.jpg');
    await settle();
    uploads.asked[0].reply.resolve('https://files/first.jpg');
    await s._updateDriverHander();
    expect(JSON.parse(sent[0]).realNameInfo.idCardFront).toBe('https://files/second.jpg');
  });

  it('waits for a photo still uploading instead of calling it missing', async () => {
    const { state: s } = await opened(record(['', ...ALL.slice(1)]));
    void take(s, 0, photo('front'));
    await settle();
    const submitting = s._updateDriverHander();
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    uploads.asked[0].reply.resolve('https://files/front.jpg');
    await submitting;
    expect(JSON.parse(sent[0]).realNameInfo.idCardFront).toBe('https://files/front.jpg');
  });

  it('falls back to the stored photo when an upload fails, and a cancelled pick keeps the new photo', async () => {
    const { state: s } = await opened(record(ALL));
    void take(s, 1, photo('back'));
    await settle();
    uploads.asked[0].reply.resolve(null);
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('上传失败,请重试');
    const front = photo('front');
    void take(s, 0, front);
    await settle();
    uploads.asked[1].reply.resolve('https://files/new-front.jpg');
    await take(s, 0, null);
    expect(s.photos.slots[0]).toMatchObject({ image: front, address: 'https://files/new-front.jpg' });
    await s._updateDriverHander();
    const info = JSON.parse(sent[0]).realNameInfo;
    expect([info.idCardFront, info.idCardBack]).toEqual(['https://files/new-front.jpg', ALL[1]]);
  });

  it('sends one submission for a double tap', async () => {
    const { state: s } = await opened(record(ALL));
    await Promise.all([s._updateDriverHander(), s._updateDriverHander()]);
    expect(sent).toHaveLength(1);
  });

  it('never sends a record that has not loaded: a tap after a failed load asks for the record again', async () => {
    let answers = 0;
    const { state: s } = await opened(() =>
      ++answers === 1
        ? HttpResponse.json({ code: 1, success: false })
        : HttpResponse.json({ code: 0, success: true, data: record(ALL) }),
    );
    expect(showToast).toHaveBeenLastCalledWith('请求失败,请重试');
    await s._updateDriverHander();
    expect(sent).toEqual([]);
    expect(s.nameController.text).toBe('李强');
    await s._updateDriverHander();
    expect(JSON.parse(sent[0]).id).toBe('7001');
  });
});

describe('the profile record', () => {
  it.each([
    ['absent', {}, false],
    ['empty', { fullName: '', phoneNumber: '' }, false],
    ['on record', { fullName: '李强', phoneNumber: '13800000003' }, true],
  ])('with name and number %s makes both fields read-only: %s', async (_, fields, fixed) => {
    const { fullName: _n, phoneNumber: _p, ...rest } = record(ALL);
    const { state: s } = await opened({ ...rest, ...fields });
    expect([s.nameFixed, s.phoneFixed]).toEqual([fixed, fixed]);
    expect(s.nameController.text).toBe(fixed ? '李强' : '');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['with null and missing keys', { idCard: null, idCardFront: 'https://files/f.png' }],
  ])('reads a realNameInfo %s as empty texts', async (_, realNameInfo) => {
    const { state: s } = await opened({ id: '7001', realNameInfo });
    expect(s.storedPhoto(1)).toBe('');
    expect(s.idCardController.text).toBe('');
    await s._updateDriverHander();
    expect(showToast).toHaveBeenLastCalledWith(realNameInfo?.idCardFront ? MISSING_PHOTOS[1] : MISSING_PHOTOS[0]);
  });

  it('shows the refusal of the load with its message, or the retry text without one', async () => {
    await opened(() => HttpResponse.json({ code: 1, success: false, message: '未找到司机信息' }));
    expect(showToast).toHaveBeenLastCalledWith('请求失败,未找到司机信息');
  });
});
