/*
 * Opens the picker sheet on a rendered navigator and settles its promise through the confirm and
 * cancel buttons.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '@test/test_navigator';
import { showRegionPicker } from './region_picker';

describe('the region picker', () => {
  it('starts on 110000 and yields the three names, or nothing when dismissed', async () => {
    const { navigator, names } = renderNavigator();
    const picked = showRegionPicker(navigator);
    fireEvent.click(await screen.findByText('确定'));
    // Nothing is picked by hand: the starting path follows first children down from 110000, so
    // confirming returns that path's names.
    expect(await picked).toEqual({ provinceName: '北京市', cityName: '北京市', countyName: '东城区' });

    const dismissed = showRegionPicker(navigator);
    fireEvent.click(await screen.findByText('取消'));
    expect(await dismissed).toBeNull();
    expect(names()).toEqual(['/']);
  });
});
