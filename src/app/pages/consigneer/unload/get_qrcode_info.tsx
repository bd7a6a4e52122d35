/*
 * Shows the waybills of one dispatch and lets the user confirm their unloading. The button on a
 * card and the footer button lead to the same request in the state object, one with a single row
 * and the other with the whole loaded list. After a success the state reloads the list, so rows
 * disappear because the service no longer returns them, not because this component removes them.
 */
import { useStateObject } from '@platform/state';
import { colors, gradients } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { nestedText, textOf } from '@app/utils/json_read';
import { actionRow, Cell, FoldSection, GoodsLines, outlinedButton, pieces } from '../widget/waybill_card';
import { GetQrcodeInfoState } from './get_qrcode_info_state';
import styles from './get_qrcode_info.module.css';

/** "卸货清单": the scanned dispatch's waybills still to unload here, confirmed one by one or all at once. */
export function GetQrcodeInfo(props: ScreenProps<'/get_qrcode_info'>) {
  // The route's props go into the state because the dispatch id for the query is read from their
  // arguments.
  const state = useStateObject(GetQrcodeInfoState, props);
  // The footer is left out during the first load and when no rows remain, for instance after
  // everything was unloaded.
  const hasRows = !state.isFirstLoading && state.unloadList.length > 0;
  return (
    <div className={styles.page}>
      <TitleBar title="卸货清单" />
      <div className={styles.body}>
        <PageListBody
          state={state}
          empty={<p className={styles.empty}>~~暂无货物数据</p>}
          renderItem={(order) => (
            <FoldSection
              open
              headerClassName={styles.columns}
              header={
                <>
                  <Cell>{nestedText(order, 'addressee', 'fullName')}</Cell>
                  <Cell>{pieces(order.quantityTotal)}</Cell>
                  <Cell>{textOf(order.arrivalSite)}</Cell>
                </>
              }
            >
              <GoodsLines order={order} />
              <div className={actionRow}>
                <button type="button" className={outlinedButton} onClick={() => void state.reportProblem()}>
                  异常上报
                </button>
                {gradientButton(100, 32, '确认卸货', 14, colors.white, gradients.theme, () => state.confirmOne(order))}
              </div>
            </FoldSection>
          )}
        />
      </div>
      {hasRows && (
        <div className={styles.footer}>
          {gradientButton(345, 44, '确认全部卸货', 18, colors.white, gradients.theme, () => state.confirmAll())}
        </div>
      )}
    </div>
  );
}
