/*
 * Exercises the selection rules of the receiving holder directly, without screens or requests. A
 * fresh holder gets separate fixture groups for its two lists, and a listener counts its
 * notifications. The cases mark groups and items, take a selection, and then read the mutated maps
 * and flags back. Several depend on call order, because marking a group leaves the select-all flag
 * alone until the holder is asked to work it out again.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@platform/context';
import { ReceiverManageProvider } from './receiver_manage_provider';

const item = (id: string): JsonMap => ({ id, fullName: `收货人${id}`, quantity: 2, isSelect: false });

/** Three groups: three items, one item, none. */
function groups(): JsonMap[] {
  // Each call builds new maps. The holder changes `isSelect` in place, so two lists sharing one
  // fixture would mark each other. The totals match the items: three of quantity 2 make 6, one
  // makes 2.
  return [
    { stationName: '成都东站', quantityTotal: 6, isSelect: false, infos: [item('a1'), item('a2'), item('a3')] },
    { stationName: '永川站', quantityTotal: 2, isSelect: false, infos: [item('b1')] },
    { stationName: '内江站', quantityTotal: 0, isSelect: false, infos: [] },
  ];
}

/** A holder with the fixture on both lists, and the count of its notifications. */
function holder() {
  const h = new ReceiverManageProvider();
  h.stationGroups = groups();
  // A second call, not the same array, so that marks set on the station list cannot show up in the
  // vehicle list.
  h.vehicleGroups = groups();
  let notified = 0;
  h.addListener(() => (notified += 1));
  // The count is handed out as a function because returning the number itself would freeze it at
  // 0.
  return { h, notified: () => notified };
}

/**
 * Reduces each group to a pair of its own mark and its items' marks; the first fixture group
 * starts as [false, [false, false, false]].
 */
const marks = (list: JsonMap[]) => list.map((g) => [g.isSelect, (g.infos as JsonMap[]).map((i) => i.isSelect)]);

describe('the receiving holder', () => {
  it('marks a group with all its items, and "全选" only when every group is marked', () => {
    const { h } = holder();
    h.changeMainSelectStatus(0);
    h.isChangeSelectAll();
    expect(marks(h.stationGroups)).toEqual([
      [true, [true, true, true]],
      [false, [false]],
      [false, []],
    ]);
    expect(h.selectAllByStation).toBe(false);

    // The last group has no items, yet it still has to be marked: select-all reads the groups' own
    // marks, so two out of three would leave it false.
    h.changeMainSelectStatus(1);
    h.changeMainSelectStatus(2);
    h.isChangeSelectAll();
    expect(h.selectAllByStation).toBe(true);

    h.changeMainSelectStatus(0);
    h.isChangeSelectAll();
    expect(marks(h.stationGroups)[0]).toEqual([false, [false, false, false]]);
    expect(h.selectAllByStation).toBe(false);
  });

  it('turns every group and item of its own list over with "全选", twice back to none', () => {
    const { h } = holder();
    h.changeCenterSelectAllBySite();
    expect(h.selectAllByVehicle).toBe(true);
    // Two levels of flattening turn the pairs into one row of seven booleans, three for groups and
    // four for items, so a missed mark at either level fails the check.
    expect(
      marks(h.vehicleGroups)
        .flat(2)
        .every((on) => on === true),
    ).toBe(true);
    // The other list is not touched.
    expect(
      marks(h.stationGroups)
        .flat(2)
        .some((on) => on === true),
    ).toBe(false);
    h.changeCenterSelectAllBySite();
    expect(
      marks(h.vehicleGroups)
        .flat(2)
        .every((on) => on === false),
    ).toBe(true);
  });

  it('counts an empty list as all marked, and "全选" on it takes nothing', () => {
    const { h } = holder();
    h.stationGroups = [];
    h.isChangeSelectAll();
    // `every` holds for an empty array, hence true here; the toggle below then flips the flag to
    // false and has no group to mark.
    expect(h.selectAllByStation).toBe(true);
    h.changeSelectAllBySite();
    expect(h.saveSelecledItemAndCheck(true)).toBe(false);
  });

  it('takes copies of the groups with chosen items, holding those very items and the full total', () => {
    const { h } = holder();
    const [east, yongchuan] = h.stationGroups;
    const infos = east.infos as JsonMap[];
    // Only items are marked and the group's own mark stays false, which shows that taking a
    // selection goes by the items.
    infos[0].isSelect = true;
    infos[2].isSelect = true;
    // Marked without items: not taken.
    h.stationGroups[2].isSelect = true;
    expect(h.saveSelecledItemAndCheck(true)).toBe(true);
    expect(h.byStation).toBe(true);
    expect(h.selectedGroups).toHaveLength(1);
    const [copy] = h.selectedGroups;
    expect(copy).not.toBe(east);
    // The total is copied as it stands: 6, although the two chosen items add up to 4.
    expect(copy).toMatchObject({ stationName: '成都东站', quantityTotal: 6, isSelect: false });
    expect(copy.infos).toHaveLength(2);
    // `toBe` checks identity: the copy's list is new, but a later change to an item's map is seen
    // through both the copy and the original group.
    expect((copy.infos as JsonMap[])[0]).toBe(infos[0]);
    expect((copy.infos as JsonMap[])[1]).toBe(infos[2]);
    expect(east.infos).toHaveLength(3);

    // Nothing chosen in the other mode: false, the last selection kept, the mode taken.
    (yongchuan.infos as JsonMap[])[0].isSelect = true;
    // The mark just set is in the station list, while this call looks at the vehicle list, where
    // nothing is chosen.
    expect(h.saveSelecledItemAndCheck(false)).toBe(false);
    expect(h.byStation).toBe(false);
    expect(h.selectedGroups).toEqual([copy]);
  });

  it.each([
    ['resetLeftDataList', 'stationGroups', 'selectAllByStation'],
    ['resetCenterDataList', 'vehicleGroups', 'selectAllByVehicle'],
  ] as const)('%s empties its list, clears both filters and its mark, notifying once', (reset, list, flag) => {
    const { h, notified } = holder();
    h.selectedStation = { id: '2001', name: '成都东站' };
    h.selectedCar = { id: '9005' };
    // Set directly on the field, which notifies nobody, so the single notification counted below
    // comes from the reset alone.
    h[flag] = true;
    h[reset]();
    expect(h[list]).toEqual([]);
    expect([h.selectedStation, h.selectedCar, h[flag]]).toEqual([null, null, false]);
    expect(notified()).toBe(1);
  });

  it.each([
    ['saveStationInfo', 'selectedStation', 'selectAllByStation'],
    ['saveCarInfo', 'selectedCar', 'selectAllByVehicle'],
  ] as const)('%s clears the select-all mark, also for the same filter again', (save, field, flag) => {
    const { h } = holder();
    const filter = { id: '1' };
    h[save](filter);
    h[flag] = true;
    // The second save passes the same object, so a shortcut that skipped unchanged filters would
    // leave the mark set and fail here.
    h[save](filter);
    expect(h[field]).toBe(filter);
    expect(h[flag]).toBe(false);
  });

  it('notifies on every change but not on the two questions', () => {
    const { h, notified } = holder();
    (h.stationGroups[0].infos as JsonMap[])[0].isSelect = true;
    expect(h.hasAnySelect(0)).toBe(true);
    expect(h.hasAnySelect(1)).toBe(false);
    h.saveSelecledItemAndCheck(true);
    expect(notified()).toBe(0);
    h.addLeftDataList([{ infos: [] }]);
    h.saveCheckPorterInfo({ id: '6001' });
    h.changeLoadingStatus(false);
    // One notification for each of the three calls above; the added group goes after the fixture's
    // three, giving four.
    expect(notified()).toBe(3);
    expect(h.stationGroups).toHaveLength(4);
  });
});
