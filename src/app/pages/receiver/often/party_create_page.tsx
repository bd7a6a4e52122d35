/*
 * Frames a new-party form and passes its two buttons on to the state. It checks no entries itself:
 * saving calls `_createHander`, which asks the state's `newParty` for the body and stops on null.
 */
import type { ReactNode } from 'react';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { colors, gradients } from '@app/common/tokens';
import styles from './create_form.module.css';
import type { PartyCreateState } from './party_create_state';

export interface PartyCreatePageProps {
  /**
   * The save button reaches only this object, so whatever the cards collect must be readable from
   * it.
   */
  state: PartyCreateState;
  title: string;
  /** The form's cards. */
  children: ReactNode;
}

/** The page of a new-party form: title, the form's cards, then "取消" and "保存". */
export function PartyCreatePage({ state, title, children }: PartyCreatePageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <div className={styles.body}>{children}</div>
      <div className={styles.footer}>
        {gradientButton(165, 44, '取消', 16, colors.white, gradients.grey, () => state._onCancel())}
        {gradientButton(165, 44, '保存', 16, colors.white, linearGradient, () => state._createHander())}
      </div>
    </div>
  );
}
