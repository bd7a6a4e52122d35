/*
 * Shows the signed contract from the file path given in the route's arguments, with a button on to
 * the trip's task page.
 */
import type { ScreenProps } from '@app/routes/routes';
import { useAppContext } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { textOf } from '@app/utils/json_read';
import { ContractBody } from './contract_body';
import styles from './sign_contract.module.css';

/** The signed contract, alone on the stack: on to the departure, or back to the home tabs. */
export function ShowSigned({ arguments: args }: ScreenProps<'/show_signed'>) {
  const { navigator } = useAppContext();
  // A missing path reads as "", which is passed as failed: ContractBody tests that before the
  // path, so the driver sees the failure note instead of the empty body.
  const path = textOf(args?.pdfFilePath);
  return (
    <div className={styles.page}>
      <TitleBar title="" onBack={() => void navigator.pushReplacementNamed('/')} />
      <div className={styles.body}>
        <ContractBody failed={path === ''} path={path} scale={1.2} startPage={1} />
      </div>
      <div className={styles.footer}>
        {gradientButton(345, 44, '确定', 14, colors.white, linearGradient, () => {
          // Pushed on top, so this page stays beneath, whereas the title bar's back replaces it.
          void navigator.pushNamed('/drive_task_detail');
        })}
      </div>
    </div>
  );
}
