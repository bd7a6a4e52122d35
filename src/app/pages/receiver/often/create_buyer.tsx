/*
 * Draws the recipient form as a view over two shared holders: one supplies the sender's name and
 * number, the other the recipient's entries, region and station label. Taps on the station row and
 * the region field go to the form's state object, which opens the picker and writes the result
 * back into the recipient holder. The same state object is passed to the page frame.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { themeColor } from '@app/common/styles';
import { textOf } from '@app/utils/json_read';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { CreateBuyerState } from './create_buyer_state';
import styles from './create_form.module.css';
import { PartyCreatePage } from './party_create_page';
import { PartyFields } from './party_fields';

/** The form of a new frequent recipient of the sender chosen in the order form. */
export function CreateBuyer() {
  // Takes no props: the sender comes from the shared holder, here for display and in the state
  // when the request body is built.
  const state = useStateObject(CreateBuyerState, {});
  const { senderInfo } = useProvider(ProxyIndexProvider);
  // The text controllers belong to this holder, so text typed before the form was last closed
  // shows again.
  const buyer = useProvider(ProxyBuyerProvider);
  return (
    <PartyCreatePage state={state} title={`新增${textOf(senderInfo.fullName)}的常用收件人`}>
      <button type="button" className={`${styles.card} ${styles.stationRow}`} onClick={() => void state._pickStation()}>
        <img className={styles.mapIcon} src="/assets/images/map.png" alt="" />
        <span className={styles.stationLabel} style={{ color: themeColor }}>
          {buyer.createStationLabel}
        </span>
        <span className={styles.dropDown} aria-hidden>
          ▾
        </span>
      </button>
      <div className={styles.card}>
        <div className={styles.sectionTitle}>寄件人信息</div>
        <div className={styles.sender} style={{ color: themeColor }}>
          <span className={styles.senderName}>{textOf(senderInfo.fullName)}</span>
          {`   ${textOf(senderInfo.phoneNumber)}`}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.sectionTitle}>收件人信息</div>
        <PartyFields
          nameController={buyer.nameController}
          phoneController={buyer.phoneController}
          addressController={buyer.addressController}
          regionText={buyer.regionLabel}
          onRegion={() => void state._pickRegion()}
          addressRows={3}
        />
      </div>
    </PartyCreatePage>
  );
}
