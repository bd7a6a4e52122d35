/*
 * Draws the waybills in transit, each as a card of two parts. The state object loads the rows and
 * the list body passes them to `renderItem`, which reads the vehicle and driver from the row's
 * `dispatch` map and the recipient from the row itself.
 */
import { useStateObject } from '@platform/state';
import { PageListBody } from '@app/common/widget/page_list_body';
import { mapOf, nestedText } from '@app/utils/json_read';
import { Cell, FoldSection, RecipientDetail, pieces } from '../widget/waybill_card';
import { OnRouteState } from './on_route_state';
import styles from './delivery_task.module.css';

/**
 * The icon is hidden from screen readers; the texts beside it carry the information.
 */
const LorryIcon = () => (
  <svg className={styles.lorry} viewBox="0 0 24 24" aria-hidden>
    <path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" />
    <circle cx="6" cy="17" r="2" />
    <circle cx="17" cy="17" r="2" />
  </svg>
);

/** "在途中": the vehicle and driver over each waybill still on its way; folded at first. */
export function OnRoute() {
  const state = useStateObject(OnRouteState, {});
  return (
    <PageListBody
      state={state}
      renderItem={(order) => {
        // A row without its trip, vehicle or driver leaves those texts empty.
        const dispatch = mapOf(order.dispatch) ?? {};
        // The trip strip sits outside the foldable section, so vehicle and driver stay visible
        // while the recipient's details are folded away.
        return (
          <div className={styles.transitCard}>
            <div className={styles.trip}>
              <LorryIcon />
              <Cell>{nestedText(dispatch, 'car', 'carNumber')}</Cell>
              <Cell>{nestedText(dispatch, 'driver', 'fullName')}</Cell>
              <Cell>{nestedText(dispatch, 'driver', 'phoneNumber')}</Cell>
              <span className={styles.eta}>预计??到</span>
            </div>
            <FoldSection
              open={false}
              variant="row"
              header={
                <>
                  <Cell>{nestedText(order, 'addressee', 'fullName')}</Cell>
                  <Cell className={styles.end}>{pieces(order.quantityTotal)}</Cell>
                </>
              }
            >
              <RecipientDetail order={order} callLabel="联系收货人" />
            </FoldSection>
          </div>
        );
      }}
    />
  );
}
