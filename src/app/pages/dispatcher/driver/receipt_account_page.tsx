/*
 * Draws a title bar over two label-and-value rows whose texts come from the page's state object.
 * The state loads them itself, so the component starts no request, and both values are empty
 * strings until a good reply arrives.
 */
import { useStateObject } from '@platform/state';
import { TitleBar } from '@app/common/widget/title_bar';
import { ReceiptAccountPageState } from './receipt_account_page_state';
import styles from './receipt_account_page.module.css';

function buildItem(label: string, value: string) {
  return (
    <div className={styles.item}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** "收款账号" (route "/receipt_account"), opened from the driver's "我的" tab. */
export function ReceiptAccountPage() {
  const state = useStateObject(ReceiptAccountPageState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="收款账号" />
      {buildItem('收款账号', state.collectionAccount)}
      {buildItem('开户银行', state.depositBank)}
    </div>
  );
}
