import type { JsonMap } from '@platform/context';
import { Latest } from '@platform/latest';
import { RootHolder } from '@platform/root_holder';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { DioHttps } from '@app/utils/dio_https';
import { idOf, listOf, mapOf, textOf } from '@app/utils/json_read';
import { isNoSubStationEntry, subStationOf } from '@app/pages/receiver/records/network';
import { getAllRoute, getFreightTemplates } from '@app/pages/receiver/records/network_api';
import type { StationSource } from '@app/pages/receiver/widget/station_picker';
import {
  emptyRegion,
  EMPTY_REGION_LABEL,
  regionLabel,
  regionOf,
  type Region,
} from '@app/pages/receiver/records/region';

export const NO_STATION_LABEL = '请选择收件站点';

/** Which form a station pick is for. */
export const ORDER_FORM = 0;
export const CREATE_FORM = 1;
export type StationTarget = typeof ORDER_FORM | typeof CREATE_FORM;

export interface StationChoice {
  id: string;
  name: string;
}

const noChoice = (): StationChoice => ({ id: '', name: '' });

/** A station picked in the three-column picker: name, then sub-station or two blanks, then route. */
function pickedStationLabel(station: string, sub: string | null, route: string): string {
  return sub === null ? `${station}  / ${route}` : `${station} → ${sub} / ${route}`;
}

/** A frequent recipient's station, as its list reply names it. */
function recipientStationLabel(addressee: JsonMap): string {
  const station = textOf(mapOf(addressee.station)?.name);
  const route = textOf(mapOf(addressee.route)?.name);
  const sub = subStationOf(addressee);
  return sub === null ? `${station} / ${route}` : `${station} → ${textOf(sub.name)} / ${route}`;
}

/**
 * The recipient side of the order form (shared with the new-recipient form), the route network
 * of the station pickers and the freight templates of the recipient's station. The network is
 * asked for once, when the holder starts after its first lookup; its requests end at sign-out.
 */
export class ProxyBuyerProvider extends RootHolder {
  static readonly holderName = 'ProxyBuyerProvider';
  /** Shared by the order form and the new-recipient form: text typed in one shows in the other. */
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  region: Region = emptyRegion();
  regionLabel = EMPTY_REGION_LABEL;
  freightTemplates: JsonMap[] = [];
  /** The chosen frequent recipient, an `Addressee` record as the list gave it. */
  buyerInfo: JsonMap = {};
  buyerSelected = false;
  orderStation: StationChoice = noChoice();
  orderSubStation: StationChoice = noChoice();
  stationLabel = NO_STATION_LABEL;
  createStation: StationChoice = noChoice();
  createSubStation: StationChoice = noChoice();
  createStationLabel = NO_STATION_LABEL;
  routeId: string | null = null;
  readonly client = new DioHttps(3000, 5000, this);
  /** Every route with its stations; each station's sub-stations headed by the "无" entry. */
  transportRoutes: JsonMap[] = [];

  private routeLoad: Promise<void> | null = null;
  // Only the reply to the latest template request may set the templates.
  private readonly templateRequests = new Latest();
  /** The templates of the chosen station are on their way: the goods drop-down says so. */
  templatesLoading = false;

  override start(): void {
    void this.getAllRoute();
  }

  get buyerId(): string | null {
    return idOf(this.buyerInfo.id);
  }

  /** Loads the route network; a load already running is joined rather than repeated. */
  getAllRoute(): Promise<void> {
    this.routeLoad ??= this.loadRoutes().finally(() => {
      this.routeLoad = null;
    });
    return this.routeLoad;
  }

  /** Before a station picker opens: loads the network again when an earlier load brought nothing. */
  ensureRoutes(): Promise<void> {
    if (this.transportRoutes.length > 0) return Promise.resolve();
    return this.getAllRoute();
  }

  /** The station rows of the order form and the new-recipient form: route, station, sub-station. */
  readonly stationSource: StationSource = {
    ensure: () => this.ensureRoutes(),
    list: () => this.transportRoutes,
  };

  private async loadRoutes(): Promise<void> {
    const routes = await getAllRoute(this.client);
    if (!routes) {
      showToast('获取线路失败,请重试');
      return;
    }
    this.transportRoutes = routes;
    this.notifyListeners();
  }

  /** The region picker's result, or nothing when it was dismissed (which clears the region). */
  setBudyerAddressPicker(result?: Region | null): void {
    if (result) {
      this.region = { provinceName: result.provinceName, cityName: result.cityName, countyName: result.countyName };
      this.regionLabel = regionLabel(this.region);
    } else {
      this.region = emptyRegion();
      this.regionLabel = EMPTY_REGION_LABEL;
    }
    this.notifyListeners();
  }

  /** Stores the picker's [route, station, sub-station] rows for the order form or the new-recipient form. */
  saveSelectedStation(indexes: readonly number[], target: StationTarget): void {
    const [r = 0, s = 0, u = 0] = indexes;
    const route = mapOf(this.transportRoutes[r]);
    const station = mapOf(listOf(route?.stations)?.[s]);
    const sub = mapOf(listOf(station?.subStations)?.[u]);
    // An empty network or rows beyond the lists: nothing to store.
    if (!route || !station || !sub) return;
    const stationChoice = { id: textOf(station.id), name: textOf(station.name) };
    const none = isNoSubStationEntry(sub);
    const subChoice = none ? noChoice() : { id: textOf(sub.id), name: textOf(sub.name) };
    const label = pickedStationLabel(stationChoice.name, none ? null : subChoice.name, textOf(route.name));
    if (target === ORDER_FORM) {
      this.orderStation = stationChoice;
      this.orderSubStation = subChoice;
      this.stationLabel = label;
      void this.getFreightTemplatesByStationId(stationChoice.id);
    } else {
      this.routeId = idOf(route.id);
      this.createStation = stationChoice;
      this.createSubStation = subChoice;
      this.createStationLabel = label;
    }
    this.notifyListeners();
  }

  /** Takes a frequent recipient into the form; a record without id clears the recipient side. */
  saveBuyerItemInfo(addressee: JsonMap): void {
    if (addressee.id === null || addressee.id === undefined) {
      this.buyerSelected = false;
      this.region = emptyRegion();
      this.clearControllers();
      this.stationLabel = NO_STATION_LABEL;
      this.regionLabel = EMPTY_REGION_LABEL;
    } else {
      this.buyerSelected = true;
      this.region = regionOf(addressee);
      this.regionLabel = regionLabel(this.region);
      this.nameController.setText(textOf(addressee.fullName));
      this.phoneController.setText(textOf(addressee.phoneNumber));
      this.addressController.setText(textOf(addressee.address));
      void this.getFreightTemplatesByStationId(textOf(addressee.stationId));
      // The station travels with the recipient's id: orderStation and orderSubStation stay.
      this.stationLabel = recipientStationLabel(addressee);
    }
    this.buyerInfo = addressee;
    this.notifyListeners();
  }

  async getFreightTemplatesByStationId(id: string): Promise<void> {
    const request = this.templateRequests.begin();
    this.templatesLoading = true;
    this.notifyListeners();
    const templates = await getFreightTemplates(this.client, id);
    // A reply to an older request, or one arriving after the templates were reset, is dropped.
    if (!this.templateRequests.isCurrent(request)) return;
    this.templatesLoading = false;
    this.notifyListeners();
    if (!templates) {
      showToast('获取收费模板失败,请重试');
      return;
    }
    this.freightTemplates = templates;
    this.notifyListeners();
  }

  /** Clears the recipient side and the order form's station; the new-recipient form's station and the network stay. */
  resetBuyerderInfo(): void {
    this.freightTemplates = [];
    this.templateRequests.cancel();
    this.templatesLoading = false;
    this.buyerInfo = {};
    this.buyerSelected = false;
    this.region = emptyRegion();
    this.clearControllers();
    this.resetBuyderSite();
  }

  resetBuyderSite(): void {
    this.orderStation = noChoice();
    this.orderSubStation = noChoice();
    this.stationLabel = NO_STATION_LABEL;
    this.regionLabel = EMPTY_REGION_LABEL;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.stationLabel = NO_STATION_LABEL;
    this.regionLabel = EMPTY_REGION_LABEL;
  }

  private clearControllers(): void {
    this.nameController.clear();
    this.phoneController.clear();
    this.addressController.clear();
  }
}
