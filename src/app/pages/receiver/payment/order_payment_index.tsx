import type { JsonMap } from '@platform/context';
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { textOf } from '@app/utils/json_read';
import { regionLabel, regionOf } from '@app/pages/receiver/records/region';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { PartyBadge } from '@app/pages/receiver/widget/party_badge';
import { colors, gradients } from '@app/common/tokens';
import { OrderPaymentIndexState } from './order_payment_index_state';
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

/** "运单支付": the order just created, with its freight total and the three ways on. */
export function OrderPaymentIndex(props: ScreenProps) {
  const state = useStateObject(OrderPaymentIndexState, props);
  const { orderSender, orderAddressee, orderGoods } = useProvider(ProxyIndexProvider);
  const { stationLabel } = useProvider(ProxyBuyerProvider);
  const canPay = state.canPay;
  // Spent pay actions are drawn grey, like "暂不支付".
  const payColors = canPay ? linearGradient : gradients.grey;
  return (
    <div className={styles.page}>
      <TitleBar title="运单支付" />
      <div className={styles.body}>
        <div className={styles.card}>
          <PartyBlock badge="寄" party={orderSender} gap="   " />
          <div className={styles.divider} />
          <PartyBlock badge="收" party={orderAddressee} gap="  " station={stationLabel} />
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>商品信息</div>
          {orderGoods.map((row) => (
            <div key={row.id} className={styles.row}>
              <span>{`${row.name} 价格：${textOf(row.freight)} 元/箱`}</span>
              <span>{`x${row.quantity}`}</span>
            </div>
          ))}
          <div className={`${styles.row} ${styles.summary}`}>
            <span>
              共 <span className={styles.highlight}>{orderGoods.length}</span> 件
            </span>
            <span>
              运费总计：<span className={styles.highlight}>{state.totalFreightText}</span> 元
            </span>
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        {gradientButton(105, 40, '暂不支付', 15, colors.white, gradients.grey, () => state._later())}
        {gradientButton(105, 40, '现金支付', 15, colors.white, payColors, () => state._openCashDialog(), !canPay)}
        {gradientButton(105, 40, '在线支付', 15, colors.white, payColors, () => state._toQrcode(), !canPay)}
      </div>
    </div>
  );
}
