/*
 * Draws the transferred waybills as read-only sections. The state object loads the pages, the list
 * body calls `renderItem` for a row, and the section header stays visible while the address and
 * goods are built only once unfolded. A row without an addressee shows empty texts and does not
 * throw.
 */
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { mapOf, nestedText } from '@app/utils/json_read';
import { AddressLine, Cell, FoldSection, GoodsLines, PlaceMark, pieces } from '../widget/waybill_card';
import { DispatchTransferState } from './dispatch_transfer_state';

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
          <AddressLine order={order} oneLine />
          <GoodsLines order={order} />
        </FoldSection>
      )}
    />
  );
}
