import type { PickerProps } from 'antd-mobile';
import type { JsonMap } from '@platform/context';
import { mapOf, mapsOf, textOf } from './json_read';

// antd-mobile exports these only through the Picker's props.
type PickerValue = NonNullable<PickerProps['value']>[number];

function listOf(record: unknown, key: string): JsonMap[] {
  return mapsOf(mapOf(record)?.[key]);
}

function nameOf(record: JsonMap | undefined): string {
  return textOf(record?.name);
}

/**
 * The data of a multi-column station picker. Subclasses answer the picker's questions; this base
 * feeds antd-mobile's Picker.
 */
abstract class RowDelegate {
  protected readonly selected: number[];

  protected constructor(columns: number) {
    this.selected = new Array<number>(columns).fill(0);
  }

  abstract numberOfComponent(): number;
  abstract numberOfRowsInComponent(component: number): number;
  abstract titleForRowInComponent(component: number, row: number): string;
  abstract initSelectedRowForComponent(component: number): number;
  abstract didSelectRow(component: number, row: number): void;

  /** The selected row of every column, as the Picker's value. */
  get selectedIndexes(): number[] {
    return Array.from({ length: this.numberOfComponent() }, (_, c) => this.initSelectedRowForComponent(c));
  }

  /**
   * The Picker's columns for its current `value`, after moving the selection to it. A row's value is
   * the path of rows down to it ("1-2" is station 2 of route 1): when a higher column changes, the
   * lower columns' old values are not among the new rows, so the Picker moves them to their first
   * row instead of keeping an index that may be out of range.
   */
  pickerColumns(value: readonly PickerValue[]): { label: string; value: string }[][] {
    this.followPicker(value);
    const above: number[] = [];
    return Array.from({ length: this.numberOfComponent() }, (_, column) => {
      const items = Array.from({ length: this.numberOfRowsInComponent(column) }, (_, row) => ({
        label: this.titleForRowInComponent(column, row),
        value: [...above, row].join('-'),
      }));
      above.push(this.initSelectedRowForComponent(column));
      return items;
    });
  }

  /** The Picker's first value: row 0 of every column. */
  initialPickerValue(): string[] {
    return Array.from({ length: this.numberOfComponent() }, (_, column) => new Array(column + 1).fill(0).join('-'));
  }

  /** Moves the selection to the rows the Picker's value names; a value of another branch counts as row 0. */
  followPicker(value: readonly PickerValue[]): void {
    const rows: number[] = [];
    for (let column = 0; column < this.numberOfComponent(); column++) {
      const parts = typeof value[column] === 'string' ? String(value[column]).split('-').map(Number) : [];
      const sameBranch = parts.length === column + 1 && rows.every((row, at) => parts[at] === row);
      const row = sameBranch && parts[column] < this.numberOfRowsInComponent(column) ? parts[column] : 0;
      this.didSelectRow(column, row);
      rows.push(row);
    }
  }

  /** A higher column changed: the lower ones start again at row 0, so they stay within range. */
  protected selectAndResetBelow(component: number, row: number): void {
    if (this.selected[component] === row) return;
    this.selected[component] = row;
    this.selected.fill(0, component + 1);
  }
}

/** Route, station and sub-station: the three-column station picker. */
export class Brn3RowDelegate extends RowDelegate {
  constructor(readonly list: JsonMap[]) {
    super(3);
  }

  private stations(): JsonMap[] {
    return listOf(this.list[this.selected[0]], 'stations');
  }

  private subStations(): JsonMap[] {
    return listOf(this.stations()[this.selected[1]], 'subStations');
  }

  numberOfComponent(): number {
    return 3;
  }

  numberOfRowsInComponent(component: number): number {
    if (component === 0) return this.list.length;
    if (component === 1) return this.stations().length;
    if (component === 2) return this.subStations().length;
    return 0;
  }

  titleForRowInComponent(component: number, row: number): string {
    if (component === 0) return nameOf(this.list[row]);
    if (component === 1) return nameOf(this.stations()[row]);
    if (component === 2) return nameOf(this.subStations()[row]);
    return '';
  }

  initSelectedRowForComponent(component: number): number {
    return component >= 0 && component <= 2 ? this.selected[component] : 0;
  }

  didSelectRow(component: number, row: number): void {
    // Columns beyond the second count as the sub-station column.
    this.selectAndResetBelow(component === 0 || component === 1 ? component : 2, row);
  }
}

/** Station and sub-station: the two-column station picker. */
export class Brn2RowDelegate extends RowDelegate {
  constructor(readonly list: JsonMap[]) {
    super(2);
  }

  private subStations(): JsonMap[] {
    return listOf(this.list[this.selected[0]], 'subStations');
  }

  numberOfComponent(): number {
    return 2;
  }

  numberOfRowsInComponent(component: number): number {
    return component === 0 ? this.list.length : this.subStations().length;
  }

  titleForRowInComponent(component: number, row: number): string {
    if (component === 0) return nameOf(this.list[row]);
    if (component === 1) return nameOf(this.subStations()[row]);
    return '';
  }

  initSelectedRowForComponent(component: number): number {
    return component === 0 || component === 1 ? this.selected[component] : 0;
  }

  didSelectRow(component: number, row: number): void {
    if (component === 0 || component === 1) this.selectAndResetBelow(component, row);
  }
}
