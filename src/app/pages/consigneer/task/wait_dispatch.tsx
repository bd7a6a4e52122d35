/*
 * Draws the waybills waiting at the station and wires two buttons on each to the state object that
 * also loads the list. The delivery button passes the whole order, because the confirmation dialog
 * needs the recipient, while the transfer button needs only the id.
 */
import { useStateObject } from '@platform/state';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { nestedText } from '@app/utils/json_read';
import { Cell, FoldSection, RecipientDetail, pieces } from '../widget/waybill_card';
import { WaitDispatchState } from './wait_dispatch_state';
import styles from './delivery_task.module.css';

/** "待配送": a card per waybill, unfolded, with the recipient's number and the two marks. */
export function WaitDispatch() {
  // List and buttons share this one object: a successful mark refreshes the same list, and its
  // guard against double taps covers the buttons of all cards together.
  const state = useStateObject(WaitDispatchState, {});
  return (
    <PageListBody
      state={state}
      renderItem={(order) => (
        <FoldSection
          open
          header={
            <>
              <Cell>{nestedText(order, 'addressee', 'fullName')}</Cell>
              <Cell className={styles.end}>{pieces(order.quantityTotal)}</Cell>
            </>
          }
        >
          <RecipientDetail order={order} callLabel="联系收件人">
            {gradientButton(90, 32, '配送完成', 14, colors.white, gradients.theme, () => state.deliveryComplete(order))}
            {gradientButton(90, 32, '转运完成', 14, colors.white, gradients.theme, () =>
              state.transportCompleteById(order.id),
            )}
          </RecipientDetail>
        </FoldSection>
      )}
    />
  );
}
