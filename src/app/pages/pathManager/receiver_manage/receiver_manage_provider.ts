import { ChangeNotifier } from '@platform/change_notifier';
import type { JsonMap } from '@platform/context';

/** A group's items; every group the lists hold carries this list (the loaders check it). */
export function infosOf(group: JsonMap): JsonMap[] {
  return Array.isArray(group.infos) ? (group.infos as JsonMap[]) : [];
}

const isOn = (record: JsonMap) => record.isSelect === true;

/**
 * The receiving screens' shared lists, filters and selection. The lists hold the very maps of the
 * replies: the check marks change their `isSelect` in place, and a notify redraws every screen.
 */
export class ReceiverManageProvider extends ChangeNotifier {
  static readonly holderName = 'ReceiverManageProvider';

  loadingStatus = true;
  selectAllByStation = false;
  selectedStation: JsonMap | null = null;
  selectAllByVehicle = false;
  selectedCar: JsonMap | null = null;
  chosenConsignee: JsonMap | null = null;
  /** Copies of the chosen groups, each holding only its chosen items (the same item maps). */
  selectedGroups: JsonMap[] = [];
  stationGroups: JsonMap[] = [];
  vehicleGroups: JsonMap[] = [];
  /** The mode of the last selection taken: by station or by vehicle. */
  byStation = true;

  changeLoadingStatus(value: boolean): void {
    this.loadingStatus = value;
    this.notifyListeners();
  }

  addLeftDataList(groups: JsonMap[]): void {
    this.stationGroups.push(...groups);
    this.notifyListeners();
  }

  addCenterDataList(groups: JsonMap[]): void {
    this.vehicleGroups.push(...groups);
    this.notifyListeners();
  }

  clearLeftDataList(): void {
    this.stationGroups = [];
    this.notifyListeners();
  }

  clearCenterDataList(): void {
    this.vehicleGroups = [];
    this.notifyListeners();
  }

  /** Empties the by-station list; both filters go, whichever list is emptied. */
  resetLeftDataList(): void {
    this.stationGroups = [];
    this.selectedStation = null;
    this.selectedCar = null;
    this.selectAllByStation = false;
    this.notifyListeners();
  }

  resetCenterDataList(): void {
    this.vehicleGroups = [];
    this.selectedStation = null;
    this.selectedCar = null;
    this.selectAllByVehicle = false;
    this.notifyListeners();
  }

  saveStationInfo(station: JsonMap): void {
    this.selectAllByStation = false;
    this.selectedStation = station;
    this.notifyListeners();
  }

  saveCarInfo(dispatch: JsonMap): void {
    this.selectAllByVehicle = false;
    this.selectedCar = dispatch;
    this.notifyListeners();
  }

  saveCheckPorterInfo(consignee: JsonMap): void {
    this.chosenConsignee = consignee;
    this.notifyListeners();
  }

  hasAnySelect(index: number): boolean {
    return infosOf(this.stationGroups[index]).some(isOn);
  }

  changeSelectAllBySite(): void {
    this.selectAllByStation = !this.selectAllByStation;
    this.stationGroups.forEach((group, index) => {
      group.isSelect = this.selectAllByStation;
      this.changeSecondeSelectStatus(index, this.selectAllByStation);
    });
    this.notifyListeners();
  }

  changeCenterSelectAllBySite(): void {
    this.selectAllByVehicle = !this.selectAllByVehicle;
    this.vehicleGroups.forEach((group, index) => {
      group.isSelect = this.selectAllByVehicle;
      this.changeCenterSecondeSelectStatus(index, this.selectAllByVehicle);
    });
    this.notifyListeners();
  }

  changeSecondeSelectStatus(index: number, value: boolean): void {
    for (const item of infosOf(this.stationGroups[index])) item.isSelect = value;
    this.notifyListeners();
  }

  changeCenterSecondeSelectStatus(index: number, value: boolean): void {
    for (const item of infosOf(this.vehicleGroups[index])) item.isSelect = value;
    this.notifyListeners();
  }

  changeMainSelectStatus(index: number): void {
    const group = this.stationGroups[index];
    group.isSelect = !isOn(group);
    this.changeSecondeSelectStatus(index, group.isSelect as boolean);
  }

  changeCenterMainSelectStatus(index: number): void {
    const group = this.vehicleGroups[index];
    group.isSelect = !isOn(group);
    this.changeCenterSecondeSelectStatus(index, group.isSelect as boolean);
  }

  isChangeSelectAll(): void {
    this.selectAllByStation = this.stationGroups.every(isOn);
    this.notifyListeners();
  }

  isChangeCenterSelectAll(): void {
    this.selectAllByVehicle = this.vehicleGroups.every(isOn);
    this.notifyListeners();
  }

  /**
   * Takes the groups with at least one chosen item into `selectedGroups` (a group's own mark is not
   * read: a marked group without items is not taken). False, keeping the last selection, when none.
   */
  saveSelecledItemAndCheck(byStation: boolean): boolean {
    this.byStation = byStation;
    const source = byStation ? this.stationGroups : this.vehicleGroups;
    const taken: JsonMap[] = [];
    source.forEach((group, index) => {
      const any = byStation ? this.hasAnySelect(index) : infosOf(group).some(isOn);
      if (any) taken.push({ ...group, infos: infosOf(group).filter(isOn) });
    });
    if (taken.length === 0) return false;
    this.selectedGroups = taken;
    return true;
  }
}
