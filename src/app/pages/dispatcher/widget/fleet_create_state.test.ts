import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';
import { pickImage } from '@platform/image_picker';
import { mountState, type State } from '@platform/state';
import { showToast } from '@platform/toast';
import { compressAndGetFile } from '@app/utils/compress';
import { uploadFile } from '@app/utils/dio_https';
import { eventBus, RefreshDriverListEventBus, RefreshVehicleListEventBus } from '@app/utils/event_bus';
import { invitedDriverBody } from '@test/fleet_bodies';
import { compressedOf, deferred, photo, settle, uploadQueue } from '@test/photo_fakes';
import { fakeNavigator, holderReader, testContext } from '@test/test_context';
import { _NewDriverPageState } from '@app/pages/dispatcher/driver/new_driver_page_state';
import { CreateVehicleIndexState } from '@app/pages/dispatcher/vehicle_manage/create_vehicle_index_state';
import { showSettingMenu } from '@app/pages/dispatcher/vehicle_manage/setting_menu';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('@app/utils/compress', () => ({ compressAndGetFile: vi.fn() }));
vi.mock('@app/utils/dio_https', async (original) => ({
  ...(await original<typeof import('@app/utils/dio_https')>()),
  uploadFile: vi.fn(),
}));
vi.mock('@app/pages/dispatcher/vehicle_manage/setting_menu', () => ({ showSettingMenu: vi.fn() }));

const DRIVER_CREATE = '*/api/logistic/open/driver/create';
const CAR_CREATE = '*/api/logistic/open/car/create';
const SETTINGS = '*/api/system/admin/setting/getSettingAllByCategory';

let open: State[] = [];
let sent: string[];

function setup() {
  const read = holderReader();
  const navigator = fakeNavigator();
  return { context: testContext({ read, navigator }), holder: read(DispatchTaskProvider), navigator };
}

type Setup = ReturnType<typeof setup>;

/** Serves the create requests with `reply` (a good one unless given), keeping each body's text. */
function serveCreate(reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 0, success: true })) {
  const answer = async ({ request }: { request: Request }) => {
    sent.push(await request.text());
    return reply();
  };
  server.use(http.post(DRIVER_CREATE, answer), http.post(CAR_CREATE, answer));
}

function serveSettings(types: unknown = ['4.2米', '9.6米'], brands: unknown = ['远驰', '恒运']) {
  const records = (values: unknown): JsonBodyType =>
    Array.isArray(values)
      ? { code: 0, success: true, data: values.map((value) => ({ value })) }
      : (values as JsonBodyType);
  server.use(
    http.get(SETTINGS, ({ request }) =>
      HttpResponse.json(records(new URL(request.url).searchParams.get('name') === '车型' ? types : brands)),
    ),
  );
}

function driverForm(s: Setup = setup(), fill = true) {
  const state = mountState(_NewDriverPageState, s.context, {});
  open.push(state);
  if (fill) {
    state.nameController.setText(' 张大伟 ');
    state.phoneController.setText('13712345678');
    state.idCardController.setText('510104199001011234 ');
    state.accountNameController.setText('张大伟');
    state.collectionAccountController.setText('6217000011112222');
    state.depositBankController.setText('中国银行成都分行');
    state.photos.slots.forEach((slot, i) => (slot.address = `https://files/d${i}.jpg`));
  }
  return state;
}

async function vehicleForm(s: Setup = setup(), fill = true) {
  const state = mountState(CreateVehicleIndexState, s.context, {});
  open.push(state);
  await waitFor(() => expect(state.brands.length + state.types.length).toBeGreaterThan(0));
  if (fill) {
    state.carNumberController.setText(' 川A99999 ');
    state.selectedType = '9.6米米';
    state.selectedBrand = '远驰';
    state.photos.slots.forEach((slot, i) => (slot.address = `https://files/c${i}.jpg`));
  }
  return state;
}

beforeEach(() => {
  sent = [];
  vi.mocked(showToast).mockClear();
  serveSettings();
  serveCreate();
});

afterEach(() => {
  for (const state of open) state._detach();
  open = [];
});

describe('the checks, in order, each stopping the submit with its toast', () => {
  type DriverForm = ReturnType<typeof driverForm>;
  it.each<[string, (f: DriverForm) => void, string]>([
    ['no name', (f) => f.nameController.clear(), '姓名必填且需符合常规'],
    ['a name of one character', (f) => f.nameController.setText('李'), '姓名必填且需符合常规'],
    ['a name of six', (f) => f.nameController.setText('欧阳修远方正'), '姓名必填且需符合常规'],
    ['a Latin letter in the name', (f) => f.nameController.setText('李a强'), '姓名必填且需符合常规'],
    ['a 10-digit number', (f) => f.phoneController.setText('1371234567'), '手机号必填且需符合常规'],
    ['a number beginning with 2', (f) => f.phoneController.setText('23712345678'), '手机号必填且需符合常规'],
    ['a blank identity card', (f) => f.idCardController.setText('   '), '身份证号必填'],
    ['a blank holder', (f) => f.accountNameController.setText(' '), '户名必填'],
    ['a blank account', (f) => f.collectionAccountController.setText('  '), '收款账号必填'],
    ['a blank bank', (f) => f.depositBankController.setText(' '), '开户银行必填'],
    [
      'a bad name before a missing photo',
      (f) => (f.nameController.clear(), (f.photos.slots[0].address = null)),
      '姓名必填且需符合常规',
    ],
    ['the licence page not uploaded', (f) => (f.photos.slots[2].address = null), '驾驶证正面未上传'],
    ['the documents not uploaded', (f) => (f.photos.slots[4].address = null), '辅助资料未上传'],
  ])('driver: %s', async (_case, change, toast) => {
    const form = driverForm();
    change(form);
    await form._createDriverHandler();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(sent).toEqual([]);
  });

  type VehicleForm = Awaited<ReturnType<typeof vehicleForm>>;
  it.each<[string, (f: VehicleForm) => void, string]>([
    ['a blank plate', (f) => f.carNumberController.setText('  '), '车牌号必填且需符合常规'],
    ['no type', (f) => (f.selectedType = null), '车型必填'],
    ['no brand', (f) => (f.selectedBrand = null), '车牌品牌必填'],
    ['the second licence page not uploaded', (f) => (f.photos.slots[1].address = null), '行驶证副业页未上传'],
    ['no vehicle photo', (f) => (f.photos.slots[2].address = null), '车辆照片未上传'],
  ])('vehicle: %s', async (_case, change, toast) => {
    const form = await vehicleForm();
    change(form);
    await form._createDriverHandler();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(sent).toEqual([]);
  });
});

describe('the create request', () => {
  it('sends the driver in the service’s key order, texts trimmed, nothing bound as null', async () => {
    const s = setup();
    const form = driverForm(s);
    form.remarkController.setText('');
    const heard = vi.fn();
    const subscription = eventBus.on(RefreshDriverListEventBus, heard);
    await form._createDriverHandler();
    expect(sent).toEqual([JSON.stringify(invitedDriverBody([0, 1, 2, 3, 4].map((i) => `https://files/d${i}.jpg`)))]);
    expect(showToast).toHaveBeenCalledWith('请求成功');
    expect(s.navigator.pop).toHaveBeenCalledOnce();
    await waitFor(() => expect(heard).toHaveBeenCalledOnce());
    subscription.cancel();
  });

  it('sends the vehicle with every "米" taken out of the type', async () => {
    const s = setup();
    const form = await vehicleForm(s);
    await form._createDriverHandler();
    expect(sent).toEqual([
      JSON.stringify({
        brand: '远驰',
        length: '9.6',
        carInfo: {
          pictures: 'https://files/c2.jpg',
          vehicleLicenseBack: 'https://files/c1.jpg',
          vehicleLicenseFront: 'https://files/c0.jpg',
        },
        carNumber: '川A99999',
        driverId: null,
      }),
    ]);
    expect(showToast).toHaveBeenCalledWith('添加成功');
    expect(s.navigator.pop).toHaveBeenCalledOnce();
  });

  it('is sent once however often the button is tapped', async () => {
    const reply = deferred<void>();
    serveCreate(async () => (await reply.promise, HttpResponse.json({ code: 0, success: true })));
    const form = await vehicleForm();
    const taps = [form._createDriverHandler(), form._createDriverHandler()];
    await waitFor(() => expect(sent).toHaveLength(1));
    void form._createDriverHandler();
    reply.resolve();
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
  });

  it.each<[string, () => Response, string]>([
    [
      'with its message',
      () => HttpResponse.json({ code: 1, success: false, message: '该手机号已注册司机' }),
      '请求失败,该手机号已注册司机',
    ],
    ['without a message', () => HttpResponse.json({ code: 1, success: false }), '请求失败,请重试'],
    ['with a blank message', () => HttpResponse.json({ code: 0, success: false, message: ' ' }), '请求失败,请重试'],
    ['as HTTP 500', () => HttpResponse.json({ code: 0, success: true }, { status: 500 }), '请求失败,请重试'],
    ['as no JSON', () => HttpResponse.text('oops'), '请求失败,请重试'],
  ])('a refusal %s keeps the form', async (_case, reply, toast) => {
    serveCreate(reply);
    const s = setup();
    const form = driverForm(s);
    await form._createDriverHandler();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(s.navigator.pop).not.toHaveBeenCalled();
    expect(form.nameController.text).toBe(' 张大伟 ');
  });

  it('tells a record made after the form has closed, has the list look again and pops nothing', async () => {
    const reply = deferred<void>();
    serveCreate(async () => (await reply.promise, HttpResponse.json({ code: 0, success: true })));
    const s = setup();
    const form = await vehicleForm(s);
    const heard = vi.fn();
    const subscription = eventBus.on(RefreshVehicleListEventBus, heard);
    const submitting = form._createDriverHandler();
    await waitFor(() => expect(sent).toHaveLength(1));
    form._detach();
    reply.resolve();
    await submitting;
    await waitFor(() => expect(heard).toHaveBeenCalledOnce());
    subscription.cancel();
    expect(vi.mocked(showToast).mock.calls).toEqual([['添加成功']]);
    expect(s.navigator.pop).not.toHaveBeenCalled();
  });
});

describe('a submit while photos upload', () => {
  beforeEach(() => {
    vi.mocked(compressAndGetFile).mockImplementation(async (file) => compressedOf(file as Blob));
  });

  it('waits for them and sends what they stored, instead of clearing the photo', async () => {
    const uploads = uploadQueue();
    vi.mocked(uploadFile).mockImplementation(uploads.upload);
    const form = driverForm();
    vi.mocked(pickImage).mockResolvedValueOnce(photo('documents'));
    void form.photos._takePhone('camera', 4);
    await settle();
    expect(form.uploadIdle).toBe(false);
    const submitting = form._createDriverHandler();
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    uploads.asked[0].reply.resolve('https://files/new-documents.jpg');
    await submitting;
    expect(JSON.parse(sent[0]).realNameInfo.auxiliaryInfo).toBe('https://files/new-documents.jpg');
  });

  it('stops at the slot whose upload failed', async () => {
    const uploads = uploadQueue();
    vi.mocked(uploadFile).mockImplementation(uploads.upload);
    const form = await vehicleForm();
    vi.mocked(pickImage).mockResolvedValueOnce(photo('front'));
    void form.photos._takePhone('gallery', 0);
    await settle();
    const submitting = form._createDriverHandler();
    uploads.asked[0].reply.resolve(null);
    await submitting;
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传失败,请重试'], ['行驶证正页未上传']]);
    expect(sent).toEqual([]);
  });
});

describe('the "关联…" row', () => {
  /** The list's tap in picker mode: clear the flag, store the row, close. */
  function listPicks(s: Setup, kind: 'driver' | 'vehicle', row: JsonMap) {
    s.navigator.pushNamed.mockImplementationOnce(async () => {
      s.holder.setSelecting(kind, false);
      s.holder.select(kind, row);
      return undefined;
    });
  }

  it('binds this form’s own pick and leaves the holder as the screens beneath left it', async () => {
    const s = setup();
    const outerPick = { id: '8001', carNumber: '川A12345' };
    s.holder.selectVehicle(outerPick);
    s.holder.updataIsSelectVehicleStatus();
    const form = driverForm(s);
    listPicks(s, 'vehicle', { id: '8002', carNumber: '川A23456' });
    await form._pickBound();
    expect(s.navigator.pushNamed).toHaveBeenCalledWith('/vehicle-management_page');
    expect(form.bound?.carNumber).toBe('川A23456');
    expect([s.holder.selectedVehicle, s.holder.isSelectVehicle]).toEqual([outerPick, true]);
    await form._createDriverHandler();
    expect(JSON.parse(sent[0]).carId).toBe('8002');
    expect([s.holder.selectedVehicle, s.holder.isSelectVehicle]).toEqual([outerPick, true]);
  });

  it('keeps the earlier pick when the list is left without one', async () => {
    const s = setup();
    const form = await vehicleForm(s);
    listPicks(s, 'driver', { id: '7012', fullName: '马文斌' });
    await form._pickBound();
    await form._pickBound();
    expect(form.bound?.fullName).toBe('马文斌');
    expect(s.holder.isSelectDriver).toBe(false);
  });

  it.each([
    ['hidden (the list beneath picks a driver)', true],
    ['shown but not used', false],
  ])('sends null when %s, whatever another screen picked', async (_case, listPicksDriver) => {
    const s = setup();
    s.holder.selectVehicle({ id: '8001', carNumber: '川A12345' });
    s.holder.isSelectDriver = listPicksDriver;
    const form = driverForm(s);
    expect(form.showsBoundRow).toBe(!listPicksDriver);
    await form._createDriverHandler();
    expect(JSON.parse(sent[0]).carId).toBeNull();
  });

  it('hides on the vehicle form while the list beneath picks a vehicle', async () => {
    const s = setup();
    s.holder.selectDriver({ id: '7001' });
    s.holder.isSelectVehicle = true;
    const form = await vehicleForm(s);
    expect(form.showsBoundRow).toBe(false);
    await form._createDriverHandler();
    expect(JSON.parse(sent[0]).driverId).toBeNull();
  });
});

describe('the setting lists', () => {
  it('offer each record’s value in the service’s order', async () => {
    const form = await vehicleForm(setup(), false);
    await waitFor(() => expect(form.brands).toEqual(['远驰', '恒运']));
    expect(form.types).toEqual(['4.2米', '9.6米']);
  });

  it('are asked for again when a dropdown opens empty after a failure', async () => {
    serveSettings({ code: 1, success: false }, ['远驰']);
    const form = await vehicleForm(setup(), false);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('获取车型类型失败'));
    expect(form.types).toEqual([]);
    serveSettings(['13米']);
    vi.mocked(showSettingMenu).mockResolvedValueOnce('13米');
    const box = new DOMRect(10, 20, 120, 30);
    await form._chooseSetting('车型', box);
    expect(showSettingMenu).toHaveBeenCalledWith(expect.anything(), '车型', ['13米'], null, box);
    expect(form.selectedType).toBe('13米');
  });

  it('say which list failed', async () => {
    serveSettings(['4.2米'], null);
    await vehicleForm(setup(), false);
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([['获取车辆品牌失败']]));
  });
});
