/*
 * Draws the list under a heading strip, with a bar of money totals at the foot. One
 * RecordIndexState feeds both: PageListBody takes its rows from it, and the bar reads the amounts,
 * which are 0 until the totals arrive. Taps go back to the same state, which opens the waybill
 * detail or the settlement table.
 */
import { useStateObject } from '@platform/state';
import type { JsonMap } from '@platform/context';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { datePart, mapOf, textOf } from '@app/utils/json_read';
import { amountText } from '@app/utils/money';
import { RecordIndexState } from './record_index_state';
import styles from './record_index.module.css';

/**
 * Used as React keys too, so no two may be equal. The row number that starts each row has no
 * heading here.
 */
const HEADINGS = ['寄件人', '收件人', '运费', '收款方式', '下单时间'];

/**
 * The comparison is strict: the number 2 is cash, while the text "2", a missing status or any
 * other value reads as "线上".
 */
export function paymentWay(paymentStatus: unknown): string {
  return paymentStatus === 2 ? '现金' : '线上';
}

/**
 * The optional reads let a waybill without a party still draw its row instead of throwing.
 */
function RecordRow({ item, index, onTap }: { item: JsonMap; index: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span>{index + 1}</span>
      <span>{textOf(mapOf(item.receiver)?.fullName)}</span>
      <span>{textOf(mapOf(item.addressee)?.fullName)}</span>
      <span>{textOf(item.totalFreight)}</span>
      <span>{paymentWay(item.paymentStatus)}</span>
      <span>{datePart(item.creationTime)}</span>
    </button>
  );
}

/** "收件列表": the clerk's cash waybills page by page, with the money totals in the bottom bar. */
export function RecordIndex() {
  const state = useStateObject(RecordIndexState, {});
  // Called while rendering, so the amount is read afresh each time the page is drawn.
  const buildPendingDelivery = () => (
    <span className={styles.highlight}>{`待交割：${amountText(state.notSettleAmount)}元`}</span>
  );
  const buildDetail = () => (
    <span className={styles.detail}>
      <img src="/assets/images/minxi.png" alt="" />
      明细
    </span>
  );
  return (
    <div className={styles.page}>
      <TitleBar title="收件列表" />
      <div className={styles.strip}>
        {HEADINGS.map((heading) => (
          <span key={heading}>{heading}</span>
        ))}
      </div>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(item, index) => <RecordRow item={item} index={index} onTap={() => state._openItem(item)} />}
        />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.lines}>
          <span>{`合计：${amountText(state.total)}元`}</span>
          <span>{`在线：${amountText(state.onlinePaymentAmount)}元  现金：${amountText(state.cashPaymentAmount)}元`}</span>
        </div>
        <button type="button" className={styles.detailBlock} onClick={() => state.goDetail()}>
          {buildPendingDelivery()}
          {buildDetail()}
        </button>
      </div>
    </div>
  );
}
