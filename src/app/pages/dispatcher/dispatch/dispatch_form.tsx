/*
 * Draws what both dispatch forms share: a page frame that lays out the rows it is handed, and the
 * day, freight and pick controls put into them. No form data is kept here. Day and freight changes
 * go to the `DispatchFormState` passed in, while picked records are read from
 * `DispatchTaskProvider`, so a pick made on another screen shows up once the holder changes. "确定"
 * runs the state's checks and sends; "取消" only leaves.
 */
import type { ReactNode } from 'react';
import { useProvider } from '@platform/providers';
import { useTextController } from '@platform/text_controller';
import { gradients, colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { DispatchTaskProvider, type PickKind } from '@app/pages/dispatcher/task/dispatch_task_provider';
import type { DispatchFormState } from './dispatch_form_state';
import styles from './dispatch_form.module.css';

/**
 * The position is the number of days ahead: "明天" sits at 1, so a tap calls `_chooseDay(1)`.
 * Reordering the labels would change the date sent.
 */
const DAYS = ['今天', '明天', '后天'];

/**
 * The label doubles as the React key, so it must be unique within one form.
 */
export interface FormRow {
  label: string;
  value: ReactNode;
}

/** The title, the five rows and "取消"/"确定" of a dispatch form. */
export function DispatchFormPage({ title, state, rows }: { title: string; state: DispatchFormState; rows: FormRow[] }) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <div className={styles.body}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            {row.value}
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        {gradientButton(165, 44, '取消', 18, colors.text, gradients.grey, () => state._leave())}
        {gradientButton(165, 44, '确定', 18, colors.white, gradients.theme, () => void state._submit())}
      </div>
    </div>
  );
}

/** "今天"/"明天"/"后天": the chosen segment filled. */
export function DayControl({ state }: { state: DispatchFormState }) {
  return (
    <div className={styles.days} role="group" aria-label="出车日期">
      {DAYS.map((label, day) => (
        <button
          key={label}
          type="button"
          aria-pressed={state.chosenDay === day}
          className={state.chosenDay === day ? `${styles.day} ${styles.chosen}` : styles.day}
          onClick={() => state._chooseDay(day)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The freight there and back, in yuan. */
export function FreightField({ state }: { state: DispatchFormState }) {
  // Typing goes through the controller and comes back as `text`. Blanks stay as typed; `_submit`
  // checks a trimmed copy.
  const text = useTextController(state.freight);
  return (
    <span className={styles.freight}>
      <input
        className={styles.freightInput}
        inputMode="decimal"
        placeholder="运费"
        aria-label="往返运费"
        value={text}
        onChange={(e) => state.freight.setText(e.target.value)}
      />
      元
    </span>
  );
}

/** A pick button: the picked record's `field`, or `hint` while nothing is picked; redrawn when a pick comes back. */
export function PickButton({
  state,
  kind,
  field,
  hint,
}: {
  state: DispatchFormState;
  kind: PickKind;
  field: string;
  hint: string;
}) {
  // A holder without this pick yields '' here, which selects the hint.
  const picked = textOf(useProvider(DispatchTaskProvider).selected(kind)[field]);
  return (
    <button type="button" className={styles.pick} onClick={() => state._pick(kind)}>
      {picked === '' ? hint : picked}
    </button>
  );
}
