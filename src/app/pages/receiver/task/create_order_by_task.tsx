import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { PaymentBody } from '@app/pages/receiver/payment/payment_body';
import { CheckTaskProvider } from './check_task_provider';
import { CreateOrderByTaskState } from './create_order_by_task_state';

/** "运单支付" of the waybill just made from a task. */
export function CreateOrderByTask() {
  const state = useStateObject(CreateOrderByTaskState, {});
  // Drawn from the holder's contents as they are at each build.
  const holder = useProvider(CheckTaskProvider);
  return (
    <PaymentBody
      sender={state.sender}
      addressee={state.addressee}
      station={holder.stationLabel}
      goods={holder.goodsRows}
      totalText={state.totalFreightText}
      payment={state.payment}
      onLater={() => state._later()}
      softLater
      onCash={() => state._openCashDialog()}
      onOnline={() => state._toQrcode()}
    />
  );
}
