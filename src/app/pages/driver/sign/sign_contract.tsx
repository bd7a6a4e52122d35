import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { ContractBody } from './contract_body';
import { SignContractState } from './sign_contract_state';
import styles from './sign_contract.module.css';

/** The first screen of the trip: the latest dispatch's contract and, while it waits for him, the driver's way to sign it. */
export function SignContract() {
  const state = useStateObject(SignContractState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="签署合同" />
      <div className={styles.body}>
        <ContractBody
          loading={state.loading}
          failed={state.contractFailed}
          path={state.pdfPath}
          scale={1.2}
          startPage={0}
        />
      </div>
      {state.showsSignButton && (
        <div className={styles.footer}>
          {gradientButton(345, 44, '签署合同', 14, colors.white, linearGradient, () => state.openSignaturePad())}
        </div>
      )}
    </div>
  );
}
