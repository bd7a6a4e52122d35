import type { ReactNode } from 'react';
import type { TextController } from '@platform/text_controller';
import type { PhotoSlot } from '@app/common/photo/photo_slots';
import { PhotoSlotView, type PhotoSlotViewProps } from '@app/common/photo/photo_slot_view';
import { ControllerInput } from '@app/pages/receiver/often/controller_field';
import styles from './fleet_form.module.css';

export interface FormInputRowProps {
  title: string;
  hint: string;
  controller: TextController;
  required?: boolean;
  numeric?: boolean;
  maxLength?: number;
}

/** A titled row of the creation forms, followed by a thin divider. */
export function FormRow({ title, required, children }: { title: string; required?: boolean; children: ReactNode }) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.title}>
          {required && (
            <span className={styles.mark} aria-hidden>
              *
            </span>
          )}
          {title}
        </span>
        {children}
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** A row with a text input; `numeric` brings up the digit keyboard. */
export function FormInputRow({ title, hint, controller, required, numeric, maxLength }: FormInputRowProps) {
  return (
    <FormRow title={title} required={required}>
      <ControllerInput
        className={styles.input}
        controller={controller}
        placeholder={hint}
        aria-label={title}
        inputMode={numeric ? 'numeric' : undefined}
        maxLength={maxLength}
      />
    </FormRow>
  );
}

/** The "关联…" row: the bound record's text in the theme colour, or the hint; a tap opens the list. */
export function BoundRow({
  title,
  text,
  hint,
  onTap,
}: {
  title: string;
  text: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <FormRow title={title}>
      <button type="button" className={styles.select} onClick={onTap}>
        {text !== '' ? <span className={styles.bound}>{text}</span> : <span className={styles.hint}>{hint}</span>}
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      </button>
    </FormRow>
  );
}

/** One photo slot of a form: what `PhotoSlotView` shows besides the slot itself. */
export type PhotoSlotSpec = Pick<PhotoSlotViewProps, 'placeholder' | 'caption' | 'label'>;

/** A titled section of photo slots. */
export interface PhotoSectionSpec {
  title: string;
  slots: readonly PhotoSlotSpec[];
}

/**
 * The photo sections of a creation form, each under its title with its slots side by side. The
 * slots are numbered in order across the sections, as the form's `PhotoSlots` holds them.
 */
export function PhotoSections({
  sections,
  slots,
  onTap,
}: {
  sections: readonly PhotoSectionSpec[];
  slots: readonly PhotoSlot[];
  onTap: (index: number) => void;
}) {
  let index = 0;
  return sections.map(({ title, slots: specs }) => (
    <section key={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.slots}>
        {specs.map((spec) => {
          const at = index++;
          return <PhotoSlotView key={spec.label} slot={slots[at]} {...spec} onTap={() => onTap(at)} />;
        })}
      </div>
    </section>
  ));
}
