/*
 * Renders the trip before and during the drive: a sentence on car, route and destination, the
 * load, the waybills and one footer button. The trip record and the list come from
 * `DriveTaskDetailState`, while the status sits in the shared `DriveStatusProvider`.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { DriveStatusProvider } from '../status/drive_status_provider';
import { DriveTaskDetailState } from './drive_task_detail_state';
import { GoodsTile } from './goods_tile';
import { tripSentence } from './trip_api';
import styles from './drive_task_detail.module.css';

/** "驾驶车辆": what the driver drives where, the goods on board, and the departure or the way to the journey. */
export function DriveTaskDetail() {
  // Called for its subscription, not its value: `mayDepart` follows the holder's status, and
  // without this a status saved elsewhere would not redraw the footer.
  useProvider(DriveStatusProvider);
  const state = useStateObject(DriveTaskDetailState, {});
  // Worked out anew at each render, so the sentence follows the record once it is loaded.
  const { carNumber, routeName, destination } = tripSentence(state.cargoInfo);
  // The footer shows one of two buttons: the photo that starts the departure while `mayDepart`
  // holds, otherwise the way to the journey. The first tile gets a spacer above it that scrolls
  // with the list.
  return (
    <div className={styles.page}>
      <TitleBar title="驾驶车辆" />
      <p className={styles.sentence}>
        您将驾驶<em>{carNumber}</em>,沿着<em>{routeName}</em>,最终目的地为<em>{destination}</em>
      </p>
      <div className={styles.body}>
        <div className={styles.band}>配载状态：{state.statusLabel}</div>
        <div className={`${styles.band} ${styles.capacity}`}>装车量：{textOf(state.cargoInfo.loadedCapacity)}件</div>
        <PageListBody
          state={{
            isFirstLoading: state.loading,
            isEmpty: state.isEmpty,
            dataList: state.cargoList,
            scrollController: state.scrollController,
            // `PageListBody` expects other names than this state uses, hence the small adapter
            // object; the arrow keeps `this` bound to the state.
            _onRefresh: () => state._onRefresh(),
          }}
          renderItem={(order, index) => (
            <>
              {index === 0 && <div className={styles.bandsSpace} />}
              <GoodsTile
                order={order}
                columns="1fr 2fr auto"
                lineHeight={41}
                header={[textOf(order.arrivalSite), <span className={styles.total}>{textOf(order.total)}件</span>]}
              />
            </>
          )}
        />
      </div>
      <div className={styles.footer}>
        {state.mayDepart
          ? gradientButton(345, 44, '开始发车(拍照)', 18, colors.white, linearGradient, () => state.takePhoto())
          : gradientButton(345, 44, '去导航', 18, colors.white, linearGradient, () => state.openJourney())}
      </div>
    </div>
  );
}
