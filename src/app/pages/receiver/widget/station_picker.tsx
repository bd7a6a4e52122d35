import { Picker } from 'antd-mobile';
import type { JsonMap, NavigatorApi } from '@platform/context';
import { whileOwned } from '@platform/latest';
import { showSheet } from '@platform/sheet';
import type { State } from '@platform/state';
import { showToast } from '@platform/toast';
import { Brn2RowDelegate, Brn3RowDelegate } from '@app/utils/row_delegates';
import { renderPickerLabel } from '@app/common/widget/picker_label';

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
      renderLabel={renderPickerLabel}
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

/** Where a form's station row picks from: its holder's list, and how to load it again. */
export interface StationSource {
  /** Loads the list again when it is empty (an earlier load failed or brought nothing). */
  ensure(): Promise<void>;
  list(): JsonMap[];
}

/**
 * A form's station row: the list is made sure of; an empty one is told and the picker opens all
 * the same, with nothing to offer. The rows picked, or null when dismissed. A form closed meanwhile
 * opens no picker over another page.
 */
export async function pickStation(
  form: State,
  source: StationSource,
  show: typeof showStationPicker,
): Promise<number[] | null> {
  await whileOwned(form, source.ensure());
  const list = source.list();
  if (list.length === 0) showToast('站点列表获取失败');
  return show(form.context.navigator, list);
}
