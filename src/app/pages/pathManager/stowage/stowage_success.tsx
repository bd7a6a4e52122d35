import { CenterPopup } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { showSheet } from '@platform/sheet';
import { useAppContext } from '@platform/state';
import styles from './table_stowage.module.css';

function StowageSuccess({ close }: { close: (pick: null) => void }) {
  const { navigator } = useAppContext();
  return (
    <CenterPopup visible onClose={() => close(null)} bodyClassName={styles.success} role="alertdialog">
      <div className={styles.successText}>配载成功</div>
      <button
        type="button"
        className={styles.successButton}
        onClick={() => void navigator.pushNamedAndRemoveUntil('/', () => false)}
      >
        返回首页
      </button>
    </CenterPopup>
  );
}

/** The box over the stowed page and its photo; "返回首页" starts the whole stack again at the tabs. */
export function showStowageSuccess(navigator: NavigatorApi) {
  return showSheet<null>(navigator, (close) => <StowageSuccess close={close} />);
}
