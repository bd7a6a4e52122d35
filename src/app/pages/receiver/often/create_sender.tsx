import { useStateObject } from '../../../../platform/state';
import { linearGradient } from '../../../common/styles';
import { gradientButton } from '../../../common/widget/gradient_button';
import { TitleBar } from '../../../common/widget/title_bar';
import { regionLabel } from '../records/region';
import { ControllerInput, ControllerTextArea } from './controller_field';
import { CreateSenderState } from './create_sender_state';
import styles from './create_form.module.css';

/** The form of a new frequent sender. */
export function CreateSender() {
  const state = useStateObject(CreateSenderState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="新增常用寄件人" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.sectionTitle}>寄件人信息</div>
          <div className={styles.nameRow}>
            <ControllerInput className={styles.input} controller={state.nameController} placeholder="真实姓名" />
            <span className={styles.separator} />
            <ControllerInput
              className={styles.input}
              controller={state.phoneController}
              placeholder="手机号"
              type="tel"
              inputMode="numeric"
              maxLength={11}
            />
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.regionRow} onClick={() => void state._pickRegion()}>
            <span>{regionLabel(state.region)}</span>
            <span className={styles.arrow} aria-hidden>
              ›
            </span>
          </button>
          <div className={styles.divider} />
          <ControllerTextArea
            className={styles.address}
            controller={state.addressController}
            placeholder="详细地址"
            rows={5}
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
