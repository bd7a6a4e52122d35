/*
 * Draws a page of sender cards between a search box and a bottom button that starts a new sender.
 * `SenderListState` holds the search input and the list that `PageListBody` renders through
 * `renderItem`; closing the search box and tapping the button both call back into it. A card reads
 * its values through `textOf`: name and phone on top, then province, city and county joined by
 * hyphens, then the address.
 */
import { useProvider } from '@platform/providers';
import { useStateObject } from '@platform/state';
import { gradientButton } from '@app/common/widget/gradient_button';
import { PageListBody } from '@app/common/widget/page_list_body';
import { TitleBar } from '@app/common/widget/title_bar';
import { textOf } from '@app/utils/json_read';
import { SearchBox } from '@app/common/widget/search_box';
import { ProxyIndexProvider } from '@app/pages/receiver/proxy/proxy_index_provider';
import { colors, gradients } from '@app/common/tokens';
import { SenderListState } from './sender_list_state';
import styles from './sender_list.module.css';

/** The clerk's customer list: the frequent senders, searchable, with the form of a new one. */
export function SenderList() {
  // React needs the same hooks in the same order on every render, so both calls stay unconditional
  // and ahead of the return.
  const state = useStateObject(SenderListState, {});
  // Nothing of it is shown: the list redraws whenever the order form's sender side changes.
  useProvider(ProxyIndexProvider);
  // `state` goes whole to `PageListBody`, while `SearchBox` gets just the input and a close
  // handler.
  return (
    <div className={styles.page}>
      <TitleBar title="常用寄件人" />
      <SearchBox input={state.searchInput} hint="请输入姓名/手机号" onClose={() => state._onClose()} />
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(item) => (
            <div className={styles.card}>
              <div className={styles.nameLine}>
                <span className={styles.who}>
                  <span className={styles.name}>{textOf(item.fullName)}</span>
                  <span className={styles.phone}>{`   (${textOf(item.phoneNumber)})`}</span>
                </span>
                <span className={styles.badge}>寄</span>
              </div>
              <div className={styles.line}>
                {`${textOf(item.provinceName)}-${textOf(item.cityName)}-${textOf(item.countyName)}`}
              </div>
              <div className={styles.line}>{textOf(item.address)}</div>
            </div>
          )}
        />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.addGlow}>
          {gradientButton(165, 44, '新增常用寄件人', 16, colors.white, gradients.orange, () => state._toCreate())}
        </div>
      </div>
    </div>
  );
}
