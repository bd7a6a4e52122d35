import { useStateObject } from '@platform/state';
import { useProvider } from '@platform/providers';
import { PaymentBody } from '@app/pages/receiver/payment/payment_body';
import { OrderDetailProvider } from './order_detail_provider';
import { OrderDetailState } from './order_detail_state';

/** "运单支付" of one unpaid waybill opened from a sender's list. */
export function OrderDetail() {
  const state = useStateObject(OrderDetailState, {});
  // Drawn from the holder's values as they are at each build.
  const { receiver, addressee, shippingGoodsList } = useProvider(OrderDetailProvider);
  return (
    <PaymentBody
      sender={receiver}
      addressee={addressee}
      goods={shippingGoodsList}
      totalText={state.totalFreightText}
      payment={state.payment}
      onLater={() => state._later()}
      onCash={() => state._openCashDialog()}
      onOnline={() => state._toQrcode()}
    />
  );
}
