/*
 * Joins two sources for one `PaymentBody`: the parties, goods and station label come from the
 * order form's shared holders, the total and the pay guard from the page's own state. Taps go back
 * to that state, which pops the page or hands over to `CashPayment`.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import type { ScreenProps } from '@app/routes/routes';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { OrderPaymentIndexState } from './order_payment_index_state';
import { PaymentBody } from './payment_body';

/** "运单支付" after ordering: the order just created, with its freight total and the three ways on. */
export function OrderPaymentIndex(props: ScreenProps<'/order_payment_index'>) {
  const state = useStateObject(OrderPaymentIndexState, props);
  const { orderSender, orderAddressee, orderGoods } = useProvider(ProxyIndexProvider);
  // Holds the prompt "请选择收件站点" until a station is known, so the name line then shows the prompt.
  const { stationLabel } = useProvider(ProxyBuyerProvider);
  return (
    <PaymentBody
      sender={orderSender}
      addressee={orderAddressee}
      station={stationLabel}
      goods={orderGoods}
      totalText={state.totalFreightText}
      payment={state.payment}
      onLater={() => state._later()}
      onCash={() => state._openCashDialog()}
      onOnline={() => state._toQrcode()}
    />
  );
}
