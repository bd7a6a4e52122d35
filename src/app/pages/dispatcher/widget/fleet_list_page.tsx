/*
 * Draws the list screen that drivers and vehicles share: the state class passed as `type` builds
 * the state, and its twin supplies the title, hint, cells and background. The component keeps no
 * state itself. The search box, the add button and the rows pass their events to the state, and
 * PageListBody receives that state and draws a row through `renderItem`.
 */
import { useStateObject, type StateType } from '@platform/state';
import { w } from '@platform/screen_util';
import { PageListBody } from '@app/common/widget/page_list_body';
import { SearchBox } from '@app/common/widget/search_box';
import { TitleBar } from '@app/common/widget/title_bar';
import type { FleetListProps, FleetListState } from './fleet_list_state';
import styles from './fleet_list_page.module.css';

/** Takes the focus from the search field, so that the keyboard goes down before a page opens. */
function dropFocus(): void {
  // The focused element may be null or have no `blur`; the optional steps make both cases do
  // nothing.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The driver or the vehicle list: title bar with "新增", the search box, the rows. */
export function FleetListPage({
  type,
  ...props
}: FleetListProps & { type: StateType<FleetListState, FleetListProps> }) {
  // `props` is everything except `type`, so the route arguments and `browseOnly` reach the state
  // unchanged.
  const state = useStateObject(type, props);
  const { twin } = state;
  return (
    <div className={twin.greyBackground ? `${styles.page} ${styles.grey}` : styles.page}>
      <div className={styles.bar}>
        <TitleBar title={twin.title} />
        <button
          type="button"
          className={styles.add}
          onClick={() => {
            dropFocus();
            void state._toCreate();
          }}
        >
          新增
        </button>
      </div>
      <SearchBox
        input={state.searchInput}
        hint={twin.hint}
        onClose={() => state._onClose()}
        className={styles.search}
        boxClassName={styles.box}
      />
      <div className={styles.body}>
        <PageListBody
          state={state}
          renderItem={(row) => (
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // Runs before the tap is handled, because `_onTap` pushes the detail or pops this
                // page straight away.
                dropFocus();
                state._onTap(row);
              }}
            >
              {twin.cells(row).map((cell, index) => (
                <span key={index} className={styles.cell} style={{ minWidth: w(cell.minWidth) }}>
                  {cell.text}
                </span>
              ))}
            </button>
          )}
        />
      </div>
    </div>
  );
}
