/*
 * Lays out the consignee search: a search box above a paged list of station cards. The box and the
 * list hang on one state object, which owns the search input and the loaded stations, so closing
 * the search refreshes the very list drawn below it. Tapping a card hands the whole station record
 * back to that state.
 */
import { useStateObject } from '@platform/state';
import { mapOf, textOf } from '@app/utils/json_read';
import { PageListBody } from '@app/common/widget/page_list_body';
import { SearchBox } from '@app/common/widget/search_box';
import { TitleBar } from '@app/common/widget/title_bar';
import { SiteManagerIndexState } from './site_manager_index_state';
import styles from './receiver_manage.module.css';

/** "选择接货人" (route "/site_manager_index"): a tap on a consignee station goes on to the confirmation. */
export function SiteManagerIndex() {
  const state = useStateObject(SiteManagerIndexState, {});
  return (
    <div className={styles.page}>
      <TitleBar title="选择接货人" />
      <SearchBox
        input={state.searchInput}
        hint="请输入收货人姓名"
        onClose={() => void state._onRefresh()}
        className={styles.searchStrip}
      />
      <div className={styles.list}>
        <PageListBody
          state={state}
          renderItem={(station) => {
            // Name and phone come from the nested contact, the middle line from the station
            // itself. The optional reads keep a card without a contact map drawable and tappable.
            const contact = mapOf(station.receiverContact);
            return (
              <button type="button" className={styles.stationCard} onClick={() => state._choose(station)}>
                <span className={styles.contactName}>{textOf(contact?.fullName)}</span>
                <span className={styles.text}>{textOf(station.name)}</span>
                <span className={styles.number}>{textOf(contact?.phoneNumber)}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
