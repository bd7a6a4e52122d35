import { Picker } from 'antd-mobile';
import type { JsonMap, NavigatorApi } from '@platform/context';
import { showSheet } from '@platform/sheet';
import { Brn3RowDelegate } from '@app/utils/row_delegates';

/** The [route, station, sub-station] rows picked, or null when the picker was dismissed. */
export function showStationPicker(navigator: NavigatorApi, routes: JsonMap[]): Promise<number[] | null> {
  const delegate = new Brn3RowDelegate(routes);
  return showSheet<number[]>(navigator, (close) => (
    <Picker
      visible
      title="选择站点"
      defaultValue={delegate.initialPickerValue()}
      columns={(current) => delegate.pickerColumns(current)}
      onConfirm={(value) => {
        delegate.followPicker(value);
        close(delegate.selectedIndexes);
      }}
      onClose={() => close(null)}
    />
  ));
}
