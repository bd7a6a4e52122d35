import { useStateObject } from '../../../../platform/state';
import { linearGradient } from '../../../common/styles';
import { gradientButton } from '../../../common/widget/gradient_button';
import { TitleBar } from '../../../common/widget/title_bar';
import { regionLabel } from '../records/region';
import { CreateSenderState } from './create_sender_state';
import styles from './create_form.module.css';
import { PartyFields } from './party_fields';

/** The form of a new frequent sender. */
export function CreateSender() {
  const state = useStateObject(CreateSenderState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="新增常用寄件人" />
      <div className={styles.body}>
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
      </div>
      <div className={styles.footer}>
        {gradientButton(165, 44, '取消', 16, '#FFFFFF', ['#CCCCCC'], () => state._onCancel())}
        {gradientButton(165, 44, '保存', 16, '#FFFFFF', linearGradient, () => void state._createHander())}
      </div>
    </div>
  );
}
