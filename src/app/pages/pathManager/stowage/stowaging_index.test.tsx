import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { pickImage } from '@platform/image_picker';
import { mountState } from '@platform/state';
import { showToast } from '@platform/toast';
import { serveGets } from '@test/party_pages';
import { photo, settle, uploadQueue } from '@test/photo_fakes';
import { fakeNavigator, renderWithApp, testContext } from '@test/test_context';
import type { ScreenProps } from '@app/routes/routes';
import { uploadFile } from '@app/utils/dio_https';
import { showPhotoPreview } from './photo_preview';
import { showStowageSuccess } from './stowage_success';
import { ALLOCATION_PATH, BE_STOWED_DESC_PATH } from './stowage_api';
import { StowagingIndex } from './stowaging_index';
import { StowagingIndexState } from './stowaging_index_state';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('./photo_preview', () => ({ showPhotoPreview: vi.fn() }));
vi.mock('./stowage_success', () => ({ showStowageSuccess: vi.fn() }));
vi.mock('@app/utils/dio_https', async (original) => ({
  ...(await original<typeof import('@app/utils/dio_https')>()),
  uploadFile: vi.fn(),
}));
afterEach(() => vi.clearAllMocks());

const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });
const waybill = (id: string, name: string, quantity: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  addressee: { provinceName: '重庆市', fullName: name },
  shippingGoodsList: [{ goodsId: '4001', name: '日用品', quantity }],
  ...fields,
});
const args = (fields: Record<string, unknown>): ScreenProps<'/stowage_manage_stowaging_index'> => ({
  arguments: { dispatchId: '9004', capacity: 60, loadedCapacity: undefined, ...fields },
});

describe('the stowing page', () => {
  it('reads the load after stowing as numbers, whatever the service writes, and follows the ticks', async () => {
    serveGets(BE_STOWED_DESC_PATH, () =>
      good({
        items: [
          waybill('1', '马超', '5'),
          waybill('2', '高飞', 7),
          // No goods lines: counts nothing and fails nothing.
          waybill('3', '赵云', 0, { shippingGoodsList: undefined }),
        ],
      }),
    );
    renderWithApp(<StowagingIndex {...args({ loadedCapacity: '10' })} />);
    expect(await screen.findByText('商品数量：12')).toBeTruthy();
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.getByText('/60L')).toBeTruthy();
    screen.getByRole('checkbox', { name: '马超' }).click();
    expect(await screen.findByText('商品数量：7')).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
  });

  it.each([[undefined], ['很多'], [null]])('counts a loaded capacity of %j as none', async (loadedCapacity) => {
    serveGets(BE_STOWED_DESC_PATH, () => good({ items: [waybill('1', '马超', 4)] }));
    renderWithApp(<StowagingIndex {...args({ loadedCapacity })} />);
    expect(await screen.findByText('商品数量：4')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('empties the bar and the sheet with the list when a refresh fails', async () => {
    let fail = false;
    serveGets(BE_STOWED_DESC_PATH, () => (fail ? HttpResponse.error() : good({ items: [waybill('1', '马超', 4)] })));
    const state = mountState(StowagingIndexState, testContext(), args({ loadedCapacity: 0 }));
    await vi.waitFor(() => expect(state.tickedTotal).toBe(4));
    expect(state.mergedGoodsList).toHaveLength(1);
    fail = true;
    await state._onRefresh();
    expect([state.orderList, state.tickedTotal, state.mergedGoodsList]).toEqual([[], 0, []]);
    expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
  });
});

describe('the photo and the allocation', () => {
  /** The page with two ticked waybills, the camera giving `photos` in turn, and every preview's "确认上传" kept. */
  async function stowingPage(...photos: File[]) {
    serveGets(BE_STOWED_DESC_PATH, () => good({ items: [waybill('1', '马超', 3), waybill('2', '高飞', 5)] }));
    for (const p of photos) vi.mocked(pickImage).mockResolvedValueOnce(p);
    const uploads = uploadQueue();
    vi.mocked(uploadFile).mockImplementation(uploads.upload);
    const confirms: Array<() => Promise<boolean>> = [];
    vi.mocked(showPhotoPreview).mockImplementation((_navigator, _photo, upload) => {
      confirms.push(upload);
      return Promise.resolve(null);
    });
    const allocations: URLSearchParams[] = [];
    const reply = { current: good(null) as Response | (() => Response) };
    server.use(
      http.get(`*${ALLOCATION_PATH}`, ({ request }) => {
        allocations.push(new URL(request.url).searchParams);
        return typeof reply.current === 'function' ? reply.current() : reply.current.clone();
      }),
    );
    const state = mountState(
      StowagingIndexState,
      testContext({ navigator: fakeNavigator() }),
      args({ loadedCapacity: 0 }),
    );
    await vi.waitFor(() => expect(state.tickedTotal).toBe(8));
    return { state, uploads, confirms, allocations, reply };
  }

  it('sends the shown photo only: a retaken photo waits for its own upload, never for the old address', async () => {
    const { state, uploads, confirms, allocations } = await stowingPage(photo('first'), photo('second'));
    await state.confirmStowage();
    uploads.asked[0].reply.resolve('http://127.0.0.1/api/file/files/a/first.png');
    await state.confirmStowage();
    expect(state.pictureUrl).toBeNull();
    // The second photo's upload is still running: "确认上传" waits for it.
    const sent = confirms[1]();
    await settle();
    expect(allocations).toHaveLength(0);
    uploads.asked[1].reply.resolve('http://127.0.0.1/api/file/files/b/second.png');
    await sent;
    expect(allocations.map((q) => [q.get('loadingPicture'), q.getAll('ids'), q.get('dispatchId')])).toEqual([
      ['http://127.0.0.1/api/file/files/b/second.png', ['1', '2'], '9004'],
    ]);
    expect([...allocations[0].keys()]).toEqual(['loadingPicture', 'ids', 'ids', 'dispatchId']);
    expect(showStowageSuccess).toHaveBeenCalledTimes(1);
  });

  it('says the photo failed when its upload failed, and sends nothing', async () => {
    const { state, uploads, confirms, allocations } = await stowingPage(photo('first'));
    await state.confirmStowage();
    uploads.asked[0].reply.resolve(null);
    expect(await confirms[0]()).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传图片失败,请重新拍照'], ['上传图片失败,请重新拍照']]);
    expect(allocations).toHaveLength(0);
  });

  it('sends one allocation for two taps and tells a refusal or no reply as a failed request', async () => {
    const { state, uploads, confirms, allocations, reply } = await stowingPage(photo('first'));
    // Unticked after the photo was taken: the ticks of "确认配载" go.
    await state.confirmStowage();
    state.toggle(state.orderList[0]);
    uploads.asked[0].reply.resolve('http://127.0.0.1/api/file/files/a/first.png');
    for (const answer of [
      HttpResponse.json({ code: 1, success: false, message: '超出车辆容量' }),
      () => HttpResponse.error(),
    ]) {
      reply.current = answer;
      vi.mocked(showToast).mockClear();
      await Promise.all([confirms[0](), confirms[0]()]);
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
    }
    expect(allocations.map((q) => q.getAll('ids'))).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
    expect(showStowageSuccess).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('takes no photo: nothing is uploaded and no preview opens', async () => {
    serveGets(BE_STOWED_DESC_PATH, () => good({ items: [] }));
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    const state = mountState(StowagingIndexState, testContext(), args({ loadedCapacity: 0 }));
    await state.confirmStowage();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(showPhotoPreview).not.toHaveBeenCalled();
  });
});
