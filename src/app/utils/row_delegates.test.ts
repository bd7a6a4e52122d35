/*
 * Checks the two picker delegates against one small tree of routes, stations and sub-stations.
 * Selections go in either row by row or as picker values, which are paths of rows such as "0-2-2",
 * and come out as indexes, titles and columns. The recurring rule is that a changed higher column
 * sends the lower ones back to row 0.
 */
import { describe, expect, it } from 'vitest';
import { Brn2RowDelegate, Brn3RowDelegate } from './row_delegates';

/**
 * Every station built here gets '无' as its first sub-station, so one without named sub-stations
 * still has one row, and two names make three rows.
 */
const station = (name: string, ...subs: string[]) => ({
  name,
  subStations: ['无', ...subs].map((sub) => ({ name: sub })),
});

// Route 0 has three stations, the last with two sub-stations; route 1 has one station without any.
const routes = [
  { name: '长沙线', stations: [station('岳麓站'), station('雨花站', '东塘'), station('望城站', '高塘岭', '丁字')] },
  { name: '株洲线', stations: [station('荷塘站')] },
  { name: '空线', stations: [] },
];

describe('Brn3RowDelegate', () => {
  it('starts at row 0 of every column and answers for the selected route and station', () => {
    const delegate = new Brn3RowDelegate(routes);
    expect(delegate.numberOfComponent()).toBe(3);
    // Three routes, three stations on route 0, and only '无' under its first station.
    expect([0, 1, 2].map((c) => delegate.numberOfRowsInComponent(c))).toEqual([3, 3, 1]);
    expect(delegate.selectedIndexes).toEqual([0, 0, 0]);
    delegate.didSelectRow(1, 2);
    expect(delegate.numberOfRowsInComponent(2)).toBe(3);
    expect(delegate.titleForRowInComponent(1, 2)).toBe('望城站');
    expect(delegate.titleForRowInComponent(2, 2)).toBe('丁字');
  });

  it('brings the lower columns back to row 0 when a higher one changes', () => {
    const delegate = new Brn3RowDelegate(routes);
    delegate.didSelectRow(1, 2);
    delegate.didSelectRow(2, 2);
    // Route 1 has a single station, so the old station row 2 would be out of range if it were
    // kept.
    delegate.didSelectRow(0, 1);
    expect(delegate.selectedIndexes).toEqual([1, 0, 0]);
    expect(delegate.titleForRowInComponent(1, delegate.initSelectedRowForComponent(1))).toBe('荷塘站');
    expect(delegate.titleForRowInComponent(2, delegate.initSelectedRowForComponent(2))).toBe('无');
  });

  it('keeps the lower columns when the same row is reported again', () => {
    const delegate = new Brn3RowDelegate(routes);
    delegate.didSelectRow(1, 2);
    delegate.didSelectRow(2, 1);
    // Row 0 is already selected in column 0, so the call returns before the reset and rows 2 and 1
    // survive.
    delegate.didSelectRow(0, 0);
    expect(delegate.selectedIndexes).toEqual([0, 2, 1]);
  });

  it('has empty columns under a route without stations', () => {
    const delegate = new Brn3RowDelegate(routes);
    delegate.didSelectRow(0, 2);
    // Row 0 is kept as the selection even though the route has no station; the lookups then find
    // no record and yield empty lists.
    expect(delegate.pickerColumns(['2', '2-0', '2-0-0'])).toEqual([
      [
        { label: '长沙线', value: '0' },
        { label: '株洲线', value: '1' },
        { label: '空线', value: '2' },
      ],
      [],
      [],
    ]);
  });

  it.each([
    ['column 0', 0, [1, 0, 0]],
    ['column 1', 1, [0, 1, 0]],
    ['column 2', 2, [0, 0, 1]],
    ['a column beyond, taken as column 2', 5, [0, 0, 1]],
  ])('stores a row selected in %s', (_name, column, expected) => {
    const delegate = new Brn3RowDelegate(routes);
    delegate.didSelectRow(column, 1);
    expect(delegate.selectedIndexes).toEqual(expected);
    // Writing and reading treat columns out of range differently: a row for column 5 lands in
    // column 2, while asking for column 7 gives 0.
    expect(delegate.initSelectedRowForComponent(7)).toBe(0);
  });

  it('follows a picker value and drops the lower rows of another branch', () => {
    const delegate = new Brn3RowDelegate(routes);
    expect(delegate.initialPickerValue()).toEqual(['0', '0-0', '0-0-0']);
    // Each value must repeat the rows chosen above it: "0-2-2" counts because it starts with 0 and
    // 2, and its last part is the row.
    delegate.followPicker(['0', '0-2', '0-2-2']);
    expect(delegate.selectedIndexes).toEqual([0, 2, 2]);
    // Route 1 picked while the picker still holds the rows of route 0.
    expect(delegate.pickerColumns(['1', '0-2', '0-2-2'])[1]).toEqual([{ label: '荷塘站', value: '1-0' }]);
    // "0-2" starts with route 0 while route 1 is now selected, so it counts as row 0, and so does
    // the value below it.
    expect(delegate.selectedIndexes).toEqual([1, 0, 0]);
  });
});

describe('Brn2RowDelegate', () => {
  const stations = routes[0].stations;

  it('answers for the selected station and resets the sub-station when the station changes', () => {
    const delegate = new Brn2RowDelegate(stations);
    expect(delegate.numberOfComponent()).toBe(2);
    delegate.didSelectRow(0, 2);
    delegate.didSelectRow(1, 2);
    expect(delegate.titleForRowInComponent(1, 2)).toBe('丁字');
    delegate.didSelectRow(0, 1);
    expect(delegate.selectedIndexes).toEqual([1, 0]);
    expect(delegate.numberOfRowsInComponent(1)).toBe(2);
    // In the two-column delegate any column but 0 is counted as the sub-station column, so 4 also
    // gives the two rows '无' and '东塘'.
    expect(delegate.numberOfRowsInComponent(4)).toBe(2);
  });

  it('ignores other columns', () => {
    const delegate = new Brn2RowDelegate(stations);
    // Unlike the three-column delegate, which stores such a row in its last column, this one drops
    // it.
    delegate.didSelectRow(2, 1);
    expect(delegate.selectedIndexes).toEqual([0, 0]);
    expect(delegate.initSelectedRowForComponent(2)).toBe(0);
  });

  it('answers an empty column for a station without sub-stations', () => {
    // The record has no `subStations` key at all, not even the '无' row, so the second column has
    // no rows.
    const delegate = new Brn2RowDelegate([{ name: '孤站' }]);
    expect(delegate.pickerColumns(delegate.initialPickerValue())).toEqual([[{ label: '孤站', value: '0' }], []]);
  });
});
