import type { JsonMap, RouteArgumentMaps } from '@platform/context';
import { TextController } from '@platform/text_controller';
import { showToast } from '@platform/toast';
import { CHINESE_FIRST, SearchInput } from '@app/common/search_input';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import { eventBus, type Subscription } from '@app/utils/event_bus';
import { fleetPageQuery } from '@app/pages/dispatcher/records/driver_vehicle_api';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';
import { PickerMode } from '@app/pages/dispatcher/task/picker_mode';
import type { FleetListTwin } from './fleet_list_twin';

export interface FleetListProps {
  /** The route's map; only `status` is read, and passed on as the list's filter. */
  arguments?: RouteArgumentMaps['/driver_management_page' | '/vehicle-management_page'];
  /** Opened from the dispatcher's home: never a picker, whatever flag a screen left behind. */
  browseOnly?: boolean;
}

/**
 * The driver or vehicle list, newest first, twelve to a page, searchable. A tap opens the record's
 * detail; in picker mode it hands the row back through `DispatchTaskProvider` and closes instead.
 * The mode is taken once, when the list opens, from the kind's flag; the flag lives as long as the
 * list: it is cleared when the list is left without a pick, and set again whenever a creation form
 * opened from a picking list is done (in case the form cleared the holder on its way out).
 */
export abstract class FleetListState extends ScrollPageHelp<JsonMap, FleetListProps> {
  abstract readonly twin: FleetListTwin;
  /** The search text the next load sends. */
  searchText = '';
  readonly searchController = new TextController();
  readonly searchInput = new SearchInput(this.searchController, () => this._onSubmit());
  actionEventBus: Subscription | null = null;
  private mode: PickerMode | undefined;

  get dispatchTaskProvider(): DispatchTaskProvider {
    return this.context.read(DispatchTaskProvider);
  }

  /** Whether a tap hands the row back; taken when the list first opens. */
  get picking(): boolean {
    return this.pickerMode.picking === true;
  }

  private get pickerMode(): PickerMode {
    return (this.mode ??= new PickerMode(this.twin.kind));
  }

  override initState(): void {
    this.pickerMode.take(this, this.dispatchTaskProvider, this.props.browseOnly);
    super.initState();
    this.actionEventBus = this.own(eventBus.on(this.twin.refreshEvent, () => void this._onRefresh()));
  }

  protected pageQuery() {
    return fleetPageQuery(
      this.pageSize,
      this.pageIndex,
      this.twin.searchKey,
      this.searchText,
      this.props.arguments?.status,
    );
  }

  /** Pull down, the clear icon and the refresh event: an empty search from page 0. */
  override _onRefresh(): Promise<void> {
    this.searchText = '';
    this.searchController.clear();
    return this.restart(true);
  }

  _onClose(): void {
    void this._onRefresh();
  }

  /** Every change of the text, Enter and the search icon. */
  _onSubmit(): void {
    const text = this.searchController.text.trim();
    if (this.twin.cjkFirstSearch) {
      if (text === '') {
        void this._onRefresh();
        return;
      }
      if (!CHINESE_FIRST.test(text)) {
        showToast('无效输入');
        return;
      }
    }
    this.searchText = text;
    void this.restart();
  }

  /** A tap on a row: the pick in picker mode (once), else the record's detail. */
  _onTap(row: JsonMap): void {
    if (!this.picking) {
      void this.context.navigator.pushNamed(this.twin.detailRoute, row);
      return;
    }
    if (!this.pickerMode.pick(this.dispatchTaskProvider, row)) return;
    this.context.navigator.pop();
    eventBus.fire(this.twin.pickEvent());
  }

  /** "新增": the creation form; a picking list is a picker again once the form is done (if still there). */
  async _toCreate(): Promise<void> {
    await this.context.navigator.pushNamed(this.twin.createRoute);
    const mode = this.pickerMode;
    if (mode.picking && !mode.picked) this.dispatchTaskProvider.setSelecting(this.twin.kind, true);
  }
}
