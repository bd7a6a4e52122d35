import { useStateObject } from '@platform/state';
import { addresseeLine } from '@app/common/records/waybill_reader';
import { PageListBody } from '@app/common/widget/page_list_body';
import { mapOf, nestedText } from '@app/utils/json_read';
import { Cell, FoldSection, GoodsLines, PlaceMark, pieces } from '../widget/waybill_card';
import { DispatchTransferState } from './dispatch_transfer_state';
import styles from './delivery_task.module.css';

/** "已转运": the goods passed on, folded at first, with the recipient's province. */
export function DispatchTransfer() {
  const state = useStateObject(DispatchTransferState, {});
  return (
    <PageListBody
      state={state}
      renderItem={(order) => (
        <FoldSection
          open={false}
          header={
            <>
              <Cell>{nestedText(order, 'addressee', 'fullName')}</Cell>
              <Cell>{pieces(order.quantityTotal)}</Cell>
              <PlaceMark place={mapOf(order.addressee)?.provinceName} />
            </>
          }
        >
          <p className={`${styles.address} ${styles.ellipsis}`} title={addresseeLine(order)}>
            {addresseeLine(order)}
          </p>
          <GoodsLines order={order} />
        </FoldSection>
      )}
    />
  );
}
