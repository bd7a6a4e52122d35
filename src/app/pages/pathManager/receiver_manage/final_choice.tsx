/*
 * Shows the ticked goods and the chosen consignee for a last look before they are allocated.
 * Everything drawn comes from the shared holder, which must have been filled before this route
 * opens; the component itself changes nothing there. The button passes control to
 * FinalChoiceState, which asks for confirmation, sends the goods and, on success, empties the
 * lists and opens a fresh receiving screen.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { colors } from '@app/common/tokens';
import { linearGradient } from '@app/common/styles';
import { EmptyBody } from '@app/common/widget/empty_body';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { mapOf, textOf } from '@app/utils/json_read';
import { Cell, GroupCard, pieces, StationHead, StationItemCells, VehicleHead } from './group_card';
import { FinalChoiceState } from './final_choice_state';
import { ReceiverManageProvider } from './receiver_manage_provider';
import styles from './receiver_manage.module.css';

/** The confirmation (route "/final_choice_index"): the goods taken, the consignee, "确认分配". */
export function FinalChoice() {
  const state = useStateObject(FinalChoiceState, {});
  const holder = useProvider(ReceiverManageProvider);
  // May be missing, and so may its contact, which is why both are read with optional chaining
  // below.
  const consignee = holder.chosenConsignee;
  const contact = mapOf(consignee?.receiverContact);
  // Decides the card's form as well as its heading. Station cards start folded and vehicle cards
  // open, and the cells change order: 刘芳 with 12 pieces for 大面街道 reads name, pieces, place by
  // station, but place, name, pieces by vehicle.
  const byStation = holder.byStation;
  return (
    <div className={styles.page}>
      <TitleBar title={textOf(consignee?.name)} />
      <div className={styles.cards}>
        {holder.selectedGroups.length === 0 ? (
          <EmptyBody />
        ) : (
          holder.selectedGroups.map((group, index) =>
            byStation ? (
              <GroupCard
                key={index}
                group={group}
                label={textOf(group.stationName)}
                head={<StationHead group={group} />}
                row={(item) => <StationItemCells item={item} />}
              />
            ) : (
              <GroupCard
                key={index}
                group={group}
                label={textOf(group.carNumber)}
                initiallyOpen
                ruleAbove
                head={<VehicleHead group={group} />}
                row={(item) => (
                  <>
                    <Cell>{textOf(item.site)}</Cell>
                    <Cell>{textOf(item.fullName)}</Cell>
                    <Cell number>{pieces(item.quantity)}</Cell>
                  </>
                )}
              />
            ),
          )
        )}
      </div>
      <div className={styles.confirmBar}>
        <span className={styles.porter}>
          接货人员：{textOf(contact?.fullName)}
          {'  '}
          {textOf(contact?.phoneNumber)}
        </span>
        {gradientButton(345, 44, '确认分配', 18, colors.white, linearGradient, () => void state._onConfirm())}
      </div>
    </div>
  );
}
