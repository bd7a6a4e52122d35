import { Picker } from 'antd-mobile';
import type { JsonMap } from '@platform/context';
import { Brn3RowDelegate } from '@app/utils/row_delegates';

/** The [route, station, sub-station] rows picked, or null when the picker was dismissed. */
export async function showStationPicker(routes: JsonMap[]): Promise<number[] | null> {
  const delegate = new Brn3RowDelegate(routes);
  const value = await Picker.prompt({
    title: '选择站点',
    defaultValue: delegate.initialPickerValue(),
    columns: (current) => delegate.pickerColumns(current),
  });
  if (!value) return null;
  delegate.followPicker(value);
  return delegate.selectedIndexes;
}
