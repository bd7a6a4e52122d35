import { Picker } from 'antd-mobile';
import type { JsonMap, NavigatorApi } from '@platform/context';
import { showSheet } from '@platform/sheet';
import { Brn2RowDelegate, Brn3RowDelegate } from '@app/utils/row_delegates';

/** The rows picked in each column, or null when the picker was dismissed. */
function showRowPicker(navigator: NavigatorApi, delegate: Brn2RowDelegate | Brn3RowDelegate): Promise<number[] | null> {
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

/** The [route, station, sub-station] rows picked, or null when the picker was dismissed. */
export function showStationPicker(navigator: NavigatorApi, routes: JsonMap[]): Promise<number[] | null> {
  return showRowPicker(navigator, new Brn3RowDelegate(routes));
}

/** The [station, sub-station] rows picked over a station list, or null when the picker was dismissed. */
export function showSubStationPicker(navigator: NavigatorApi, stations: JsonMap[]): Promise<number[] | null> {
  return showRowPicker(navigator, new Brn2RowDelegate(stations));
}
