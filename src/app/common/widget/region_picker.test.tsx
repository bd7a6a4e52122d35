import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { showRegionPicker } from './region_picker';

describe('the region picker', () => {
  it('starts on 110000 and yields the three names, or nothing when dismissed', async () => {
    const picked = showRegionPicker();
    fireEvent.click(await screen.findByText('确定'));
    expect(await picked).toEqual({ provinceName: '北京市', cityName: '北京市', countyName: '东城区' });
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());

    const dismissed = showRegionPicker();
    fireEvent.click(await screen.findByText('取消'));
    expect(await dismissed).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
  });
});
