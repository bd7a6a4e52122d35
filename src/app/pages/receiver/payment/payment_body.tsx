import type { JsonMap } from '@platform/context';
import { linearGradient } from '@app/common/styles';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { mapOf, textOf } from '@app/utils/json_read';
import { regionLabel, regionOf } from '@app/pages/receiver/records/region';
import { PartyBadge } from '@app/pages/receiver/widget/party_badge';
import type { CashPayment } from './cash_payment';
import styles from './order_payment_index.module.css';

interface PartyBlockProps {
  badge: string;
  party: JsonMap;
  /** The blanks before the bracketed number. */
  gap: string;
  station?: string;
}

function PartyBlock({ badge, party, gap, station }: PartyBlockProps) {
  return (
    <div className={styles.party}>
      <PartyBadge text={badge} />
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.who}>
            <span className={styles.name}>{textOf(party.fullName)}</span>
            <span className={styles.phone}>{`${gap}(${textOf(party.phoneNumber)})`}</span>
          </span>
          {station !== undefined && <span className={styles.station}>{station}</span>}
        </div>
        <div className={styles.line}>{regionLabel(regionOf(party))}</div>
        <div className={styles.line}>{textOf(party.address)}</div>
      </div>
    </div>
  );
}

export interface PaymentBodyProps {
  sender: JsonMap;
  addressee: JsonMap;
  /** The receiving station's label on the recipient's name line; none leaves the line without one. */
  station?: string;
  /** The goods lines, read by `name`, `freight` and `quantity`. */
  goods: readonly unknown[];
  totalText: string;
  /** The screen's pay guard: the pay actions rest while it pays and are grey once spent. */
  payment: CashPayment;
  onLater: () => void;
  /** "暂不支付" in grey text on light grey, instead of white on grey. */
  softLater?: boolean;
  onCash: () => void;
  onOnline: () => void;
}

/** "运单支付": a waybill's parties and goods with its freight total, and the three ways on. */
export function PaymentBody(props: PaymentBodyProps) {
  const { sender, addressee, station, goods, totalText, payment } = props;
  const canPay = payment.canPay;
  // Spent pay actions are drawn grey, like "暂不支付".
  const payColors = canPay ? linearGradient : gradients.grey;
  return (
    <div className={styles.page}>
      <TitleBar title="运单支付" />
      <div className={styles.body}>
        <div className={styles.card}>
          <PartyBlock badge="寄" party={sender} gap="   " />
          <div className={styles.divider} />
          <PartyBlock badge="收" party={addressee} gap="  " station={station} />
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>商品信息</div>
          {goods.map((line, index) => {
            const row = mapOf(line) ?? {};
            return (
              <div key={index} className={styles.row}>
                <span>{`${textOf(row.name)} 价格：${textOf(row.freight)} 元/箱`}</span>
                <span>{`x${textOf(row.quantity)}`}</span>
              </div>
            );
          })}
          <div className={`${styles.row} ${styles.summary}`}>
            <span>
              共 <span className={styles.highlight}>{goods.length}</span> 件
            </span>
            <span>
              运费总计：<span className={styles.highlight}>{totalText}</span> 元
            </span>
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        {props.softLater
          ? gradientButton(105, 44, '暂不支付', 15, colors.textGrey, gradients.cancel, props.onLater)
          : gradientButton(105, 44, '暂不支付', 15, colors.white, gradients.grey, props.onLater)}
        {gradientButton(105, 44, '现金支付', 15, colors.white, payColors, props.onCash, !canPay, payment.paying)}
        {gradientButton(105, 44, '在线支付', 15, colors.white, payColors, props.onOnline, !canPay)}
      </div>
    </div>
  );
}
