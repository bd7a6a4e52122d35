import type { JsonMap } from '@platform/context';
import { ChangeNotifier } from '@platform/change_notifier';

export type PickKind = 'driver' | 'vehicle' | 'route';

/**
 * The picks that cross the dispatcher's screens. An asker sets the kind's flag and opens the list;
 * the list, in picker mode, stores the tapped row, clears the flag and closes. The flags are public
 * and are also written directly, without a notification.
 */
export class DispatchTaskProvider extends ChangeNotifier {
  static readonly holderName = 'DispatchTaskProvider';
  selectedDriver: JsonMap = {};
  selectedVehicle: JsonMap = {};
  selectedRoute: JsonMap = {};
  isSelectDriver = false;
  isSelectVehicle = false;
  isSelectRoute = false;
  // The nested asks under way: they hear a notification before every listener does.
  private nestedAsks: Array<() => void> = [];

  override notifyListeners(): void {
    for (const ask of [...this.nestedAsks]) ask();
    super.notifyListeners();
  }

  updataIsSelectDriverStatus(): void {
    this.isSelectDriver = true;
    this.notifyListeners();
  }

  updataIsSelectVehicleStatus(): void {
    this.isSelectVehicle = true;
    this.notifyListeners();
  }

  selectDriver(driver: JsonMap): void {
    this.selectedDriver = driver;
    this.notifyListeners();
  }

  selectVehicle(vehicle: JsonMap): void {
    this.selectedVehicle = vehicle;
    this.notifyListeners();
  }

  selectRoute(route: JsonMap): void {
    this.selectedRoute = route;
    this.notifyListeners();
  }

  resetState(): void {
    this.selectedDriver = {};
    this.selectedVehicle = {};
    this.selectedRoute = {};
    this.isSelectDriver = false;
    this.isSelectVehicle = false;
    this.isSelectRoute = false;
    this.notifyListeners();
  }

  isSelecting(kind: PickKind): boolean {
    return kind === 'driver' ? this.isSelectDriver : kind === 'vehicle' ? this.isSelectVehicle : this.isSelectRoute;
  }

  /** Sets or clears the kind's flag, without a notification (as the screens write the flags). */
  setSelecting(kind: PickKind, on: boolean): void {
    if (kind === 'driver') this.isSelectDriver = on;
    else if (kind === 'vehicle') this.isSelectVehicle = on;
    else this.isSelectRoute = on;
  }

  selected(kind: PickKind): JsonMap {
    return kind === 'driver' ? this.selectedDriver : kind === 'vehicle' ? this.selectedVehicle : this.selectedRoute;
  }

  /** Stores a pick of `kind` (the list's tap in picker mode). */
  select(kind: PickKind, row: JsonMap): void {
    if (kind === 'driver') this.selectDriver(row);
    else if (kind === 'vehicle') this.selectVehicle(row);
    else this.selectRoute(row);
  }

  /**
   * A pick for an asker that may stand above another asker of the same kind (a creation form's
   * "关联…" row above a picking list or the dispatch board): sets the flag and runs `open` (the
   * list's push, resolving when the list has gone). The pick is taken away the moment it is stored,
   * and the selection and flag of that kind are put back as they were, so the outer asker, which
   * hears the same notification after it and the same event, never gets it. Resolves with the pick, or null when the
   * list was left without one.
   */
  async pickNested(kind: PickKind, open: () => Promise<unknown>): Promise<JsonMap | null> {
    const earlierPick = this.selected(kind);
    const earlierFlag = this.isSelecting(kind);
    let pick: JsonMap | null = null;
    const restore = () => {
      this.nestedAsks = this.nestedAsks.filter((ask) => ask !== listener);
      this.setSelecting(kind, earlierFlag);
      if (this.selected(kind) !== earlierPick) this.storeQuietly(kind, earlierPick);
    };
    const listener = () => {
      const now = this.selected(kind);
      // A reset is no pick.
      if (now === earlierPick || Object.keys(now).length === 0) return;
      pick = now;
      restore();
    };
    this.nestedAsks.push(listener);
    this.setSelecting(kind, true);
    try {
      await open();
    } finally {
      restore();
    }
    return pick;
  }

  private storeQuietly(kind: PickKind, row: JsonMap): void {
    if (kind === 'driver') this.selectedDriver = row;
    else if (kind === 'vehicle') this.selectedVehicle = row;
    else this.selectedRoute = row;
  }
}
