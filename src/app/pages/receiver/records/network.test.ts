/*
 * Checks the sub-station helpers of the route network and the label of a freight template on
 * literal maps, with no client involved. The cases fix how "无" is told from a real sub-station and
 * when a route list is refused.
 */
import { describe, expect, it } from 'vitest';
import { freightTemplateLabel, isNoSubStationEntry, subStationOf, withNoSubStationEntries } from './network';

describe('sub-stations', () => {
  it.each([
    ['null', null, null],
    ['the empty text', '', null],
    ['absent', undefined, null],
    ['an object', { id: 's1', name: '龙泉分站' }, { id: 's1', name: '龙泉分站' }],
  ])('a recipient whose subStation is %s', (_, subStation, expected) => {
    expect(subStationOf({ subStation })).toEqual(expected);
  });

  // Both parts must match: a null `id` and the name "无". A sub-station that has an id stays a real
  // one even when it is named "无".
  it.each([
    [{ id: null, name: '无' }, true],
    [{ id: 's1', name: '无' }, false],
    [{ id: null, name: '龙泉分站' }, false],
    [null, false],
  ])('%j is the "无" entry: %s', (entry, expected) => {
    expect(isNoSubStationEntry(entry)).toBe(expected);
  });

  it('heads every station\'s sub-stations with "无", also a station that has none', () => {
    const routes = withNoSubStationEntries([
      {
        id: 'r1',
        name: '线',
        stations: [
          { id: 's1', name: '甲', subStations: [] },
          { id: 's2', name: '乙', subStations: [{ id: 'u1', name: '丙' }] },
          { id: 's3', name: '丁' },
        ],
      },
    ]);
    expect(routes?.[0].stations).toEqual([
      { id: 's1', name: '甲', subStations: [{ id: null, name: '无' }] },
      {
        id: 's2',
        name: '乙',
        subStations: [
          { id: null, name: '无' },
          { id: 'u1', name: '丙' },
        ],
      },
      { id: 's3', name: '丁', subStations: [{ id: null, name: '无' }] },
    ]);
  });

  // One bad route or station gives null for the entire list, not a shortened list. Absent
  // `subStations` count as none, as for station s3 above, but a present value that is no list is
  // refused.
  it.each([
    ['no list', undefined],
    ['a route without stations', [{ id: 'r1', name: '线' }]],
    ['a station that is not a map', [{ id: 'r1', stations: ['甲'] }]],
    ['sub-stations that are not a list', [{ id: 'r1', stations: [{ id: 's1', subStations: '无' }] }]],
  ])('refuses %s', (_, items) => {
    expect(withNoSubStationEntries(items)).toBeNull();
  });
});

it('shows a freight template as name, two blanks and the price per box', () => {
  expect(freightTemplateLabel({ goodsId: '4001', name: '日用品', freight: 8.5 })).toBe('日用品  (8.5元 / 箱)');
});
