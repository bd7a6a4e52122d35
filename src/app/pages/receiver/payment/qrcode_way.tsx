import { TitleBar } from '@app/common/widget/title_bar';
import styles from './qrcode_way.module.css';

/** The online-payment page: a fixed code picture and fixed texts, whichever waybill opened it. */
export function QrcodeWay() {
  return (
    <div className={styles.page}>
      <TitleBar title="运单支付" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.amount}>
            收款金额：<span className={styles.amountValue}>90元</span>
          </div>
          <img className={styles.code} src="/assets/images/erweima.png" alt="收款码" />
          {/* The code is a fixed picture: a refresh has nothing to change. */}
          <button type="button" className={styles.refresh}>
            点此刷新
          </button>
        </div>
        <div className={styles.note}>请在15:00:00内支付</div>
        <div className={styles.note}>仅支持微信/支付宝扫码支付</div>
      </div>
    </div>
  );
}
