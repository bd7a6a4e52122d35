/*
 * Lets the driver complete his own record: three text fields, the document photos and a submit
 * button. DriverPersionalState loads the record, fills the text controllers and owns the photo
 * slots; the inputs write to those same controllers, and submitting reads them back.
 */
import { useStateObject } from '@platform/state';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { ControllerInput } from '@app/pages/receiver/often/controller_field';
import { DRIVER_PHOTO_SECTIONS, FormRow, PhotoSections } from '@app/pages/dispatcher/widget/fleet_form';
import type { TextController } from '@platform/text_controller';
import { DriverPersionalState } from './driver_persional_state';
import styles from '@app/pages/dispatcher/widget/fleet_form.module.css';

/**
 * The text lives in the controller, not in this component, so the state can fill a field when the
 * record arrives. Without readOnly the field stays editable, as the identity number does.
 */
function TextRow(props: { title: string; hint: string; controller: TextController; readOnly?: boolean }) {
  const { title, hint, controller, readOnly } = props;
  return (
    <FormRow title={title} required field>
      <ControllerInput
        className={styles.input}
        controller={controller}
        placeholder={hint}
        aria-label={title}
        readOnly={readOnly}
      />
    </FormRow>
  );
}

/** "个人资料" (route "/driver_persional"), from the driver home's "完善资料". */
export function DriverPersional() {
  const state = useStateObject(DriverPersionalState, {});
  // nameFixed and phoneFixed look at the loaded record, not at what is typed, so typing a first
  // name does not lock the field. The submit button is never disabled here; the state ignores taps
  // while a submission runs.
  return (
    <div className={styles.page}>
      <TitleBar title="个人资料" />
      <div className={styles.body}>
        <TextRow title="姓名" hint="请输入真实姓名" controller={state.nameController} readOnly={state.nameFixed} />
        <TextRow
          title="手机号码"
          hint="请输入手机号码"
          controller={state.phoneController}
          readOnly={state.phoneFixed}
        />
        {/* The full keyboard, not the digits: a number may end in "X". */}
        <TextRow title="身份证号" hint="请输入身份证号码" controller={state.idCardController} />
        <PhotoSections form={state} sections={DRIVER_PHOTO_SECTIONS} stored={(index) => state.storedPhoto(index)} />
      </div>
      <div className={styles.footer}>
        {gradientButton(345, 44, '提交', 18, colors.white, gradients.theme, () => state._updateDriverHander())}
      </div>
    </div>
  );
}
