/*
 * Draws a sender's waybills as a paged table with a payment bar below it. The view keeps no data
 * of its own: ticks, select-all, payment and "详情" go to SomeOneOrderState, and the rows, the sum
 * and the select-all mark are read back from it at each build. The pay buttons are there only
 * while something is ticked, and the cash button is also told whether a payment is running.
 */
import { writtenNumber } from '@app/utils/big_json';
import { Checkbox } from 'antd-mobile';
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { datePart, mapOf, textOf } from '@app/utils/json_read';
import { OrderDetailProvider } from './order_detail_provider';
import { SomeOneOrderState } from './some_one_order_state';
import styles from './some_one_order.module.css';

/** One sender's unpaid waybills: tick them, see their sum and pay them together. */
export function SomeOneOrder(props: ScreenProps<'/unpaid_some_one_order'>) {
  // This one object serves both the list body, as its paging state, and the bar, which is why a
  // tick in a row can change the sum.
  const state = useStateObject(SomeOneOrderState, props);
  useProvider(OrderDetailProvider);
  return (
    <div className={styles.page}>
      <TitleBar title={`${state.name}的运单`} />
      <div className={styles.header}>
        <span>收件人</span>
        <span>目的地</span>
        <span>运费</span>
        <span>下单时间</span>
        <span>操作</span>
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(order) => {
            // A waybill without an addressee falls back to an empty record, so its cells stay
            // blank and the row still draws. The tick is a field on the row's own record, compared
            // with `true` so that a row never ticked counts as unticked. The freight keeps the
            // service's spelling, 90.50 and not 90.5.
            const addressee = mapOf(order.addressee) ?? {};
            return (
              <div className={styles.row}>
                <Checkbox
                  className={styles.tick}
                  checked={order.isCheck === true}
                  onChange={(checked) => state._onTick(order, checked)}
                  aria-label="选择运单"
                />
                <span className={styles.recipient}>{textOf(addressee.fullName)}</span>
                <span className={styles.destination}>{textOf(addressee.provinceName)}</span>
                <span className={styles.freight}>{writtenNumber(order, 'totalFreight')}</span>
                <span className={styles.date}>{datePart(order.creationTime)}</span>
                <button type="button" className={styles.detail} onClick={() => state._toDetail(order)}>
                  详情
                </button>
              </div>
            );
          }}
        />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.sumLine}>
          <Checkbox className={styles.selectAll} checked={state.selectAll} onChange={() => state._onSelectAll()}>
            全选
          </Checkbox>
          <span>{`合计：${state.totalPriceText}元`}</span>
        </div>
        {state.anyTicked && (
          <div className={styles.buttons}>
            {gradientButton(
              105,
              44,
              '现金支付',
              14,
              colors.white,
              linearGradient,
              () => state._openCashDialog(),
              false,
              state.payment.paying,
            )}
            {gradientButton(105, 44, '在线支付', 14, colors.white, linearGradient, () => state._toQrcode())}
          </div>
        )}
      </div>
    </div>
  );
}
