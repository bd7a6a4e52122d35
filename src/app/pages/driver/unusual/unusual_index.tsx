/*
 * Draws the form on which a driver reports a problem: a dropdown for its kind, a text area and a
 * submit button. `UnusualIndexState` holds the kinds, the choice and the text; this component only
 * draws them and passes taps on. A tap on the dropdown hands over the button's rectangle so that
 * the menu can open under it, and submitting leaves all checks and the sending to `_onSubmit`.
 */
import { useStateObject } from '@platform/state';
import { useTextController } from '@platform/text_controller';
import { colors } from '@app/common/tokens';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { ControllerTextArea } from '@app/pages/receiver/often/controller_field';
import { UnusualIndexState } from './unusual_index_state';
import styles from './unusual_index.module.css';

/**
 * Used both as the text area's limit and as the counter's second figure, so the two cannot drift
 * apart.
 */
const DESCRIPTION_MAX_LENGTH = 100;

/** "异常上报", the driver home's entry of the same name. */
export function UnusualIndex() {
  // The state loads the kinds when it starts, so the dropdown can be tapped before they have
  // arrived.
  const state = useStateObject(UnusualIndexState, {});
  // The counter shows the text as typed, blanks included, while the report is trimmed when sent.
  const description = useTextController(state.descriptionController);
  const chosen = state.selectedType;
  return (
    <div className={styles.page}>
      <TitleBar title="异常上报" />
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>问题类型：</span>
          <button
            type="button"
            className={styles.dropdown}
            aria-haspopup="menu"
            aria-label="问题类型"
            onClick={(event) => void state.chooseType(event.currentTarget.getBoundingClientRect())}
          >
            {chosen ? (
              <span className={styles.chosen}>{textOf(chosen.name)}</span>
            ) : (
              <span className={`${styles.chosen} ${styles.hint}`}>请选择问题类型</span>
            )}
            <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
              <path d="M6 9l6 6 6-6" />
            </svg>
          </button>
        </div>
        <div className={`${styles.row} ${styles.top}`}>
          <span className={styles.label}>具体描述：</span>
          <div className={styles.field}>
            <ControllerTextArea
              className={styles.description}
              controller={state.descriptionController}
              placeholder="请描述问题详情"
              aria-label="具体描述"
              rows={5}
              maxLength={DESCRIPTION_MAX_LENGTH}
            />
            <span className={styles.counter} aria-live="polite">
              {description.length}/{DESCRIPTION_MAX_LENGTH}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        {gradientButton(345, 44, '立即上报', 16, colors.white, linearGradient, () => state._onSubmit())}
      </div>
    </div>
  );
}
