import { Picker, type PickerProps } from 'antd-mobile';
import type { JsonMap } from '../../../../platform/context';
import { Brn3RowDelegate } from '../../../utils/row_delegates';

type PickerValue = NonNullable<PickerProps['value']>[number];

// A row's value is the path of rows down to it ("1-2" is station 2 of route 1). When a higher
// column changes, the lower columns' old values are not among the new rows, so the picker moves
// them to their first row instead of keeping an index that may be out of range.
const pathOf = (rows: readonly number[]) => rows.join('-');

/** Moves the delegate to the rows the picker's value names; a value of another branch counts as row 0. */
function follow(delegate: Brn3RowDelegate, value: readonly PickerValue[]): void {
  const rows: number[] = [];
  for (let column = 0; column < delegate.numberOfComponent(); column++) {
    const parts = typeof value[column] === 'string' ? String(value[column]).split('-').map(Number) : [];
    const sameBranch = parts.length === column + 1 && rows.every((row, at) => parts[at] === row);
    const row = sameBranch && parts[column] < delegate.numberOfRowsInComponent(column) ? parts[column] : 0;
    delegate.didSelectRow(column, row);
    rows.push(row);
  }
}

/** The picker's columns for `value`, each row valued by its path. */
export function stationColumns(
  delegate: Brn3RowDelegate,
  value: readonly PickerValue[],
): { label: string; value: string }[][] {
  follow(delegate, value);
  const above: number[] = [];
  return Array.from({ length: delegate.numberOfComponent() }, (_, column) => {
    const items = Array.from({ length: delegate.numberOfRowsInComponent(column) }, (_, row) => ({
      label: delegate.titleForRowInComponent(column, row),
      value: pathOf([...above, row]),
    }));
    above.push(delegate.initSelectedRowForComponent(column));
    return items;
  });
}

/** The [route, station, sub-station] rows picked, or null when the picker was dismissed. */
export async function showStationPicker(routes: JsonMap[]): Promise<number[] | null> {
  const delegate = new Brn3RowDelegate(routes);
  const value = await Picker.prompt({
    title: '选择站点',
    defaultValue: ['0', '0-0', '0-0-0'],
    columns: (current) => stationColumns(delegate, current),
  });
  if (!value) return null;
  follow(delegate, value);
  return delegate.selectedIndexes;
}
