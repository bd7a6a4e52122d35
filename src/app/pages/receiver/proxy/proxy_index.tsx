/*
 * Lays out the order form: sender card, recipient card, station row, goods, remark and submit
 * button. The two parties' data is read from shared holders, while the page's own state object
 * carries the remark and the handlers behind the buttons. Presses go to that state object, and the
 * page redraws from whatever the holders then contain. Choosing a frequent sender or recipient
 * makes that party's card read-only until it is reset.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { useTextController } from '@platform/text_controller';
import { linearGradient } from '@app/common/styles';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { regionLabel } from '@app/pages/receiver/records/region';
import { colors } from '@app/common/tokens';
import { GoodsCard } from './goods_row_view';
import { PickRow, RemarkCard } from './order_form_rows';
import { PartyCard } from './party_card';
import { ProxyBuyerProvider } from './proxy_buyer_provider';
import { ProxyIndexProvider } from './proxy_index_provider';
import { ProxyIndexState } from './proxy_index_state';
import styles from './proxy_index.module.css';

/** "代客下单": the clerk creates a waybill for a frequent sender. */
export function ProxyIndex() {
  const state = useStateObject(ProxyIndexState, {});
  const sender = useProvider(ProxyIndexProvider);
  const buyer = useProvider(ProxyBuyerProvider);
  // The remark is a controlled field: this value is shown, and edits go back through `setText` on
  // the same controller.
  const remark = useTextController(state._remarkController);

  // The recipient's action has three cases: none without a chosen sender, the frequent list once
  // there is one, and a reset after a recipient is taken from it.
  const buyerAction = !sender.senderSelected
    ? null
    : buyer.buyerSelected
      ? { text: '重置信息', onPress: () => state._resetBuyer() }
      : { text: '常用收件人', onPress: () => state._toOftenBuyer() };

  // The sender's region text is computed on each render, but the recipient's is a stored label, so
  // code changing `buyer.region` must update `buyer.regionLabel` too. The station row is disabled
  // for a frequent recipient because the station then comes with that record; another pick would
  // replace its label and templates.
  return (
    <div className={styles.page}>
      <TitleBar title="代客下单" />
      <div className={styles.body}>
        <PartyCard
          badge="寄"
          nameController={sender.nameController}
          phoneController={sender.phoneController}
          addressController={sender.addressController}
          regionText={regionLabel(sender.region)}
          readOnly={sender.senderSelected}
          onRegion={() => void state._pickSenderRegion()}
          action={
            sender.senderSelected
              ? { text: '重置信息', onPress: () => state._resetSender() }
              : { text: '常用寄件人', onPress: () => state._toOftenSender() }
          }
        />
        <PartyCard
          badge="收"
          nameController={buyer.nameController}
          phoneController={buyer.phoneController}
          addressController={buyer.addressController}
          regionText={buyer.regionLabel}
          readOnly={buyer.buyerSelected}
          onRegion={() => void state._pickBuyerRegion()}
          action={buyerAction}
        />
        <PickRow
          text={buyer.stationLabel}
          className={styles.stationRow}
          onTap={() => void state._pickStation()}
          disabled={buyer.buyerSelected}
        />
        <GoodsCard state={state} />
        <RemarkCard
          placeholder="备注"
          enterKeyHint="done"
          value={remark}
          onChange={(text) => state._remarkController.setText(text)}
          showCount
        />
      </div>
      <div className={styles.footer}>
        {gradientButton(345, 44, '提交运单', 18, colors.white, linearGradient, () => state._onSubmit())}
      </div>
    </div>
  );
}
