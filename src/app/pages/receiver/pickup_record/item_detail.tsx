/*
 * Draws a waybill page purely from the map in its route arguments, with no request and no state,
 * so it shows what the list reply held when the row was tapped. The two parties are taken out of
 * the map first, and each becomes a name line plus its region and address.
 */
import type { JsonMap } from '@platform/context';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { idOf, mapOf, textOf } from '@app/utils/json_read';
import { regionLabel, regionOf } from '@app/pages/receiver/records/region';
import { PartyBadge } from '@app/pages/receiver/widget/party_badge';
import styles from './item_detail.module.css';

/**
 * Puts two spaces between name and phone, and the trim drops that gap when either one is empty
 * text.
 */
function nameLine(party: JsonMap): string {
  return `${textOf(party.fullName)}  ${textOf(party.phoneNumber)}`.trim();
}

/** "收件详情": one waybill of the pickup records, from the map of the tapped row. */
export function ItemDetail({ arguments: waybill = {} }: ScreenProps<'/record_item_detail'>) {
  // The sending party, badged "寄" below, sits under the key `receiver`, and the receiving one
  // under `addressee`; reading the keys by their names would swap the two cards. An absent party
  // becomes an empty map, so the field reads below cannot throw.
  const sender = mapOf(waybill.receiver) ?? {};
  const recipient = mapOf(waybill.addressee) ?? {};
  // Kept as text so that the freight row can leave out the unit: 36.5 gives "36.5 元", empty text
  // stays empty.
  const freight = textOf(waybill.totalFreight);
  return (
    <div className={styles.page}>
      <TitleBar title="收件详情" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.waybill}>{`运单号：${idOf(waybill.id) ?? ''}`}</div>
          <div className={styles.party}>
            <PartyBadge text="寄" />
            <div className={styles.lines}>
              <span className={styles.name}>{nameLine(sender)}</span>
              <span className={styles.grey}>{`${regionLabel(regionOf(sender))} ${textOf(sender.address)}`}</span>
            </div>
          </div>
          <div className={styles.party}>
            <PartyBadge text="收" />
            <div className={styles.lines}>
              <span className={styles.name}>{nameLine(recipient)}</span>
              <span className={styles.grey}>{regionLabel(regionOf(recipient))}</span>
              <span className={styles.grey}>{textOf(recipient.address)}</span>
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.item}>
            <span>运费</span>
            <span>{freight === '' ? '' : `${freight} 元`}</span>
          </div>
          <div className={styles.item}>
            <span>支付方式</span>
            <span>现金</span>
          </div>
          <div className={styles.item}>
            <span>支付编号</span>
          </div>
          <div className={styles.item}>
            <span>支付时间</span>
          </div>
        </div>
      </div>
    </div>
  );
}
