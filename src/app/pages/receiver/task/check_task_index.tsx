/*
 * Lays out one order form fed by two objects. The page's own `state` carries the goods rows, the
 * open flag of the area menu, the submit guard and the tap handlers; the shared
 * `CheckTaskProvider` carries the typed texts, the regions, and the area and station labels. A tap
 * goes to `state`, which opens a picker and writes the choice into the provider. Typed text stays
 * in the provider's controllers until submit gathers it.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { useTextController } from '@platform/text_controller';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import { GoodsCard } from '@app/pages/receiver/proxy/goods_row_view';
import { PartyCard } from '@app/pages/receiver/proxy/party_card';
import { PickRow, RemarkCard } from '@app/pages/receiver/proxy/order_form_rows';
import { regionLabel } from '@app/pages/receiver/records/region';
import { CheckTaskIndexState } from './check_task_index_state';
import { CheckTaskProvider } from './check_task_provider';
import styles from './check_task_index.module.css';

/** "任务详情": the clerk completes a taken task into a waybill. */
export function CheckTaskIndex() {
  // Its `initState` asks the provider for the station and area lists that are still empty.
  const state = useStateObject(CheckTaskIndexState, {});
  // `state` writes its picks to this provider, so they come back here as new labels and regions:
  // area `a1` turns the "请选择揽件区域" row into that area's name.
  const holder = useProvider(CheckTaskProvider);
  // `RemarkCard` takes its text as a plain value, unlike the party cards, which receive the
  // controllers themselves; hence the hook on this one controller.
  const remark = useTextController(holder.remarkController);
  // Handlers are wrapped in arrows because the class methods need `state` as their `this`.
  // `phoneAnyLength` is set for the recipient's card alone, but the submit check applies the same
  // phone rule to both parties.
  return (
    <div className={styles.page}>
      <TitleBar title="任务详情" onBack={() => state._back()} />
      <div className={styles.body}>
        <div className={styles.areaBox}>
          <PickRow
            text={holder.orderAreaName}
            className={styles.row}
            expanded={state.areaMenuOpen}
            onTap={(box) => void state._openAreaMenu(box)}
          />
        </div>
        <PartyCard
          badge="寄"
          phoneHint="电话"
          nameController={holder.senderNameController}
          phoneController={holder.senderPhoneController}
          addressController={holder.senderAddressController}
          regionText={regionLabel(holder.senderRegion)}
          readOnly={false}
          onRegion={() => void state._pickSenderRegion()}
          action={null}
        />
        <PartyCard
          badge="收"
          phoneHint="电话"
          phoneAnyLength
          nameController={holder.buyerNameController}
          phoneController={holder.buyerPhoneController}
          addressController={holder.buyerAddressController}
          regionText={regionLabel(holder.buyerRegion)}
          readOnly={false}
          onRegion={() => void state._pickBuyerRegion()}
          action={null}
        />
        <PickRow text={holder.stationLabel} className={styles.row} onTap={() => void state._pickStation()} />
        <GoodsCard state={state} />
        <RemarkCard
          placeholder="请填写备注"
          value={remark}
          onChange={(text) => holder.remarkController.setText(text)}
        />
      </div>
      <div className={styles.footer}>
        {gradientButton(165, 44, '删除任务', 16, colors.textGrey, [colors.dividerLight], () => state._deleteTask())}
        {gradientButton(
          165,
          44,
          '去下单',
          16,
          colors.white,
          linearGradient,
          () => void state._onSubmit(),
          !state.submitEnabled,
        )}
      </div>
    </div>
  );
}
