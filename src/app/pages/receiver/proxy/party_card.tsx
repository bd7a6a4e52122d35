import type { TextController } from '@platform/text_controller';
import { ControllerInput, ControllerTextArea, phoneFieldProps } from '@app/pages/receiver/often/controller_field';
import { PartyBadge } from '@app/pages/receiver/widget/party_badge';
import { ADDRESS_MAX_LENGTH } from '@app/utils/validators';
import styles from './proxy_index.module.css';

export interface PartyCardProps {
  badge: string;
  /** The mobile field's hint; "手机号" unless given. */
  phoneHint?: string;
  nameController: TextController;
  phoneController: TextController;
  addressController: TextController;
  regionText: string;
  /** A chosen frequent party: the fields only offer copying and the region row does nothing. */
  readOnly: boolean;
  onRegion: () => void;
  /** The button at the right, or none. */
  action: { text: string; onPress: () => void } | null;
}

/** One party of the order form: name and mobile number, region, detailed address. */
export function PartyCard(props: PartyCardProps) {
  const { readOnly } = props;
  // "寄件人" or "收件人": a screen reader tells the two cards' fields apart.
  const who = `${props.badge}件人`;
  return (
    <div className={styles.card}>
      <div className={styles.partyHead}>
        <PartyBadge text={props.badge} />
        <div className={styles.nameRow}>
          <ControllerInput
            className={`${styles.input} ${styles.nameInput}`}
            controller={props.nameController}
            placeholder="姓名"
            aria-label={`${who}姓名`}
            enterKeyHint="next"
            readOnly={readOnly}
          />
          <span className={styles.separator}>|</span>
          <ControllerInput
            className={styles.input}
            controller={props.phoneController}
            placeholder={props.phoneHint ?? '手机号'}
            aria-label={`${who}手机号`}
            enterKeyHint="next"
            {...phoneFieldProps}
            readOnly={readOnly}
          />
        </div>
        {props.action && (
          <button type="button" className={styles.partyAction} onClick={props.action.onPress}>
            {props.action.text}
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.regionRow} onClick={props.onRegion} disabled={readOnly}>
        <span className={styles.oneLine} style={{ maxWidth: 'calc(200 * var(--sw))' }}>
          {props.regionText}
        </span>
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      </button>
      <div className={styles.divider} />
      <ControllerTextArea
        className={styles.address}
        controller={props.addressController}
        placeholder="详细地址"
        aria-label={`${who}详细地址`}
        enterKeyHint="done"
        rows={2}
        maxLength={ADDRESS_MAX_LENGTH}
        readOnly={readOnly}
      />
    </div>
  );
}
