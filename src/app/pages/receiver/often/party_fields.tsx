import type { TextController } from '@platform/text_controller';
import { ADDRESS_MAX_LENGTH } from '@app/utils/validators';
import { ControllerInput, ControllerTextArea, phoneFieldProps } from './controller_field';
import styles from './party_fields.module.css';

export interface PartyFieldsProps {
  nameController: TextController;
  phoneController: TextController;
  addressController: TextController;
  regionText: string;
  onRegion: () => void;
  addressRows: number;
}

/** The entries of a new frequent party: real name and mobile number, region, detailed address. */
export function PartyFields(props: PartyFieldsProps) {
  return (
    <>
      <div className={styles.nameRow}>
        <ControllerInput
          className={styles.input}
          controller={props.nameController}
          placeholder="真实姓名"
          enterKeyHint="next"
        />
        <span className={styles.separator} />
        <ControllerInput
          className={styles.input}
          controller={props.phoneController}
          placeholder="手机号"
          enterKeyHint="next"
          {...phoneFieldProps}
        />
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.regionRow} onClick={props.onRegion}>
        <span>{props.regionText}</span>
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      </button>
      <div className={styles.divider} />
      <ControllerTextArea
        className={styles.address}
        controller={props.addressController}
        placeholder="详细地址"
        rows={props.addressRows}
        enterKeyHint="done"
        maxLength={ADDRESS_MAX_LENGTH}
      />
    </>
  );
}
