import { useStateObject } from '@platform/state';
import { TelLink } from '@platform/telephone';
import { addresseeLine } from '@app/common/records/waybill_reader';
import { PageListBody } from '@app/common/widget/page_list_body';
import { mapOf, nestedText } from '@app/utils/json_read';
import { Cell, FoldSection, GoodsLines, pieces } from '../widget/waybill_card';
import { OnRouteState } from './on_route_state';
import styles from './delivery_task.module.css';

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
              <p className={styles.address}>{addresseeLine(order)}</p>
              <GoodsLines order={order} />
              <div className={styles.actions}>
                <TelLink
                  number={nestedText(order, 'addressee', 'phoneNumber')}
                  label="联系收货人"
                  className={styles.outlined}
                >
                  联系收货人
                </TelLink>
              </div>
            </FoldSection>
          </div>
        );
      }}
    />
  );
}
