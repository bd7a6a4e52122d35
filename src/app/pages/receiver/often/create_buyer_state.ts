/*
 * Checks a new recipient's entries and turns them into the body of the create request. The pickers
 * write station and region into the shared recipient holder, and `newParty` later reads everything
 * back from there, taking the sender's id from the sender holder. The base class is given the path
 * and the refresh event; a null body means nothing is sent.
 */
import type { JsonMap } from '@platform/context';
import { showRegionPicker } from '@app/common/widget/region_picker';
import { RefreshBuyderListEventBus } from '@app/utils/event_bus';
import { isFeatName, isFeatPhoneNumber } from '@app/utils/validators';
import { CREATE_FORM, ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { ADDRESSEE_CREATE_PATH } from '@app/pages/receiver/records/party_api';
import { pickStation, showStationPicker } from '@app/pages/receiver/widget/station_picker';
import { PartyCreateState } from './party_create_state';

/**
 * The new-frequent-recipient form of the sender chosen in the order form. Its entries live in
 * `ProxyBuyerProvider`, shared with the order form's recipient block, and outlive the form.
 */
export class CreateBuyerState extends PartyCreateState {
  protected readonly createPath = ADDRESSEE_CREATE_PATH;
  protected readonly refreshEvent = RefreshBuyderListEventBus;

  get proxyIndexProvider(): ProxyIndexProvider {
    return this.context.read(ProxyIndexProvider);
  }

  get proxyBuyerProvider(): ProxyBuyerProvider {
    return this.context.read(ProxyBuyerProvider);
  }

  /** Opens the station picker; a confirmed pick becomes the form's station. */
  async _pickStation(): Promise<void> {
    const buyer = this.proxyBuyerProvider;
    const picked = await pickStation(this, buyer.stationSource, showStationPicker);
    // Without a confirmed pick the earlier station stays, unlike the region below.
    if (picked) buyer.saveSelectedStation(picked, CREATE_FORM);
  }

  /** A dismissed picker clears the region. */
  async _pickRegion(): Promise<void> {
    this.proxyBuyerProvider.setBudyerAddressPicker(await showRegionPicker(this.context.navigator));
  }

  /**
   * The first failed check ends the run, so one message shows at a time. Texts are trimmed first,
   * so an address of two spaces becomes empty and is refused.
   */
  protected newParty(): JsonMap | null {
    const buyer = this.proxyBuyerProvider;
    const fullName = buyer.nameController.text.trim();
    const phoneNumber = buyer.phoneController.text.trim();
    const address = buyer.addressController.text.trim();
    if (buyer.createStation.id === '') return this.refuse('收件站点必选');
    if (!isFeatName(fullName)) return this.refuse('姓名不符合常规');
    if (!isFeatPhoneNumber(phoneNumber)) return this.refuse('手机号不符合常规');
    // A cleared region has an empty province here, while the sender form tests for the placeholder
    // "省".
    if (buyer.region.provinceName === '') return this.refuse('省县乡地址必选');
    if (address === '') return this.refuse('详细地址必填');
    const receiverId = this.proxyIndexProvider.senderId;
    // With no sender chosen the form sends nothing and, unlike the checks above, shows no message.
    if (receiverId === null) return null;

    // The tests compare the body as an ordered list of entries, so reordering the keys below
    // breaks them.
    const { provinceName, cityName, countyName } = buyer.region;
    return {
      fullName,
      phoneNumber,
      address,
      provinceName,
      cityName,
      countyName,
      receiverId,
      stationId: buyer.createStation.id,
      subStationId: buyer.createSubStation.id,
      routeId: buyer.routeId,
      common: true,
    };
  }
}
