import type { ReactNode } from 'react';
import type { TextController } from '@platform/text_controller';
import { ADDRESS_MAX_LENGTH } from '@app/utils/validators';
import { ControllerInput, ControllerTextArea, longPhoneFieldProps, phoneFieldProps } from './controller_field';
import styles from './party_fields.module.css';

/** The class names of the fields: each form draws them at its own sizes. */
export interface PartyFieldsLook {
  nameRow: string;
  input: string;
  /** The name field beside the phone field, where it has a width of its own. */
  nameInput?: string;
  separator: string;
  /** What the separator shows ("|"), or nothing (a drawn line). */
  separatorText?: string;
  divider: string;
  regionRow: string;
  regionText?: string;
  arrow: string;
  address: string;
}

/** The new frequent party forms' look. */
const formLook: PartyFieldsLook = {
  nameRow: styles.nameRow,
  input: styles.input,
  separator: styles.separator,
  divider: styles.divider,
  regionRow: styles.regionRow,
  arrow: styles.arrow,
  address: styles.address,
};

export interface PartyFieldsProps {
  nameController: TextController;
  phoneController: TextController;
  addressController: TextController;
  regionText: string;
  onRegion: () => void;
  addressRows: number;
  look?: PartyFieldsLook;
  namePlaceholder?: string;
  phoneHint?: string;
  /** The phone field takes any number of digits (cut to eleven otherwise). */
  phoneAnyLength?: boolean;
  /** Whose fields ("寄件人"), so that a screen reader tells two parties apart; none on a form of one. */
  who?: string;
  /** A chosen frequent party: the fields only offer copying and the region row does nothing. */
  readOnly?: boolean;
  /** What stands around the name row (a card's badge and button); the row alone without it. */
  head?: (nameRow: ReactNode) => ReactNode;
}

/** The entries of one party: name and mobile number, region, detailed address. */
export function PartyFields(props: PartyFieldsProps) {
  const { look = formLook, who, readOnly } = props;
  const label = (field: string) => (who ? `${who}${field}` : undefined);
  const nameRow = (
    <div className={look.nameRow}>
      <ControllerInput
        className={look.nameInput ? `${look.input} ${look.nameInput}` : look.input}
        controller={props.nameController}
        placeholder={props.namePlaceholder ?? '真实姓名'}
        aria-label={label('姓名')}
        enterKeyHint="next"
        readOnly={readOnly}
      />
      <span className={look.separator}>{look.separatorText}</span>
      <ControllerInput
        className={look.input}
        controller={props.phoneController}
        placeholder={props.phoneHint ?? '手机号'}
        aria-label={label('手机号')}
        enterKeyHint="next"
        {...(props.phoneAnyLength ? longPhoneFieldProps : phoneFieldProps)}
        readOnly={readOnly}
      />
    </div>
  );
  return (
    <>
      {props.head ? props.head(nameRow) : nameRow}
      <div className={look.divider} />
      <button type="button" className={look.regionRow} onClick={props.onRegion} disabled={readOnly}>
        <span className={look.regionText}>{props.regionText}</span>
        <span className={look.arrow} aria-hidden>
          ›
        </span>
      </button>
      <div className={look.divider} />
      <ControllerTextArea
        className={look.address}
        controller={props.addressController}
        placeholder="详细地址"
        aria-label={label('详细地址')}
        rows={props.addressRows}
        enterKeyHint="done"
        maxLength={ADDRESS_MAX_LENGTH}
        readOnly={readOnly}
      />
    </>
  );
}
