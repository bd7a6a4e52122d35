/*
 * Draws the sender form from a state object that owns its entries, so no shared holder is read
 * here. The fields bind to the state's controllers, while the region label is worked out from
 * `state.region` at each render and changes once a pick redraws the form.
 */
import { useStateObject } from '@platform/state';
import { regionLabel } from '@app/pages/receiver/records/region';
import { CreateSenderState } from './create_sender_state';
import styles from './create_form.module.css';
import { PartyCreatePage } from './party_create_page';
import { PartyFields } from './party_fields';

/** The form of a new frequent sender. */
export function CreateSender() {
  const state = useStateObject(CreateSenderState, {});
  return (
    <PartyCreatePage state={state} title="新增常用寄件人">
      <div className={styles.card}>
        <div className={styles.sectionTitle}>寄件人信息</div>
        <PartyFields
          nameController={state.nameController}
          phoneController={state.phoneController}
          addressController={state.addressController}
          regionText={regionLabel(state.region)}
          onRegion={() => void state._pickRegion()}
          addressRows={5}
        />
      </div>
    </PartyCreatePage>
  );
}
