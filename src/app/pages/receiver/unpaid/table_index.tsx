/*
 * Lays out the pending-payment summary: a title, a name search box and a table whose rows open one
 * sender's waybills. It holds no data of its own, as TableIndexState owns the search input, the
 * loaded rows and the navigation, while PageListBody takes that state and asks for the markup of a
 * row. Missing names, phone numbers and counts become blank cells, but a count of 0 is still shown
 * as "0" because it is compared with undefined.
 */
import { useStateObject } from '@platform/state';
import { SearchBox } from '@app/common/widget/search_box';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { TableIndexState } from './table_index_state';
import styles from './table_index.module.css';

/** "待支付订单": one row per sender with unpaid waybills, their number and total freight. */
export function TableIndex() {
  // The state takes no route arguments, hence the empty props. The search box and the list must
  // share this one instance, since a search restarts the same list that is drawn below.
  const state = useStateObject(TableIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="待支付订单" />
      <div className={styles.body}>
        <SearchBox
          input={state.searchInput}
          hint="请输入联系人姓名"
          onClose={() => state._onClose()}
          className={styles.search}
          boxClassName={styles.box}
        />
        <div className={styles.card}>
          <div className={styles.header}>
            <span>寄件人</span>
            <span>联系电话</span>
            <span>运单数</span>
            <span>总金额</span>
          </div>
          <div className={styles.list}>
            <PageListBody
              state={state}
              renderItem={(row) => (
                <button type="button" className={styles.row} onClick={() => state._openRow(row)}>
                  <span className={styles.name}>{row.fullName ?? ''}</span>
                  <span className={styles.phone}>{row.phoneNumber ?? ''}</span>
                  <span className={styles.total}>{row.total === undefined ? '' : String(row.total)}</span>
                  <span className={styles.freight}>{row.totalFreightText}</span>
                  <img className={styles.detail} src="/assets/images/detail.png" alt="" />
                </button>
              )}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
