/*
 * Renders the unloading list from `_SportStateState`, which holds the counts, the waybills and the
 * step to the next station. The page keeps no state of its own: `PageListBody` receives the whole
 * state object and calls back for each waybill, which `GoodsTile` lays out.
 */
import { Button } from 'antd-mobile';
import { useStateObject } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { nestedText, textOf } from '@app/utils/json_read';
import { GoodsTile } from './goods_tile';
import { _SportStateState } from './sport_state_state';
import styles from './check_detail_state.module.css';

/** "卸货清单": what is unloaded and what is still on board, and the way on to the next station. */
export function CheckDetailState(props: ScreenProps<'/driver_check_detail_state'>) {
  // The remaining count in the band is derived at render, not stored: with 12 pieces in total and
  // 5 unloaded it reads 7.
  const state = useStateObject(_SportStateState, props);
  // The footer depends on `goodsList`, so an empty list, also one not loaded yet, offers no way to
  // the next station.
  return (
    <div className={styles.page}>
      <TitleBar title="卸货清单" />
      <p className={styles.band}>
        共{state.total}件商品，已卸货{state.unloadTotal}件，剩下{state.total - state.unloadTotal}件
      </p>
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(order) => (
            <GoodsTile
              order={order}
              columns="1fr 1fr 2fr auto"
              lineHeight={41}
              lineColumns="1fr 2fr"
              header={[
                nestedText(order, 'addressee', 'fullName'),
                <span className={styles.count}>{textOf(order.quantityTotal)}件</span>,
                textOf(order.arrivalSite),
              ]}
              footer={
                // The station's contact cannot be reached from here yet: shown, but not offered.
                <Button className={styles.contact} shape="rounded" disabled>
                  联系站点
                </Button>
              }
            />
          )}
        />
      </div>
      {state.goodsList.length > 0 && (
        <div className={styles.footer}>
          {gradientButton(345, 44, '前往下一站', 18, colors.white, linearGradient, () => state.goToNextStation())}
        </div>
      )}
    </div>
  );
}
