/*
 * Draws the signing canvas with its three buttons and leaves all the work to
 * `SignatureFingerPageState`. Going back and clearing act at once, while confirming starts an
 * asynchronous send that the page does not wait for.
 */
import type { ScreenProps } from '@app/routes/routes';
import { useStateObject } from '@platform/state';
import { LandscapeFrame, SignatureCanvas } from '@platform/signature';
import { SignatureFingerPageState } from './signature_finger_page_state';
import styles from './signature_finger_page.module.css';

/** The signature pad, in landscape: the driver signs the contract with a finger. */
export function SignatureFingerPage(props: ScreenProps<'/signature_finger_page'>) {
  // The state takes the dispatch id from `props.arguments` when it starts. The canvas has to use
  // this state's controller, because the signature sent is exported from it.
  const state = useStateObject(SignatureFingerPageState, props);
  return (
    <div className={styles.page}>
      <LandscapeFrame>
        <div className={styles.pad}>
          <SignatureCanvas controller={state.signatureController} className={styles.canvas} />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => state.goBack()}>
            返回
          </button>
          <button type="button" className={styles.button} onClick={() => state.clearPad()}>
            清空
          </button>
          <button type="button" className={styles.button} onClick={() => void state._onSign()}>
            确定
          </button>
        </div>
      </LandscapeFrame>
    </div>
  );
}
