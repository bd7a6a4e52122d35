import type { ReactNode } from 'react';
import type { TextController } from '@platform/text_controller';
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

/** A section of photo slots under its title, the slots side by side. */
export function PhotoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.slots}>{children}</div>
    </section>
  );
}
