import type { ReactNode } from 'react';
import type { TextController } from '@platform/text_controller';
import { linearGradient } from '@app/common/styles';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PhotoSlotView, type PhotoSlotViewProps } from '@app/common/photo/photo_slot_view';
import type { PhotoSlots } from '@app/common/photo/photo_slots';
import { ControllerInput } from '@app/pages/receiver/often/controller_field';
import type { FleetCreateState } from './fleet_create_state';
import styles from './fleet_form.module.css';

export interface FormInputRowProps {
  title: string;
  hint: string;
  controller: TextController;
  required?: boolean;
  numeric?: boolean;
  maxLength?: number;
}

/**
 * A titled row of the creation forms, followed by a thin divider. A row of a text field is its label
 * (`field`): a tap anywhere on it, the title too, focuses the field.
 */
export function FormRow({
  title,
  required,
  field,
  children,
}: {
  title: string;
  required?: boolean;
  field?: boolean;
  children: ReactNode;
}) {
  const Row = field ? 'label' : 'div';
  return (
    <>
      <Row className={styles.row}>
        <span className={styles.title}>
          {required && (
            <span className={styles.mark} aria-hidden>
              *
            </span>
          )}
          {title}
        </span>
        {children}
      </Row>
      <div className={styles.divider} />
    </>
  );
}

/** A row with a text input; `numeric` brings up the digit keyboard. */
export function FormInputRow({ title, hint, controller, required, numeric, maxLength }: FormInputRowProps) {
  return (
    <FormRow title={title} required={required} field>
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

/**
 * The "关联…" row, where the form may bind a record: the bound record's text in the theme colour,
 * or the hint; a tap opens the list.
 */
export function BoundRow({
  form,
  title,
  text,
  hint,
}: {
  form: FleetCreateState;
  title: string;
  text: string;
  hint: string;
}) {
  if (!form.showsBoundRow) return null;
  return (
    <FormRow title={title}>
      <button type="button" className={styles.select} onClick={() => void form._pickBound()}>
        {text !== '' ? <span className={styles.bound}>{text}</span> : <span className={styles.hint}>{hint}</span>}
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      </button>
    </FormRow>
  );
}

/** The form's create button, in the waiting colours while a photo uploads. */
export function createButton(form: FleetCreateState, width: number, text: string) {
  return gradientButton(
    width,
    44,
    text,
    18,
    colors.white,
    form.uploadIdle ? linearGradient : gradients.waiting,
    () => void form._createDriverHandler(),
  );
}

/** One photo slot of a form: what `PhotoSlotView` shows besides the slot itself. */
export type PhotoSlotSpec = Pick<PhotoSlotViewProps, 'placeholder' | 'caption' | 'label'>;

/** A form with photo slots: its slots, and what a tap on one does. */
export interface PhotoForm {
  readonly photos: PhotoSlots;
  showUploadDialog(index: number): Promise<void>;
}

/** A titled section of photo slots. */
export interface PhotoSectionSpec {
  title: string;
  slots: readonly PhotoSlotSpec[];
}

/** A driver's five documents: both sides of the identity card, the licence's two pages, the auxiliary papers. */
export const DRIVER_PHOTO_SECTIONS: readonly PhotoSectionSpec[] = [
  {
    title: '身份证照片',
    slots: [
      { placeholder: 'zhengmian', caption: '上传身份证正面', label: '身份证正面' },
      { placeholder: 'fanmian', caption: '上传身份证反面', label: '身份证反面' },
    ],
  },
  {
    title: '驾驶证照片',
    slots: [
      { placeholder: 'zhengmian', caption: '上传驾驶证正页', label: '驾驶证正页' },
      { placeholder: 'fanmian', caption: '上传驾驶证副页', label: '驾驶证副页' },
    ],
  },
  { title: '辅助资料(体检表、核酸证明等)', slots: [{ placeholder: 'fanmian', label: '辅助资料' }] },
];

/**
 * The photo sections of a creation form, each under its title with its slots side by side. The
 * slots are numbered in order across the sections, as the form's `photos` holds them.
 */
export function PhotoSections({
  form,
  sections,
  stored,
}: {
  form: PhotoForm;
  sections: readonly PhotoSectionSpec[];
  /** The address on record of slot `index`, shown until a new picture is picked. */
  stored?: (index: number) => unknown;
}) {
  let index = 0;
  return sections.map(({ title, slots: specs }) => (
    <section key={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.slots}>
        {specs.map((spec) => {
          const at = index++;
          return (
            <PhotoSlotView
              key={spec.label}
              slot={form.photos.slots[at]}
              stored={stored?.(at)}
              {...spec}
              onTap={() => void form.showUploadDialog(at)}
            />
          );
        })}
      </div>
    </section>
  ));
}
