/*
 * Opens a drawer at the right edge that lists stations and marks the chosen one. The promise
 * resolves with the index of the tapped row, not its text, so the caller must keep `rows` in the
 * order it passed them. The first row gives 0, so a result has to be compared with null and not
 * tested for truth.
 */
import { Popup } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { w } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import styles from './stowage_manage_index.module.css';

/** The end drawer of stations, 150 wide: resolves with the row tapped, or null when it is closed. */
export function showStationDrawer(
  navigator: NavigatorApi,
  rows: readonly string[],
  chosen: number,
): Promise<number | null> {
  return showSheet<number>(navigator, (close) => (
    <Popup
      visible
      position="right"
      bodyStyle={{ width: w(150), height: '100%', overflowY: 'auto' }}
      onMaskClick={() => close(null)}
      onClose={() => close(null)}
    >
      <ul className={styles.drawer} aria-label="站点">
        {rows.map((text, index) => (
          <li key={index}>
            <button
              type="button"
              className={`${styles.drawerRow} ${index === chosen ? styles.drawerChosen : ''}`}
              onClick={() => close(index)}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
    </Popup>
  ));
}
