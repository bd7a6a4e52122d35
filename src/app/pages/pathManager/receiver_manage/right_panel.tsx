import { Popup } from 'antd-mobile';
import type { JsonMap, NavigatorApi } from '@platform/context';
import { w } from '@platform/screen_util';
import { showSheet } from '@platform/sheet';
import styles from './receiver_manage.module.css';

/**
 * The panel from the right edge, 150 wide: one row per record, labelled by `label`; "~~暂无数据"
 * when there are none. Resolves with the tapped record, or null when it was closed.
 */
export function showRightPanel(
  navigator: NavigatorApi,
  rows: readonly JsonMap[],
  label: (row: JsonMap) => string,
): Promise<JsonMap | null> {
  return showSheet<JsonMap>(navigator, (close) => (
    <Popup
      visible
      position="right"
      bodyStyle={{ width: w(150), height: '100%' }}
      onMaskClick={() => close(null)}
      onClose={() => close(null)}
    >
      <div className={styles.panel}>
        {rows.length === 0 ? (
          <div className={styles.panelEmpty}>~~暂无数据</div>
        ) : (
          rows.map((row, index) => (
            <button key={index} type="button" className={styles.panelRow} onClick={() => close(row)}>
              {label(row)}
            </button>
          ))
        )}
      </div>
    </Popup>
  ));
}
