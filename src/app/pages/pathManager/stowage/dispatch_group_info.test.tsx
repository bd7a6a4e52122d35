/*
 * Checks the entry list built from a driver and a vehicle record, then the page drawn from such a
 * list. The first case calls the builder directly, so order and texts are compared without
 * rendering. The second renders the page with a null driver and looks at the image addresses that
 * reach the DOM.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '@test/test_context';
import { parseJson } from '@app/utils/big_json';
import { DispatchGroupInfo } from './dispatch_group_info';
import { groupInfoEntries } from './dispatch_group_info_state';

/**
 * An empty array makes `flatMap` drop the entry, so sections, captions and photos vanish and the
 * rows keep their order.
 */
const rows = (entries: ReturnType<typeof groupInfoEntries>) =>
  entries.flatMap((e) => (e.kind === 'row' ? [[e.label, e.value]] : []));

describe('the dispatch group information', () => {
  it('lists the driver and the vehicle in order, with numbers as sent and empty values for what is missing', () => {
    // An identity number sent as a bare number keeps every digit through the reply's decoding.
    const driver = parseJson('{"fullName":"李强","realNameInfo":{"idCard":510104197602111231}}') as Record<
      string,
      unknown
    >;
    // The vehicle has no nested `carInfo` here, so its photo entries must come out with missing
    // addresses instead of failing.
    const entries = groupInfoEntries(driver, { tonnage: 10, length: 9.6, brand: '东风' });
    expect(rows(entries)).toEqual([
      ['姓名', '李强'],
      ['手机号码', ''],
      ['身份证号', '510104197602111231'],
      ['收款账号', ''],
      ['开户银行', ''],
      ['车型', ''],
      ['品牌', '东风'],
      ['吨位', '10'],
      ['车辆长度', '9.6'],
      ['GPS设备号', ''],
    ]);
    // A photo entry is reduced to its number of addresses: a pair still counts 2 although both
    // addresses are undefined.
    expect(entries.filter((e) => e.kind !== 'row').map((e) => ('text' in e ? e.text : e.addresses.length))).toEqual([
      '司机信息',
      '身份证照片',
      2,
      '驾驶证照片',
      2,
      '辅助资料(体检表、核酸证明等)',
      1,
      '车辆信息',
      '行驶证照片',
      2,
      '车辆照片',
      1,
    ]);
  });

  it('draws with records missing, and loads only web photos', async () => {
    // The photos sit one level down, in the `carInfo` of the vehicle record.
    const car = { carInfo: { pictures: 'https://example.com/car.jpg', vehicleLicenseFront: 'javascript:alert(1)' } };
    const { container } = renderWithApp(<DispatchGroupInfo arguments={{ driverInfo: null as never, carInfo: car }} />);
    await screen.findByText('车辆信息');
    const sources = [...container.querySelectorAll('img:not([data-placeholder])')].map((i) => i.getAttribute('src'));
    // Pictures under /assets/ are set aside; the https photo must be the one source left.
    expect(sources.filter((s) => !s?.startsWith('/assets/'))).toEqual(['https://example.com/car.jpg']);
  });
});
