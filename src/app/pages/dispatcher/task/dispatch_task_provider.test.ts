/*
 * Exercises the holder that carries driver, vehicle and route picks between screens, with a new
 * instance in each case so no pick or flag carries over. The plain cases call its setters and read
 * the fields back, while the nested group plays the picking list by hand inside the `open`
 * callback's lifetime.
 */
import { describe, expect, it, vi } from 'vitest';
import { DispatchTaskProvider } from './dispatch_task_provider';

describe('DispatchTaskProvider', () => {
  it('picks one kind and leaves the other untouched, notifying each time', () => {
    const holder = new DispatchTaskProvider();
    const heard = vi.fn();
    holder.addListener(heard);
    const vehicle = { id: '8001' };
    holder.updataIsSelectVehicleStatus();
    holder.selectVehicle(vehicle);
    holder.updataIsSelectDriverStatus();
    holder.selectDriver({ id: '7001' });
    expect(holder.selectedVehicle).toBe(vehicle);
    expect(holder.isSelectVehicle).toBe(true);
    holder.selectVehicle({ id: '8002' });
    expect(holder.selectedDriver).toEqual({ id: '7001' });
    expect(holder.isSelectDriver).toBe(true);
    // Two flag setters plus three stored picks give five; replacing vehicle 8001 with 8002
    // notifies again.
    expect(heard).toHaveBeenCalledTimes(5);
  });

  it('resets to fresh empty picks and cleared flags', () => {
    const holder = new DispatchTaskProvider();
    holder.updataIsSelectDriverStatus();
    holder.isSelectRoute = true;
    holder.selectVehicle({ carNumber: '川A12345' });
    holder.selectRoute({ routeName: '成都-重庆线' });
    holder.resetState();
    expect(holder.selectedVehicle.carNumber).toBeUndefined();
    expect([holder.selectedDriver, holder.selectedVehicle, holder.selectedRoute]).toEqual([{}, {}, {}]);
    expect([holder.isSelectDriver, holder.isSelectVehicle, holder.isSelectRoute]).toEqual([false, false, false]);
  });

  describe('a nested pick', () => {
    it('hands the pick to its asker and puts back the earlier pick and flag at once', async () => {
      const holder = new DispatchTaskProvider();
      const earlier = { id: '7001' };
      holder.selectDriver(earlier);
      holder.updataIsSelectDriverStatus();
      // What an outer asker reads on hearing the notification of the nested pick.
      const seenByOuter: unknown[] = [];
      // Registered before the nested ask, yet it still sees the earlier pick, because
      // `notifyListeners` runs the nested asks first.
      holder.addListener(() => seenByOuter.push(holder.selectedDriver));
      let closeList!: () => void;
      // `pickNested` runs synchronously up to its first await, so `closeList` is already assigned
      // when the call returns.
      const picked = holder.pickNested('driver', () => new Promise<void>((resolve) => (closeList = resolve)));
      expect(holder.isSelectDriver).toBe(true);
      // The list's tap: clear the flag, store the row, close.
      holder.isSelectDriver = false;
      holder.selectDriver({ id: '7002' });
      // The restore happens inside `selectDriver`, before the list closes; `toBe` demands the very
      // same object, not an equal copy.
      expect(holder.selectedDriver).toBe(earlier);
      expect(holder.isSelectDriver).toBe(true);
      closeList();
      expect(await picked).toEqual({ id: '7002' });
      expect(seenByOuter.every((seen) => seen === earlier)).toBe(true);
    });

    it('resolves with null and restores the flag when the list is left without a pick', async () => {
      const holder = new DispatchTaskProvider();
      const picked = holder.pickNested('vehicle', async () => {
        holder.isSelectVehicle = false;
      });
      // Nothing was stored, so no notification fires and the `finally` block alone does the
      // restoring.
      expect(await picked).toBeNull();
      expect(holder.isSelectVehicle).toBe(false);
      expect(holder.selectedVehicle).toEqual({});
    });
  });
});
