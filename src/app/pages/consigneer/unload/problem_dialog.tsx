/*
 * Shows a dialog for choosing a problem type and describing it, and hands the report to the
 * unloading list's state. The choice is kept in that state and outlives the dialog, whereas the
 * text belongs to a single opening. Validation, sending and toasts all happen in the state's
 * `submitProblem`; the dialog only decides from its result whether to close.
 */
import { useState } from 'react';
import { Dialog, Radio, TextArea } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { r } from '@platform/screen_util';
import { showSheet, type CloseSheet } from '@platform/sheet';
import { TextController, useTextController } from '@platform/text_controller';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import type { GetQrcodeInfoState } from './get_qrcode_info_state';
import styles from './get_qrcode_info.module.css';

const DESCRIPTION_MAX_LENGTH = 50;

/** The problem dialog of the unloading list; closes with true once a report was sent. */
export function showProblemDialog(navigator: NavigatorApi, state: GetQrcodeInfoState): Promise<boolean | null> {
  // The promise settles with the value given to `close`: true after a sent report, null when
  // dismissed.
  return showSheet<boolean>(navigator, (close) => <ProblemDialog state={state} close={close} />);
}

function ProblemDialog({ state, close }: { state: GetQrcodeInfoState; close: CloseSheet<boolean> }) {
  // The text lives as long as this opening of the dialog.
  const [description] = useState(() => new TextController());
  // The hook supplies the current text for the controlled text area, while the submit button reads
  // the controller itself.
  const text = useTextController(description);
  // The dialog is drawn outside the screen: it redraws itself on a choice.
  const [chosen, setChosen] = useState(state.selectedType ? state.selectedTypeIndex : null);
  return (
    <Dialog
      visible
      onClose={() => close(null)}
      bodyStyle={{ borderRadius: r(10) }}
      content={
        <div className={styles.problem}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(null)}>
            ×
          </button>
          <h2 className={styles.problemTitle}>请选择问题类型或填写问题描述</h2>
          <Radio.Group
            value={chosen}
            onChange={(value) => {
              // The radios carry their list position as value; the group's type also allows
              // strings, so it is made a number before it is used as an index.
              const index = Number(value);
              setChosen(index);
              // Both updates are needed: `setChosen` redraws the radios, while `submitProblem`
              // reads the type from the state and knows nothing of `chosen`.
              state.chooseType(index);
            }}
          >
            <div className={styles.choices}>
              {state.exceptionTypeNames.map((name, index) => (
                <Radio key={index} value={index} className={styles.choice}>
                  {name}
                </Radio>
              ))}
            </div>
          </Radio.Group>
          <TextArea
            className={styles.description}
            placeholder="具体问题描述"
            rows={3}
            maxLength={DESCRIPTION_MAX_LENGTH}
            value={text}
            onChange={(value) => description.setText(value)}
          />
          {gradientButton(240, 40, '提交', 16, colors.white, gradients.theme, async () => {
            // A false result, from a failed check, a refused report or one still being sent,
            // leaves the dialog open with its text.
            if (await state.submitProblem(description.text)) close(true);
          })}
        </div>
      }
    />
  );
}
