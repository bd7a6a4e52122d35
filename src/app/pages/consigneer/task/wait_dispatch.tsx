import { useStateObject } from '@platform/state';
import { TelLink } from '@platform/telephone';
import { colors, gradients } from '@app/common/tokens';
import { addresseeLine } from '@app/common/records/waybill_reader';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { nestedText } from '@app/utils/json_read';
import { Cell, FoldSection, GoodsLines, pieces } from '../widget/waybill_card';
import { WaitDispatchState } from './wait_dispatch_state';
import styles from './delivery_task.module.css';

/** "待配送": a card per waybill, unfolded, with the recipient's number and the two marks. */
export function WaitDispatch() {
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
          <p className={styles.address}>{addresseeLine(order)}</p>
          <GoodsLines order={order} />
          <div className={styles.actions}>
            <TelLink
              number={nestedText(order, 'addressee', 'phoneNumber')}
              label="联系收件人"
              className={styles.outlined}
            >
              联系收件人
            </TelLink>
            {gradientButton(90, 32, '配送完成', 14, colors.white, gradients.theme, () => state.deliveryComplete(order))}
            {gradientButton(90, 32, '转运完成', 14, colors.white, gradients.theme, () =>
              state.transportCompleteById(order.id),
            )}
          </div>
        </FoldSection>
      )}
    />
  );
}
