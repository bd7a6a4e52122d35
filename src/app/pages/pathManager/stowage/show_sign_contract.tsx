/*
 * Shows a trip's contract read-only, with a button that goes back. `ShowSignContractState` fetches
 * the file as the screen opens, and this component only passes its `loading` and `pdfPath` on to
 * `ContractBody`, the viewer it takes from the driver's signing pages.
 */
import { useAppContext, useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import type { ScreenProps } from '@app/routes/routes';
import { ContractBody } from '@app/pages/driver/sign/contract_body';
import { ShowSignContractState } from './show_sign_contract_state';
import styles from '@app/pages/driver/sign/sign_contract.module.css';

/** "查看合同": the trip's contract, the same file the driver signs, each page whole in the view. */
export function ShowSignContract(props: ScreenProps<'/show_sign_contractx'>) {
  const { navigator } = useAppContext();
  // A failed fetch also ends `loading` but leaves `pdfPath` unset, so the body has to cope with
  // having no document.
  const state = useStateObject(ShowSignContractState, props);
  return (
    <div className={styles.page}>
      <TitleBar title="查看合同" transparent />
      <div className={styles.body}>
        <ContractBody loading={state.loading} path={state.pdfPath} scale={1.2} startPage={0} fit="page" />
      </div>
      <div className={styles.footer}>
        {gradientButton(345, 40, '返回', 14, colors.white, linearGradient, () => navigator.pop())}
      </div>
    </div>
  );
}
