import type { TextController } from '@platform/text_controller';
import { PartyFields, type PartyFieldsLook } from '@app/pages/receiver/often/party_fields';
import { PartyBadge } from '@app/pages/receiver/widget/party_badge';
import styles from './proxy_index.module.css';

export interface PartyCardProps {
  badge: string;
  /** The mobile field's hint; "手机号" unless given. */
  phoneHint?: string;
  /** The phone field takes any number of digits (cut to eleven otherwise). */
  phoneAnyLength?: boolean;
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

const cardLook: PartyFieldsLook = {
  nameRow: styles.nameRow,
  input: styles.input,
  nameInput: styles.nameInput,
  separator: styles.separator,
  separatorText: '|',
  divider: styles.divider,
  regionRow: styles.regionRow,
  regionText: styles.regionText,
  arrow: styles.arrow,
  address: styles.address,
};

/** One party of the order form and the task form, in a card with its badge and its button. */
export function PartyCard(props: PartyCardProps) {
  return (
    <div className={styles.card}>
      <PartyFields
        {...props}
        look={cardLook}
        namePlaceholder="姓名"
        // "寄件人" or "收件人": a screen reader tells the two cards' fields apart.
        who={`${props.badge}件人`}
        addressRows={2}
        head={(nameRow) => (
          <div className={styles.partyHead}>
            <PartyBadge text={props.badge} />
            {nameRow}
            {props.action && (
              <button type="button" className={styles.partyAction} onClick={props.action.onPress}>
                {props.action.text}
              </button>
            )}
          </div>
        )}
      />
    </div>
  );
}
