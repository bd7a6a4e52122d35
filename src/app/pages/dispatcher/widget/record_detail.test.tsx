/*
 * Checks which picture addresses may be loaded and how the driver and vehicle detail pages show
 * records with gaps. The address rule is tested alone first; then both pages are rendered whole,
 * to see that missing values become empty texts and unusable pictures become the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '@test/test_context';
import { config } from '@app/config';
import { webImageAddress } from '@app/common/widget/network_image';
import { DriverDetailPage } from '@app/pages/dispatcher/driver/driver_detail_page';
import { VehicleDetail } from '@app/pages/dispatcher/vehicle_manage/vehicle_detail';

describe('picture addresses', () => {
  // Absolute http and https addresses come back unchanged. Other schemes, relative paths, empty
  // text and values that are not text give null.
  it.each([
    ['https://s.example/a.jpg', 'https://s.example/a.jpg'],
    ['http://s.example/a.jpg', 'http://s.example/a.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative.png', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s loads as %s', (value, address) => {
    expect(webImageAddress(value)).toBe(address);
  });
});

describe('the details', () => {
  it('show a driver without documents with empty values and placeholders', () => {
    renderWithApp(<DriverDetailPage arguments={{ fullName: '胡振华', phoneNumber: '13900000014' }} />);
    expect(screen.getByText('胡振华 13900000014')).toBeTruthy();
    // The value is the element right after its label, so this relies on the label and value spans
    // being siblings in RecordDetail.
    expect(screen.getByText('身份证号').nextElementSibling?.textContent).toBe('');
    for (const name of ['身份证正面', '驾驶证副页', '辅助资料']) {
      expect(screen.getByRole('img', { name }).getAttribute('src')).toBe(config.placeholderImageUrl);
    }
  });

  it('show a vehicle without a driver by its plate alone, and load only web pictures', () => {
    renderWithApp(
      <VehicleDetail
        arguments={{
          carNumber: '川A12345',
          length: 6.8,
          carInfo: { vehicleLicenseFront: 'https://s.example/f.png', pictures: 'javascript:alert(1)' },
        }}
      />,
    );
    // `getByText` matches the full text of an element, so a head line with anything added to the
    // plate would fail here.
    expect(screen.getByText('川A12345')).toBeTruthy();
    expect(screen.getByText('车型').nextElementSibling?.textContent).toBe('6.8');
    expect(screen.getByText('品牌').nextElementSibling?.textContent).toBe('');
    expect(screen.getByText('GPS设备号').nextElementSibling?.textContent).toBe('');
    expect(screen.getByRole('img', { name: '行驶证主页' }).getAttribute('src')).toBe('https://s.example/f.png');
    // The refused address does not reach `src`; the placeholder takes its place while the valid
    // picture beside it still loads.
    expect(screen.getByRole('img', { name: '车辆照片' }).getAttribute('src')).toBe(config.placeholderImageUrl);
  });
});
