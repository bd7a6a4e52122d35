import type { JsonMap } from '@platform/context';
import { RootHolder } from '@platform/root_holder';
import { DioHttps } from '@app/utils/dio_https';
import { TextController } from '@platform/text_controller';
import { idOf, mapOf, mapsOf, textOf } from '@app/utils/json_read';
import { NO_STATION_LABEL, type StationChoice } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { placeholderRegion, type Region } from '@app/pages/receiver/records/region';
import { getAllStations, getOrderAreas } from '@app/pages/receiver/records/task_api';
import type { StationSource } from '@app/pages/receiver/widget/station_picker';
import type { PartyEntries } from '@app/pages/receiver/records/order_request';
import type { GoodsRow } from '@app/pages/receiver/records/waybill';

export const NO_AREA_LABEL = '请选择揽件区域';

const noChoice = (): StationChoice => ({ id: '', name: '' });

/**
 * The form of a pickup task, shared by the task list, the order form and the payment page: the
 * parties, the pickup area, the station and its freight templates, the remark, and the waybill
 * made from it. The stations and pickup areas are asked for when the holder starts after its first
 * lookup, and again by the form while a list is still empty.
 */
export class CheckTaskProvider extends RootHolder {
  static readonly holderName = 'CheckTaskProvider';
  /** Id of the task last opened. */
  taskId = '';
  readonly senderNameController = new TextController();
  readonly senderPhoneController = new TextController();
  readonly senderAddressController = new TextController();
  readonly buyerNameController = new TextController();
  readonly buyerPhoneController = new TextController();
  readonly buyerAddressController = new TextController();
  readonly remarkController = new TextController();
  senderRegion: Region = placeholderRegion();
  buyerRegion: Region = placeholderRegion();
  /** The goods kinds of the chosen station, with their freight per box. */
  freightTemplates: JsonMap[] = [];
  /** The goods rows of the form last submitted. */
  goodsRows: GoodsRow[] = [];
  orderStation: StationChoice = noChoice();
  orderSubStation: StationChoice = noChoice();
  /** The freight total of the waybill just made, as the service wrote it. */
  totalFreight: unknown = 0;
  orderId = '';
  readonly client = new DioHttps(3000, 5000, this);
  /** Every station, each with `subStations` and `freightTemplates`. */
  stations: JsonMap[] = [];
  orderAreas: JsonMap[] = [];
  orderAreaId = '';
  orderAreaName = NO_AREA_LABEL;
  stationLabel = NO_STATION_LABEL;

  // The task whose data the form holds; none after a reset, so that opening it again fills it again.
  private formTaskId: string | null = null;
  private stationLoad: Promise<void> | null = null;
  private areaLoad: Promise<void> | null = null;

  override start(): void {
    void this._getstationList();
    void this._getOrderAreaList();
  }

  /** Loads the stations; a load already running is joined. */
  _getstationList(): Promise<void> {
    this.stationLoad ??= getAllStations(this.client)
      .then((stations) => {
        if (stations) {
          this.stations = stations;
          this.notifyListeners();
        }
      })
      .finally(() => (this.stationLoad = null));
    return this.stationLoad;
  }

  _getOrderAreaList(): Promise<void> {
    this.areaLoad ??= getOrderAreas(this.client)
      .then((areas) => {
        if (areas) {
          this.orderAreas = areas;
          this.notifyListeners();
        }
      })
      .finally(() => (this.areaLoad = null));
    return this.areaLoad;
  }

  /** The sender as typed in the task form. */
  get senderEntries(): PartyEntries {
    return {
      region: this.senderRegion,
      nameController: this.senderNameController,
      phoneController: this.senderPhoneController,
      addressController: this.senderAddressController,
    };
  }

  /** The recipient as typed in the task form. */
  get buyerEntries(): PartyEntries {
    return {
      region: this.buyerRegion,
      nameController: this.buyerNameController,
      phoneController: this.buyerPhoneController,
      addressController: this.buyerAddressController,
    };
  }

  /** The task form's station row: station and sub-station. */
  readonly stationSource: StationSource = {
    ensure: () => this.ensureReferenceLists(),
    list: () => this.stations,
  };

  /** When the form opens: a list whose load failed or brought nothing is asked for again. */
  ensureReferenceLists(): Promise<void> {
    return Promise.all([
      this.stations.length === 0 ? this._getstationList() : undefined,
      this.orderAreas.length === 0 ? this._getOrderAreaList() : undefined,
    ]).then(() => undefined);
  }

  isInVolidValue(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  /**
   * Fills the form from a task. Another task than the one the form holds clears the form first (the
   * remark too), so that nothing of one customer stays in another's waybill; the same task again
   * keeps the clerk's edits. A missing or empty value leaves its field as it is.
   */
  analyseOrder(task: JsonMap): void {
    const id = idOf(task.id) ?? '';
    this.taskId = id;
    if (this.formTaskId !== id) {
      this.clearForm();
      this.remarkController.clear();
      this.formTaskId = id;
      this.fillParty(mapOf(task.receiver), this.senderRegion, [
        this.senderNameController,
        this.senderPhoneController,
        this.senderAddressController,
      ]);
      this.fillParty(mapOf(task.addressee), this.buyerRegion, [
        this.buyerNameController,
        this.buyerPhoneController,
        this.buyerAddressController,
      ]);
    }
    this.notifyListeners();
  }

  private fillParty(party: JsonMap | null, region: Region, [name, phone, address]: TextController[]): void {
    if (!party) return;
    const take = (value: unknown, set: (text: string) => void) => {
      if (!this.isInVolidValue(value)) set(textOf(value));
    };
    take(party.fullName, (text) => name.setText(text));
    take(party.phoneNumber, (text) => phone.setText(text));
    take(party.address, (text) => address.setText(text));
    take(party.provinceName, (text) => (region.provinceName = text));
    take(party.cityName, (text) => (region.cityName = text));
    take(party.countyName, (text) => (region.countyName = text));
  }

  /**
   * The two-column picker's [station, sub-station] rows: the station's templates become the goods
   * kinds. Rows beyond the lists (an empty station list) change nothing. Yields `stationLabel`.
   */
  saveSelectedStation(rows: readonly number[]): string {
    const [s = 0, u = 0] = rows;
    const station = mapOf(this.stations[s]);
    if (!station) return this.stationLabel;
    const subStations = mapsOf(station.subStations);
    const sub = subStations.length === 0 ? null : subStations[u];
    if (sub === undefined) return this.stationLabel;
    this.freightTemplates = mapsOf(station.freightTemplates);
    this.orderStation = { id: textOf(station.id), name: textOf(station.name) };
    this.orderSubStation = sub ? { id: textOf(sub.id), name: textOf(sub.name) } : noChoice();
    this.stationLabel = sub ? `${this.orderStation.name}  /  ${this.orderSubStation.name}` : this.orderStation.name;
    this.notifyListeners();
    return this.stationLabel;
  }

  /** The region picker's three names, or nothing when it was dismissed (the region stays). */
  setSenderAddressPicker(result?: Region | null): void {
    if (result) this.senderRegion = { ...result };
    this.notifyListeners();
  }

  setReceiverAddressPicker(result?: Region | null): void {
    if (result) this.buyerRegion = { ...result };
    this.notifyListeners();
  }

  chooseOrderArea(area: JsonMap): void {
    this.orderAreaId = textOf(area.id);
    this.orderAreaName = textOf(area.name);
    this.notifyListeners();
  }

  saveOrderInfo(rows: GoodsRow[]): void {
    this.goodsRows = rows;
    this.notifyListeners();
  }

  saveOrderResult(totalFreight: unknown, id: string): void {
    this.totalFreight = totalFreight;
    this.orderId = id;
    this.notifyListeners();
  }

  resetBuyderSite(): void {
    this.orderStation = noChoice();
    this.orderSubStation = noChoice();
    this.stationLabel = NO_STATION_LABEL;
    this.notifyListeners();
  }

  /** The title-bar back of the form: clears the form but the remark; the task and the waybill stay. */
  resetAllInfo(): void {
    this.clearForm();
    this.formTaskId = null;
    this.resetBuyderSite();
  }

  private clearForm(): void {
    this.freightTemplates = [];
    this.orderAreaId = '';
    this.orderAreaName = NO_AREA_LABEL;
    this.senderRegion = placeholderRegion();
    this.buyerRegion = placeholderRegion();
    for (const controller of [
      this.senderNameController,
      this.senderPhoneController,
      this.senderAddressController,
      this.buyerAddressController,
      this.buyerPhoneController,
      this.buyerNameController,
    ])
      controller.clear();
    this.orderStation = noChoice();
    this.orderSubStation = noChoice();
    this.stationLabel = NO_STATION_LABEL;
  }

  override dispose(): void {
    super.dispose();
    this.stationLabel = NO_STATION_LABEL;
  }
}
