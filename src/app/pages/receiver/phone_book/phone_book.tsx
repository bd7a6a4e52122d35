/*
 * Draws a search box, a fixed complaint number and a paged contact list, with the same tile for
 * both kinds of number. `PhoneBookState` owns the search text and the loaded rows: typing goes
 * through its `searchInput`, and `PageListBody` takes the whole state to show the rows.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { TelLink } from '@platform/telephone';
import { config } from '@app/config';
import { PageListBody } from '@app/common/widget/page_list_body';
import { SearchBox } from '@app/common/widget/search_box';
import { DispatchTaskProvider } from '@app/pages/dispatcher/task/dispatch_task_provider';
import { PhoneBookState } from './phone_book_state';
import styles from './phone_book.module.css';

interface ContactTileProps {
  /**
   * The picture's bare name, without folder or extension: "ts_icon" becomes
   * "/assets/images/ts_icon.png".
   */
  icon: string;
  phoneIcon: string;
  /**
   * Also forms the dial link's label after "拨打", so a contact without a name leaves just that
   * word.
   */
  title: string;
  /**
   * Undefined for a row without a contact: the line under the name is then blank, and `TelLink`
   * gets undefined too.
   */
  number: string | undefined;
}

/** A dense row: picture, name over number, and the phone picture that alone dials. */
function ContactTile({ icon, phoneIcon, title, number }: ContactTileProps) {
  return (
    <div className={styles.tile}>
      <img className={styles.icon} src={`/assets/images/${icon}.png`} alt="" />
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.subtitle}>{number ?? ''}</div>
      </div>
      <TelLink number={number} label={`拨打${title}`} className={styles.dial}>
        <img className={styles.phone} src={`/assets/images/${phoneIcon}.png`} alt="" />
      </TelLink>
    </div>
  );
}

/** The clerk's contacts tab: the complaint number and the route areas' contact persons. */
export function PhoneBook() {
  const state = useStateObject(PhoneBookState, {});
  // Nothing of it is shown: the tab redraws whenever the dispatcher's picks change.
  useProvider(DispatchTaskProvider);
  // The complaint tile stands outside the list, so a search does not filter it. In the list the
  // name is read from `row` but the number by `index`, so `index` must be the row's place in
  // `dataList`, or a name would stand over another contact's number.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>通讯录</h1>
      </header>
      <SearchBox
        input={state.searchInput}
        hint="请输入联系人姓名"
        onClose={() => void state._onRefresh()}
        className={styles.search}
        boxClassName={styles.box}
      />
      <div className={styles.body}>
        <div className={styles.complaint}>
          <ContactTile icon="ts_icon" phoneIcon="ts_phone" title="官方投诉电话" number={config.complaintPhone} />
        </div>
        <div className={styles.list}>
          <PageListBody
            state={state}
            renderItem={(row, index) => (
              <div className={styles.row}>
                <ContactTile
                  icon="lxr_icon"
                  phoneIcon="lxr_phone"
                  title={state.contactName(row)}
                  number={state.queryPhone(index)}
                />
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
}
